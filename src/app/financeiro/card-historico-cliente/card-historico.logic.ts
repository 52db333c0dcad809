/** One past visit of a client, as both history endpoints answer it. */
export interface HistoricoAtendimento {
  data: string;
  produtos?: ProdutoHistorico[] | null;
  servicos?: ServicoHistorico[] | null;
  valorTotal: number;
}

export interface ProdutoHistorico {
  quantidadeProduto: number;
  nomeProduto: string;
  valorProduto: number;
}

export interface ServicoHistorico {
  nomeServico: string;
  nomeColaborador?: string | null;
  valorServico: number;
}

/** The sum of the lines' amounts (a missing amount counts as 0). */
export function subtotal<T>(linhas: readonly T[], valor: (linha: T) => unknown): number {
  return linhas.reduce((soma, linha) => soma + (Number(valor(linha)) || 0), 0);
}

/** The heading of a card's section: its label, its number of lines and their subtotal. */
export interface TituloSecao {
  chave: string;
  linhas: number;
  subtotal: number;
}

export function tituloSecao<T>(
  chave: string,
  linhas: readonly T[],
  valor: (linha: T) => unknown,
): TituloSecao {
  return { chave, linhas: linhas.length, subtotal: subtotal(linhas, valor) };
}

/**
 * A collaborator's name as the card shows it: the first two pieces of the name split at each
 * blank; a name without a blank whole; a missing name as an empty text.
 */
export function nomeColaboradorCurto(nome: string | null | undefined): string {
  const partes = (nome ?? '').split(' ');
  return partes.length > 1 ? `${partes[0]} ${partes[1]}` : partes[0];
}
