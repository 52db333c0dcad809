import type { Injector } from '@angular/core';
import { lazyDialog } from '../../../shared/lazy-dialog';
import { abrirModalFilho } from '../abrir-filho';
import type { NovaQuimicaComponent, ResultadoNovaQuimica } from './nova-quimica.component';

export type { ResultadoNovaQuimica } from './nova-quimica.component';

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

/** Opens the dialog for a catalogue service; resolves `{ data: { quimicas } }`, or no data from its close button. */
export function abrirNovaQuimica(injector: Injector, props: { servicoSelecionadoId: number }) {
  return abrirModalFilho<ResultadoNovaQuimica>(dialogoNovaQuimica, injector, props);
}
