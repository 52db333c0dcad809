import { Directive, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CurrencyGlobalPipe } from '../../shared/pipes/currency-global.pipe';
import { PedidoDoPeriodo, RelatorioDatado } from '../relatorio-datado';
import { textoCarregado } from '../../shared/textos-carregados';
import { CamposRanking, FatiaGrafico, createChartArray, valorDaFatia } from '../relatorios.logic';

/** What a donut report's answer holds: the period's total and the ranked entries. */
export interface RankingResposta {
  valorTotal?: number;
  [lista: string]: unknown;
}

/** The translation keys of a donut report: its "others" slice, its total's label, its empty message. */
export interface TextosRosca {
  outros: string;
  valorTotal: string;
  mensagem: string;
}

/** The products report's texts, which the two rankings of professionals show too. */
export const TEXTOS_PRODUTOS: TextosRosca = {
  outros: 'RELATORIOS.PRODUTOS.OUTROS',
  valorTotal: 'RELATORIOS.PRODUTOS.VALORTOTAL',
  mensagem: 'RELATORIOS.PRODUTOS.MESSAGE',
};

/** A professional's fields in the rankings by billing and by profitability. */
export const CAMPOS_PROFISSIONAL: CamposRanking = { id: 'profissionalId', nome: 'nomeProfissional' };

/** What tells the four donut reports apart. */
export interface ConfigRosca {
  /** The report service's call that fetches the ranking of a period. */
  pedido: 'getTopProdutos' | 'getTopServicos' | 'getTopFaturamento' | 'getTopLucratividade';
  /** The answer's list field. */
  lista: string;
  campos: CamposRanking;
  textos: TextosRosca;
  /** The donut's hole, in pixels. */
  buraco: number;
  /** The page grid's height in percent of the page. */
  altura: number;
}

/**
 * The donut report: on each answer the slices are built anew from its list; a failure leaves
 * the answer and the slices as they were.
 */
@Directive()
export abstract class RelatorioRosca extends RelatorioDatado {
  private readonly moeda = inject(CurrencyGlobalPipe);
  abstract readonly config: ConfigRosca;
  /** The last answer. */
  ranking: RankingResposta | null = null;
  /** The slices; absent until the first answer. */
  chart: FatiaGrafico[] | undefined;

  /** The report service's call of this report, for a period. */
  private readonly pedir: PedidoDoPeriodo<RankingResposta> = (dataInicial, dataFinal) =>
    this.relatorioService[this.config.pedido](
      dataInicial,
      dataFinal,
    ) as unknown as Observable<RankingResposta>;

  protected carregar(): Promise<void> {
    return this.carregarPeriodo(this.pedir, (resposta) => {
      this.ranking = resposta ?? null;
      void this.createChartArray();
    });
  }

  /**
   * Builds the slices of the answer held; the "others" slice is named once the module's
   * texts are in, so a chart drawn before them never carries the key.
   */
  async createChartArray(): Promise<void> {
    const ranking = this.ranking;
    const outros = await textoCarregado(this.translate, this.config.textos.outros);
    // A later answer came in while the texts loaded: it draws its own slices.
    if (ranking !== this.ranking) return;
    const lista = ranking?.[this.config.lista] as Record<string, unknown>[] | null | undefined;
    this.chart = createChartArray(lista, this.config.campos, outros);
  }

  getValorFormatado(fatia: FatiaGrafico): string {
    const lista = this.ranking?.[this.config.lista] as Record<string, unknown>[] | undefined;
    return this.moeda.transform(valorDaFatia(lista, this.config.campos.id, fatia));
  }

  get valorTotal(): string {
    return this.moeda.transform(this.ranking?.valorTotal);
  }
}
