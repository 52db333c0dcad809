import { lazyDialog } from '../../../shared/lazy-dialog';
import type { NovaQuimicaComponent } from './nova-quimica.component';

/**
 * The new chemistry dialog, loaded at its first opening. Opened as a plain modal with
 * `servicoSelecionadoId`; it closes with `{ quimicas }` (type `ResultadoNovaQuimica`), or
 * without data from its close button.
 */
export const dialogoNovaQuimica = lazyDialog<NovaQuimicaComponent>(() =>
  import('./nova-quimica.module').then((m) => ({
    module: m.NovaQuimicaModule,
    component: m.NovaQuimicaComponent,
  })),
);
