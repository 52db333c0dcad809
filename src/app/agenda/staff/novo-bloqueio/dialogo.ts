import { lazyDialog } from '../../../shared/lazy-dialog';
import type { NovoBloqueioComponent } from './novo-bloqueio.component';

/**
 * The new block dialog, loaded at its first opening. Every opener passes `dadosAgendamento`
 * (the free slot) and `profissionalId`, opens it with backdrop dismissal off, and reads the
 * new block, or no data, when it closes.
 */
export const dialogoNovoBloqueio = lazyDialog<NovoBloqueioComponent>(() =>
  import('./novo-bloqueio.module').then((m) => ({
    module: m.NovoBloqueioModule,
    component: m.NovoBloqueioComponent,
  })),
);
