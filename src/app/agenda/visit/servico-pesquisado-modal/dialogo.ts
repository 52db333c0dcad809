import type { Injector } from '@angular/core';
import type { ProfissionalPesquisado, RegistroServico } from '../../../services/agenda.models';
import { lazyDialog } from '../../../shared/lazy-dialog';
import { abrirModalFilho } from '../abrir-filho';
import type { EntradaProduto, EntradaServico } from './servico-pesquisado.logic';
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

/** The class and the backdrop rule the sheet opens the dialog with. */
const OPCOES = { cssClass: 'servicoPesquisadoModal', backdropDismiss: false };

/** What the dialog takes for a service. */
export interface PropsServicoPesquisado {
  clienteId: number;
  dadosServicoPesquisado: EntradaServico;
  listServicosRegistrados: RegistroServico[];
  listColaboradoresAgendaveis: ProfissionalPesquisado[];
  dadosAgendamento?: unknown;
  pesquisaColaboradorLoader?: unknown;
  servicosSelecionados?: unknown;
  indiceI?: unknown;
  indiceJ?: unknown;
}

/** What the dialog takes for a product. */
export interface PropsProdutoPesquisado {
  clienteId: number;
  dadosProdutoPesquisado: EntradaProduto;
  dadosAgendamento?: unknown;
}

/** Opens the dialog for a searched service and resolves once it closed (it closes without data). */
export function abrirServicoPesquisado(injector: Injector, props: PropsServicoPesquisado) {
  return abrirModalFilho<undefined>(dialogoServicoPesquisado, injector, props, OPCOES);
}

/** Opens the dialog for a searched product and resolves once it closed (it closes without data). */
export function abrirProdutoPesquisado(injector: Injector, props: PropsProdutoPesquisado) {
  return abrirModalFilho<undefined>(dialogoServicoPesquisado, injector, props, OPCOES);
}
