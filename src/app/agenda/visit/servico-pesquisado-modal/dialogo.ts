import { lazyDialog } from '../../../shared/lazy-dialog';
import type { ServicoPesquisadoModalComponent } from './servico-pesquisado-modal.component';

/**
 * The searched item dialog, loaded at its first opening. The sheet opens it with
 * `cssClass: 'servicoPesquisadoModal'` and `backdropDismiss: false`, passing
 * `clienteId`, `dadosServicoPesquisado` (with `listServicosRegistrados` and
 * `listColaboradoresAgendaveis`) or `dadosProdutoPesquisado`; it closes without data.
 */
export const dialogoServicoPesquisado = lazyDialog<ServicoPesquisadoModalComponent>(() =>
  import('./servico-pesquisado-modal.module').then((m) => ({
    module: m.ServicoPesquisadoModalModule,
    component: m.ServicoPesquisadoModalComponent,
  })),
);
