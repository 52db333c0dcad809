import type { Injector } from '@angular/core';
import type { RegistroQuimica, RegistroServico } from '../../../services/agenda.models';
import { lazyDialog } from '../../../shared/lazy-dialog';
import { abrirModalFilho } from '../abrir-filho';
import type { EdicaoQuimicaComponent } from './edicao-quimica.component';

/**
 * The chemistry edit dialog, loaded at its first opening. The sheet opens it with
 * `cssClass: 'servicoPesquisadoModal'` and `backdropDismiss: false`, passing
 * `quimicaSelecionadaEdicao`, `preLancamento` (1 catalogue, 0 launched line) and, for 0,
 * `servicoEdicao`; it closes without data.
 */
export const dialogoEdicaoQuimica = lazyDialog<EdicaoQuimicaComponent>(() =>
  import('./edicao-quimica.module').then((m) => ({
    module: m.EdicaoQuimicaModule,
    component: m.EdicaoQuimicaComponent,
  })),
);

/** What the edit dialog takes. */
export interface PropsEdicaoQuimica {
  quimicaSelecionadaEdicao: RegistroQuimica;
  preLancamento: 0 | 1;
  servicoEdicao?: RegistroServico | null;
}

/** Opens the edit dialog and resolves once it closed (without data; the record itself holds the edit). */
export function abrirEdicaoQuimica(injector: Injector, props: PropsEdicaoQuimica) {
  return abrirModalFilho<undefined>(dialogoEdicaoQuimica, injector, props, {
    cssClass: 'servicoPesquisadoModal',
    backdropDismiss: false,
  });
}
