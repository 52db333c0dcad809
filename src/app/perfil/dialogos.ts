import type { Type } from '@angular/core';
import { lazyDialog } from '../shared/lazy-dialog';
import type * as Dialogos from './perfil-dialogos.module';

/** A profile dialog, loaded with the others at the first opening of one of them. */
const dialogo = <C>(escolher: (m: typeof Dialogos) => Type<C>) =>
  lazyDialog<C>(() =>
    import('./perfil-dialogos.module').then((m) => ({
      module: m.PerfilDialogosModule,
      component: escolher(m),
    })),
  );

export const dialogoConfirmaEstabelecimento = dialogo((m) => m.ConfirmaEstabelecimentoComponent);
export const dialogoEditarPerfil = dialogo((m) => m.EditarPerfilModalComponent);
export const dialogoFidelidade = dialogo((m) => m.FidelidadeZetpointsComponent);
export const dialogoEditarPerfilColaborador = dialogo((m) => m.EditarPerfilColaboradorModalComponent);
export const dialogoAvaliacoes = dialogo((m) => m.AvaliacoesModalComponent);
