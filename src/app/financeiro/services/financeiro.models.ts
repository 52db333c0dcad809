/** The records of the financial endpoints, as the pages read them (JSON names). */

export interface ApuracaoComissao {
  saldoAReceber: number;
  pendente: number;
  saldoComissaoLiberada: number;
  preDatado: number;
  outrasReceitas: number;
  repasse: number;
  debitoComoCliente: number;
  rateioDigital: number;
}

/** The commission earned on one visit record. */
export interface ComissaoFicha {
  nomeCliente: string | null;
  comissao: number;
  /**
   * May arrive as text or as a number, so 12 and "12" need converting before a strict comparison.
   */
  numeroFicha: string | number;
  data: string;
}

/** One entry of the other income, transfer and debit lists. */
export interface LancamentoExtrato {
  valorRestante: number;
  dataVencimento: string | null;
  data: string | null;
  descricao?: string | null;
  dataPagamento?: string | null;
  numeroDocumento?: string | number | null;
}

/**
 * The summary and the lists are separate parts, and each can be missing or null. Partial also lets
 * single figures be absent from a summary that did arrive, so readers must allow for undefined at
 * both levels.
 */
export interface ExtratoComissao {
  apuracaoFinal?: Partial<ApuracaoComissao> | null;
  pendentes?: ComissaoFicha[] | null;
  liberados?: ComissaoFicha[] | null;
  preDatados?: ComissaoFicha[] | null;
  outros?: LancamentoExtrato[] | null;
  adiantamentos?: LancamentoExtrato[] | null;
  /**
   * Entries here, whereas the field of the same name in ApuracaoComissao is a single number.
   */
  debitoComoCliente?: LancamentoExtrato[] | null;
}

export interface AtendimentosCliente {
  nomeCliente: string | null;
  quantidadeAtendimentos: number;
}

/**
 * Shared by the services and the products of FaturamentoProfissional. Both names are optional, so
 * the type doesn't enforce that an item has either one.
 */
export interface ItemFaturado {
  nomeServico?: string;
  nomeProduto?: string;
  precoFaturadoTotal: number;
  quantidadeVendida: number;
}

export interface FaturamentoProfissional {
  totalFaturamentoGeral: number;
  totalAtendimentos: number;
  clientes?: AtendimentosCliente[] | null;
  ticketMedio: number;
  totalFaturamentoServicos: number;
  servicos?: ItemFaturado[] | null;
  totalFaturamentoProdutos: number;
  produtos?: ItemFaturado[] | null;
}

export interface FichaProdutividade {
  nomeCliente: string | null;
  valorTotal: number;
  servicos?: { nomeServico: string; valorServico: number }[] | null;
  produtos?: { nomeProduto: string; valorProduto: number }[] | null;
}

export interface ProdutividadeDia {
  data: string;
  fichas?: FichaProdutividade[] | null;
}

/**
 * Nests as datas, then fichas, then servicos and produtos; a list at any of these levels can be
 * missing or null.
 */
export interface ProdutividadeProfissional {
  totalFaturadoGeral: number;
  totalFaturadoServico: number;
  totalFaturadoProduto: number;
  datas?: ProdutividadeDia[] | null;
}
