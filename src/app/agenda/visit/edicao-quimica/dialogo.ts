import { lazyDialog } from '../../../shared/lazy-dialog';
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
