import type { Injector } from '@angular/core';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import type { Platform } from '@ionic/angular/platform';
import type { TranslateService } from '@ngx-translate/core';
import type { AppInfo } from '../../platform/platform';
import type { Bloqueio } from '../../services/agenda.models';
import type { AgendaService } from '../../services/agenda.service';
import { abrirDialogo } from '../../shared/abrir-dialogo';
import type { ModalController } from '../../shared/overlays/controladores';
import { abrirAlerta } from '../../shared/overlays/alerta';
import { textosCarregados } from '../../shared/textos-carregados';
import { StorageKeys, setJson } from '../../shell/storage';
import { dialogoEditarObservacaoBloqueio } from '../staff/editar-observacao-bloqueio/dialogo';
import { FOLHAS } from '../staff/folhas';
import type { FolhaDoItem } from '../staff/folhas-agenda-dia';
import { dialogoNovoBloqueio } from '../staff/novo-bloqueio/dialogo';

/** What the two staff day pages do alike around their lists: alerts, dialogs, resume and back button. */

/** The four text keys of a yes-or-no question: its title, its text, the cancel button and the go-ahead. */
export interface ChavesDaPergunta {
  header: string;
  message: string;
  nao: string;
  sim: string;
  /** The cancel button's class, where it has one. */
  classeNao?: string;
}

/** The question before a block is removed. */
export const PERGUNTA_DESBLOQUEIO: ChavesDaPergunta = {
  header: 'AGENDA.APPOINTMENT.DESMARCARALERT.HEADERBLOQUEIO',
  message: 'AGENDA.APPOINTMENT.DESMARCARALERT.MESSAGEBLOQUEIO',
  nao: 'AGENDA.APPOINTMENT.DESMARCARALERT.CANCELAR',
  sim: 'AGENDA.APPOINTMENT.DESMARCARALERT.REMOVERBLOQUEIO',
  classeNao: 'cancelButton',
};

/**
 * A yes-or-no question in the module's texts: the go-ahead runs `sim`, the cancel button only
 * closes it; `aoFechar` runs once it has closed.
 */
export async function perguntar(
  injector: Injector,
  translate: TranslateService,
  chaves: ChavesDaPergunta,
  sim: () => void,
  aoFechar?: () => void,
): Promise<void> {
  const t = await textosCarregados(translate, [chaves.header, chaves.message, chaves.nao, chaves.sim]);
  const nao = {
    text: t[chaves.nao],
    role: 'cancel',
    ...(chaves.classeNao ? { cssClass: chaves.classeNao } : {}),
  };
  await abrirAlerta(
    injector,
    {
      header: t[chaves.header],
      message: t[chaves.message],
      buttons: [nao, { text: t[chaves.sim], handler: sim }],
    },
    aoFechar,
  );
}

/** The session-expired alert: its one button runs `sair`. Shown at start-up too, so it waits for the texts. */
export async function alertarSessaoEncerrada(
  injector: Injector,
  translate: TranslateService,
  sair: () => void,
): Promise<void> {
  const t = await textosCarregados(translate, ['AGENDA.FORCELOGOUT', 'AGENDA.ERROTERMINAL']);
  await abrirAlerta(injector, {
    header: t['AGENDA.FORCELOGOUT'],
    message: t['AGENDA.ERROTERMINAL'],
    buttons: [{ text: 'OK', handler: sair }],
  });
}

/** Opens an entry's option sheet and waits for it to close; null for a kind with no sheet. */
export function abrirFolha(
  modals: ModalController,
  injector: Injector,
  folha: FolhaDoItem,
): Promise<{ aberto: boolean; data?: unknown }> | null {
  const dialogo = FOLHAS[folha.tipo];
  if (!dialogo) return null;
  return esperarDialogo(() =>
    dialogo.create(modals, injector, {
      cssClass: folha.cssClass,
      componentProps: folha.componentProps,
      backdropDismiss: false,
    }),
  );
}

/** The new-block dialog over a free slot; it closes with the block it made, if any. */
export function abrirNovoBloqueio(
  modals: ModalController,
  injector: Injector,
  componentProps: Record<string, unknown>,
): Promise<{ aberto: boolean; data?: unknown }> {
  return esperarDialogo(() =>
    dialogoNovoBloqueio.create(modals, injector, { componentProps, backdropDismiss: false }),
  );
}

/** The note editor of a block; it closes with the saved note, if any. */
export function abrirNotaDoBloqueio(
  modals: ModalController,
  injector: Injector,
  bloqueio: Bloqueio,
): Promise<{ aberto: boolean; data?: unknown }> {
  return esperarDialogo(() =>
    dialogoEditarObservacaoBloqueio.create(modals, injector, {
      componentProps: { observacao: bloqueio.observacao, agendaId: bloqueio.agendaId },
      cssClass: 'obsBloqueio',
      backdropDismiss: false,
    }),
  );
}

/** The branch's claims asked afresh and stored; a failure keeps the stored copy. */
export function guardarClaims(
  agenda: AgendaService,
  filial: { empresaId: number; filialId: number } | undefined,
): void {
  if (!filial) return;
  agenda.getClaims(filial.empresaId, filial.filialId).subscribe({
    next: (claims) => setJson(StorageKeys.claims, claims),
    error: () => undefined,
  });
}

/** Opens a dialog and waits for it to close: `aberto` false when it could not be opened. */
export async function esperarDialogo(
  criar: () => Promise<HTMLIonModalElement>,
): Promise<{ aberto: boolean; data?: unknown }> {
  const modal = await abrirDialogo(criar);
  if (!modal) return { aberto: false };
  const { data } = await modal.onDidDismiss();
  return { aberto: true, data };
}

/** Pull to refresh: the spinner closes two seconds after the pull. */
export function fecharRefresher(evento: Event): void {
  window.setTimeout(() => void (evento.target as HTMLIonRefresherElement | null)?.complete(), 2000);
}

/**
 * The page's return to view runs `retomar`; below the framework's own handlers, the back
 * button leaves the app once nothing is left to go back to. Returns what stops both.
 */
export function ouvirRetornos(
  plataforma: Platform,
  outlet: IonRouterOutlet | null,
  appInfo: AppInfo,
  retomar: () => void,
): () => void {
  const aoVoltarAVista = () => {
    if (document.visibilityState === 'visible') retomar();
  };
  document.addEventListener('visibilitychange', aoVoltarAVista);
  const voltar = plataforma.backButton.subscribeWithPriority(-1, () => {
    if (!outlet?.canGoBack()) void appInfo.exitApp();
  });
  return () => {
    document.removeEventListener('visibilitychange', aoVoltarAVista);
    voltar.unsubscribe();
  };
}
