import type { Injector } from '@angular/core';
import { AberturaIgnorada, umPorVez } from './um-por-vez';

/** An alert's title, text and buttons (a button given as a text only closes it). */
export interface OpcoesAlerta {
  header: string;
  message: string;
  buttons: (string | { text: string; role?: string; cssClass?: string; handler?: () => void })[];
}

/**
 * Shows an alert that only its buttons close; `aoFechar` runs once it has closed. The alert
 * controller loads with the first alert. Like every dialog, one question at a time: asked again
 * (a second tap) while it loads or shows, by its title, it shows nothing more. `aindaVale` is
 * asked once the controller has loaded: a screen that has closed meanwhile shows nothing.
 */
export async function abrirAlerta(
  injector: Injector,
  opcoes: OpcoesAlerta,
  aoFechar?: () => void,
  aindaVale: () => boolean = () => true,
): Promise<void> {
  const { AlertController } = await import('@ionic/angular/alert-controller');
  if (!aindaVale()) return;
  let alerta: HTMLIonAlertElement;
  try {
    alerta = await umPorVez(`alerta:${opcoes.header}`, () =>
      injector.get(AlertController).create({ ...opcoes, backdropDismiss: false }),
    );
  } catch (error: unknown) {
    if (error instanceof AberturaIgnorada) return;
    throw error;
  }
  if (aoFechar) void alerta.onDidDismiss().then(aoFechar);
  await alerta.present();
}
