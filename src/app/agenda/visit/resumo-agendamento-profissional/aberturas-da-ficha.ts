import { Injectable, Injector, inject } from '@angular/core';
import type { Produto, RegistroQuimica } from '../../../services/agenda.models';
import {
  PropsPopoverAtendimento,
  PropsProdutoPesquisado,
  PropsServicoPesquisado,
  dialogosDaFicha,
} from './dialogos-da-ficha';
import { SaidaDoPopover, saidaDoPopover } from './edicoes-da-ficha';
import type {
  ControleProduto,
  ControleServico,
  LinhaProduto,
  LinhaServico,
  PosicaoNoCatalogo,
} from './resumo-agendamento-profissional.logic';

/** A dialog ready to open: calling it shows the dialog and resolves once it closed. */
export type Abertura = () => Promise<unknown>;

/**
 * The dialogs the visit sheet opens over its dimmed layer and its launched-line popover, with
 * the sheet's controllers. Each method gives the dialog ready to open, or null when there is
 * nothing to open (no opener, or no record to show); the sheet keeps the layer and its state.
 * Provided by the sheet.
 */
@Injectable()
export class AberturasDaFicha {
  private readonly injector = inject(Injector);

  /** The searched service's dialog for its catalogue entry and place; it launches the service itself. */
  servicoPesquisado(
    achado: PosicaoNoCatalogo | null,
    props: Omit<PropsServicoPesquisado, 'dadosServicoPesquisado' | 'indiceI' | 'indiceJ'> | null,
  ): Abertura | null {
    const abrir = dialogosDaFicha.servicoPesquisado;
    if (!abrir || !achado || !props) return null;
    const { entrada: dadosServicoPesquisado, i: indiceI, j: indiceJ } = achado;
    return () => abrir(this.injector, { ...props, dadosServicoPesquisado, indiceI, indiceJ });
  }

  /** The searched product's dialog, for its last catalogue entry. */
  produtoPesquisado(
    catalogo: readonly ControleProduto[],
    item: Produto,
    props: Omit<PropsProdutoPesquisado, 'dadosProdutoPesquisado'> | null,
  ): { entrada: ControleProduto; abrir: Abertura } | null {
    const entrada = catalogo.filter((p) => p.product.produtoId === item.produtoId).pop();
    const abrir = dialogosDaFicha.produtoPesquisado;
    if (!entrada || !abrir || !props) return null;
    return { entrada, abrir: () => abrir(this.injector, { ...props, dadosProdutoPesquisado: entrada }) };
  }

  /**
   * The edit dialog of a chemistry record: with `j`, record `k` of the ticked catalogue
   * service at (`a`, `j`); without, record `k` of launched line `a`, which the dialog saves.
   */
  edicaoQuimica(
    catalogo: readonly (readonly ControleServico[])[],
    linhas: readonly LinhaServico[],
    a: number,
    k: number,
    j?: number,
  ): Abertura | null {
    const abrir = dialogosDaFicha.edicaoQuimica;
    const doCatalogo = j !== undefined;
    const linha = doCatalogo ? undefined : linhas[a];
    const quimica: RegistroQuimica | undefined = doCatalogo
      ? catalogo[a]?.[j]?.service.quimicas?.[k]
      : linha?.quimicas?.[k];
    if (!abrir || !quimica) return null;
    return () =>
      abrir(this.injector, {
        quimicaSelecionadaEdicao: quimica,
        preLancamento: doCatalogo ? 1 : 0,
        ...(linha ? { servicoEdicao: linha } : {}),
      });
  }

  /** The popover of launched line `index` (`linha`), at the tap: what it closed with, as the sheet acts on it. */
  async popover(
    listas: Pick<PropsPopoverAtendimento, 'listaProdutosRegistrados' | 'listaServicosRegistrados'>,
    index: number,
    linha: LinhaServico | LinhaProduto,
    evento: Event,
  ): Promise<SaidaDoPopover> {
    const abrir = dialogosDaFicha.popoverAtendimento;
    if (!abrir) return null;
    return saidaDoPopover(await abrir(this.injector, { ...listas, index, elementoFicha: linha }, evento));
  }
}
