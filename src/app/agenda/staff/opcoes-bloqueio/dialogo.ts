import { lazyDialog } from '../../../shared/lazy-dialog';
import type { OpcoesBloqueioComponent } from './opcoes-bloqueio.component';

/**
 * The block options sheet, loaded at its first opening. Openers pass `dadosAgendamento` (the
 * list's own block entry), `parametrosLight` and `infoProfissionaleAgenda`, with backdrop
 * dismissal off; it closes with 0, or with that entry once the block was removed.
 */
export const dialogoOpcoesBloqueio = lazyDialog<OpcoesBloqueioComponent>(() =>
  import('./opcoes-bloqueio.module').then((m) => ({
    module: m.OpcoesBloqueioModule,
    component: m.OpcoesBloqueioComponent,
  })),
);
