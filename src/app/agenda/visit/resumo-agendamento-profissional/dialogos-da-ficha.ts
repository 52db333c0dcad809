import type { Injector } from '@angular/core';
import { abrirEdicaoQuimica } from '../edicao-quimica/dialogo';
import { abrirNovaQuimica } from '../nova-quimica/dialogo';
import { abrirPopoverAtendimento } from '../popover-atendimento/dialogo';
import { abrirProdutoPesquisado, abrirServicoPesquisado } from '../servico-pesquisado-modal/dialogo';
import type {
  Agendamento,
  HorarioLivre,
  ProfissionalPesquisado,
  RegistroQuimica,
} from '../../../services/agenda.models';
import type {
  ControleProduto,
  ControleServico,
  LinhaProduto,
  LinhaServico,
} from './resumo-agendamento-profissional.logic';

/**
 * The dialogs and the popover that the visit sheet opens, each from one place of the sheet.
 * Each opener is exported by its dialog's handle file (`../<folder>/dialogo.ts`, which loads
 * the dialog's own chunk) and named in `dialogosDaFicha` below, so the sheet imports none of
 * the dialogs' code. An opener shows its dialog with the controllers found in `injector` (the
 * sheet's), waits until it closes and resolves what it closed with, or null when it could not
 * be shown. An entry left null opens nothing; tests put fakes in its place.
 */

/** What a dialog or popover closed with. */
export interface ResultadoFilho<R = unknown> {
  data?: R;
  role?: string;
}

export type AbrirFilho<P, R = unknown> = (
  injector: Injector,
  props: P,
  evento?: Event,
) => Promise<ResultadoFilho<R> | null>;

/** The searched item dialog for one service; it registers the service itself and closes without data. */
export interface PropsServicoPesquisado {
  clienteId: number;
  listServicosRegistrados: LinhaServico[];
  dadosAgendamento: Agendamento | HorarioLivre;
  dadosServicoPesquisado: ControleServico;
  listColaboradoresAgendaveis: ProfissionalPesquisado[];
  pesquisaColaboradorLoader: boolean;
  servicosSelecionados: ControleServico[];
  indiceI: number;
  indiceJ: number;
}

/** The searched item dialog for one product. */
export interface PropsProdutoPesquisado {
  clienteId: number;
  dadosAgendamento: Agendamento | HorarioLivre;
  dadosProdutoPesquisado: ControleProduto;
}

/** The new chemistry records dialog; it closes with `{ quimicas }` or no data. */
export interface PropsNovaQuimica {
  servicoSelecionadoId: number;
}

/** The chemistry record edit dialog; with `preLancamento` 0 it saves the launched line itself. */
export interface PropsEdicaoQuimica {
  quimicaSelecionadaEdicao: RegistroQuimica;
  preLancamento: 0 | 1;
  servicoEdicao?: LinhaServico;
}

/**
 * The launched-line popover. It closes with the line's index and the role "edit-service" or
 * "edit-product", or with the list left after its deletions and the role "servico" or "produto".
 */
export interface PropsPopoverAtendimento {
  listaProdutosRegistrados: LinhaProduto[];
  listaServicosRegistrados: LinhaServico[];
  index: number;
  elementoFicha: LinhaServico | LinhaProduto;
}

export interface DialogosDaFicha {
  servicoPesquisado: AbrirFilho<PropsServicoPesquisado> | null;
  produtoPesquisado: AbrirFilho<PropsProdutoPesquisado> | null;
  novaQuimica: AbrirFilho<PropsNovaQuimica, { quimicas?: RegistroQuimica[] }> | null;
  edicaoQuimica: AbrirFilho<PropsEdicaoQuimica> | null;
  popoverAtendimento: AbrirFilho<PropsPopoverAtendimento, number | LinhaServico[] | LinhaProduto[]> | null;
}

export const dialogosDaFicha: DialogosDaFicha = {
  servicoPesquisado: abrirServicoPesquisado,
  produtoPesquisado: abrirProdutoPesquisado,
  novaQuimica: abrirNovaQuimica,
  edicaoQuimica: abrirEdicaoQuimica,
  popoverAtendimento: abrirPopoverAtendimento,
};
