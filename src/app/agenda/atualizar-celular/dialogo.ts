import { lazyDialog } from '../../shared/lazy-dialog';
import type { AtualizarCelularComponent } from './atualizar-celular.module';

/** The new-number dialog, loaded at its first opening. */
export const dialogoAtualizarCelular = lazyDialog<AtualizarCelularComponent>(() =>
  import('./atualizar-celular.module').then((m) => ({
    module: m.AtualizarCelularModule,
    component: m.AtualizarCelularComponent,
  })),
);
