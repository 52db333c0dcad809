import { lazyDialog } from '../../../shared/lazy-dialog';
import type { ProdutoPesquisadoQuimicaComponent } from './produto-pesquisado-quimica.component';

/**
 * The product entry dialog, loaded at its first opening. Opened with
 * `dadosProdutoPesquisado` (the grid entry) and `servicoSelecionadoId`; it closes with
 * `{ quimica }` on "Adicionar", without data from its close button.
 */
export const dialogoProdutoPesquisadoQuimica = lazyDialog<ProdutoPesquisadoQuimicaComponent>(() =>
  import('./produto-pesquisado-quimica.module').then((m) => ({
    module: m.ProdutoPesquisadoQuimicaModule,
    component: m.ProdutoPesquisadoQuimicaComponent,
  })),
);
