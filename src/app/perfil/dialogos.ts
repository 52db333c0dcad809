import { lazyDialogsOf } from '../shared/lazy-dialog';

/** A profile dialog, loaded with the others at the first opening of one of them. */
const dialogo = lazyDialogsOf(
  () => import('./perfil-dialogos.module'),
  (m) => m.PerfilDialogosModule,
);

export const dialogoConfirmaEstabelecimento = dialogo((m) => m.ConfirmaEstabelecimentoComponent);
export const dialogoEditarPerfil = dialogo((m) => m.EditarPerfilModalComponent);
export const dialogoFidelidade = dialogo((m) => m.FidelidadeZetpointsComponent);
export const dialogoEditarPerfilColaborador = dialogo((m) => m.EditarPerfilColaboradorModalComponent);
export const dialogoAvaliacoes = dialogo((m) => m.AvaliacoesModalComponent);
