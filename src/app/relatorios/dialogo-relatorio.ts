import { Injector, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { abrirDialogo } from '../shared/abrir-dialogo';
import { ModalController } from '../shared/overlays/controladores';

/** Opens a dialog over a report page with the given inputs; settles once it has closed. */
export type AbrirDialogoRelatorio = (
  component: ModalOptions['component'],
  componentProps: ModalOptions['componentProps'],
) => Promise<void>;

/**
 * For a report page (call it in a field initializer): opens its dialogs under the page's own
 * injector, one at a time: a tap while a dialog is opening or open does nothing.
 */
export function dialogoDoRelatorio(): AbrirDialogoRelatorio {
  const modais = inject(ModalController);
  const injector = inject(Injector);
  let abrindo = false;
  return async (component, componentProps) => {
    if (abrindo) return;
    abrindo = true;
    const modal = await abrirDialogo(() => modais.create({ component, componentProps, injector }));
    if (modal) await modal.onDidDismiss();
    abrindo = false;
  };
}
