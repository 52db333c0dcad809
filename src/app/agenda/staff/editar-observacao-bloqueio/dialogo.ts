import { lazyDialog } from '../../../shared/lazy-dialog';
import type { EditarObservacaoBloqueioComponent } from './editar-observacao-bloqueio.component';

/**
 * The block note editor, loaded at its first opening. Openers pass {`observacao`, `agendaId`}
 * of the block, the style class "obsBloqueio" and backdrop dismissal off, and copy the
 * returned body's `observacao` into the block.
 */
export const dialogoEditarObservacaoBloqueio = lazyDialog<EditarObservacaoBloqueioComponent>(() =>
  import('./editar-observacao-bloqueio.module').then((m) => ({
    module: m.EditarObservacaoBloqueioModule,
    component: m.EditarObservacaoBloqueioComponent,
  })),
);
