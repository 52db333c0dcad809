/*
 * Describes the report answers as compile-time shapes only: nothing here converts or checks a
 * value at run time, so each field holds whatever the JSON carried. Small row types are nested in
 * larger answers, as in the subscription report, which goes from collaborator to service to client
 * served. The satisfaction survey reuses the review summary of the profile models, so a change to
 * that type reaches both places.
 */
import { ResumoAvaliacoes } from './perfil.models';

/** Answers of `RelatorioService`: the manager's reports and the chatbot check. */

export interface TotaisReceitasApuradas {
  totalReceitaGeral: number;
  totalFichas: number;
  ticketMedio: number;
  totalReceitaServicos: number;
  totalReceitaProdutos: number;
  totalReceitaCredAnt: number;
  totalReceitaOrca: number;
  totalOutros: number;
}

export interface ClienteValor {
  nomeCliente: string;
  valor: number;
}

export interface TopClientes {
  servicos: ClienteValor[];
  produtos: ClienteValor[];
  geral: ClienteValor[];
}

/** Ranked slices; an id of 0 stands for all the others together. */
export interface RankingProdutos {
  valorTotal: number;
  produtos: { produtoId: number; nomeProduto: string; porcentagem: number; valor: number }[];
}

export interface RankingServicos {
  valorTotal: number;
  servicos: { servicoId: number; nomeServico: string; porcentagem: number; valor: number }[];
}

/**
 * Shared by getTopFaturamento and getTopLucratividade, so a field changed for one report changes
 * the other too.
 */
export interface RankingProfissionais {
  valorTotal: number;
  profissionais: { profissionalId: number; nomeProfissional: string; porcentagem: number; valor: number }[];
}

/**
 * One row of getLucratividadeGeral, whose answer is a plain list of these, with no total or
 * percentage around it.
 */
export interface LucratividadeProfissional {
  nomeProfissional: string;
  valor: number;
}

export interface PesquisaSatisfacao {
  avaliacaoGeral: ResumoAvaliacoes;
  atendimentoRecepcao: ResumoAvaliacoes;
  estruturaEstabelecimento: ResumoAvaliacoes;
  avaliacoesProfissionais: ResumoAvaliacoes[];
}

export interface InformacaoWhatsapp {
  /**
   * Stays text: JSON has no date type and nothing here turns it into a Date.
   */
  dataMovimentacao: string;
  mensagensTrocadas: number;
  custoCliente: number;
  quantidadeInteracaoBot: number;
  quantidadeInteracaoUsuario: number;
  quantidadeAgendamentos: number;
  quantidadeConfirmacoes: number;
  confirmacoesEnviadas: number;
}

/** The `data` member of the chatbot statement answer. */
export interface CobrancaWhatsapp {
  saldo: number;
  informacoesWhatsapp: InformacaoWhatsapp[];
}

export interface ClienteAtendido {
  nomeCliente: string;
  dataficha: string;
}

export interface ServicoAtendido {
  nomeServico: string;
  atendidos: ClienteAtendido[];
}

export interface ServicosColaborador {
  nomeColaborador: string;
  servicos: ServicoAtendido[];
}

export interface RelatorioAssinaturas {
  servicosPorColaborador: ServicosColaborador[];
}
