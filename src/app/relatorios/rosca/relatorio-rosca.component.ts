import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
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
const TEXTOS_PRODUTOS: TextosRosca = {
  outros: 'RELATORIOS.PRODUTOS.OUTROS',
  valorTotal: 'RELATORIOS.PRODUTOS.VALORTOTAL',
  mensagem: 'RELATORIOS.PRODUTOS.MESSAGE',
};

/** A professional's fields in the rankings by billing and by profitability. */
const CAMPOS_PROFISSIONAL: CamposRanking = { id: 'profissionalId', nome: 'nomeProfissional' };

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
  /** The window height the list of slices leaves out. */
  alturaFora: number;
}

/** The services report's texts. */
const TEXTOS_SERVICOS: TextosRosca = {
  outros: 'RELATORIOS.SERVICOS.OUTROS',
  valorTotal: 'RELATORIOS.SERVICOS.VALORTOTAL',
  mensagem: 'RELATORIOS.SERVICOS.MESSAGE',
};

/** What the two rankings of professionals share: their list, fields, texts and sizes. */
const POR_PROFISSIONAL = {
  lista: 'profissionais',
  campos: CAMPOS_PROFISSIONAL,
  textos: TEXTOS_PRODUTOS,
  buraco: 70,
  alturaFora: 500,
} as const;

/**
 * The four donut reports by the word of their page path: the products and services of the
 * period, and the professionals ranked by billing and by profitability.
 */
export const ROSCAS: Record<'produtos' | 'servicos' | 'faturamento' | 'lucratividade', ConfigRosca> = {
  produtos: {
    pedido: 'getTopProdutos',
    lista: 'produtos',
    campos: { id: 'produtoId', nome: 'nomeProduto' },
    textos: TEXTOS_PRODUTOS,
    buraco: 75,
    altura: 96.5,
    alturaFora: 550,
  },
  servicos: {
    pedido: 'getTopServicos',
    lista: 'servicos',
    campos: { id: 'servicoId', nome: 'nomeServico' },
    textos: TEXTOS_SERVICOS,
    buraco: 75,
    altura: 95,
    alturaFora: 550,
  },
  faturamento: { ...POR_PROFISSIONAL, pedido: 'getTopFaturamento', altura: 95 },
  lucratividade: { ...POR_PROFISSIONAL, pedido: 'getTopLucratividade', altura: 96.5 },
};

/**
 * A donut report, the one its route's `rosca` data names: on each answer the slices are built
 * anew from its list; a failure leaves the answer and the slices as they were.
 */
@Component({
  selector: 'app-relatorio-rosca',
  standalone: false,
  templateUrl: './relatorio-rosca.component.html',
  styleUrl: './relatorio-rosca.component.scss',
})
export class RelatorioRoscaComponent extends RelatorioDatado {
  private readonly moeda = inject(CurrencyGlobalPipe);
  readonly config: ConfigRosca = inject(ActivatedRoute).snapshot.data['rosca'] as ConfigRosca;
  protected override readonly alturaFora = this.config.alturaFora;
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
