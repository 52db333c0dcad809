import type {
  LancamentoProduto,
  LancamentoServico,
  Produto,
  ProfissionalPesquisado,
  RegistroServico,
  ServicoProfissional,
} from '../../../services/agenda.models';

/** What the dialog reads of the sheet's catalogue entry of a service. */
export interface EntradaServico {
  service: ServicoProfissional;
  /** The quantity typed in the sheet's catalogue (1 unless changed there). */
  quantidade: number;
  /** Lowest and highest unit price; a missing end leaves that side open. */
  descontoMax?: number | null;
  precoMax?: number | null;
}

/** What the dialog reads of the sheet's catalogue entry of a product. */
export interface EntradaProduto {
  product: Produto;
  descontoMax?: number | null;
  precoMax?: number | null;
}

/** The error code of a launch on a client's ticket that is already closed. */
export const COMANDA_FECHADA = 'API.OREGISTROSERVICOS.REGISTRARSERVICO.COMANDAFECHADA.ERROR';

/** An auxiliary search is sent from this many typed characters on. */
export const MINIMO_PESQUISA_AUXILIAR = 3;

const finito = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * A typed amount read as a number, whatever the box shows around it (a currency symbol,
 * blanks). The last "," or "." is the decimal mark when it is the locale's own or when it is
 * not followed by exactly three digits; every other mark groups thousands. No digit gives NaN.
 */
export function lerValor(texto: string, decimal = ','): number {
  const limpo = texto.replace(/[^\d,.-]/g, '');
  if (!/\d/.test(limpo)) return NaN;
  const ultimo = Math.max(limpo.lastIndexOf(','), limpo.lastIndexOf('.'));
  if (ultimo < 0) return Number(limpo);
  const depois = limpo.slice(ultimo + 1);
  const ehDecimal = limpo[ultimo] === decimal || depois.length !== 3;
  const antes = limpo.slice(0, ultimo).replace(/[,.]/g, '');
  return Number(ehDecimal ? `${antes}.${depois}` : `${antes}${depois}`);
}

/** The decimal mark of a locale ("," for pt-BR, "." for en-US); "," when the locale is unknown. */
export function marcaDecimal(locale: string): string {
  try {
    return new Intl.NumberFormat(locale).formatToParts(1.5).find((p) => p.type === 'decimal')?.value ?? ',';
  } catch {
    return ',';
  }
}

/**
 * A typed number put back inside its bounds: below `min` it becomes `min`, above `max` it
 * becomes `max`; a bound that is not a number leaves that side open. A text that is no
 * number gives back `anterior`, so a cleared box returns to its last value.
 */
export function corrigirNumero(
  digitado: number | string | null | undefined,
  anterior: number,
  min?: number | null,
  max?: number | null,
  decimal = ',',
): number {
  const valor =
    typeof digitado === 'string'
      ? lerValor(digitado, decimal)
      : typeof digitado === 'number'
        ? digitado
        : NaN;
  if (!Number.isFinite(valor)) return anterior;
  let v = valor;
  if (finito(min) && v < min) v = min;
  if (finito(max) && v > max) v = max;
  return v;
}

/** A quantity: a whole number of at least 1; anything else returns to `anterior`. */
export function corrigirQuantidade(digitado: number | string | null | undefined, anterior: number): number {
  const v = corrigirNumero(digitado, anterior, 1);
  return Number.isInteger(v) ? v : Math.max(1, Math.round(v));
}

/** The launch record a service dialog starts with. */
export function lancamentoServicoInicial(clienteId: number, entrada: EntradaServico): LancamentoServico {
  const s = entrada.service;
  return {
    clienteId,
    observacao: '',
    colaboradorAuxiliarID: s.colaboradorAuxiliarID ?? null,
    preco: s.precoServico,
    quantidade: 1,
    servicoId: s.servicoId,
  };
}

/** The launch record a product dialog starts with. */
export function lancamentoProdutoInicial(clienteId: number, entrada: EntradaProduto): LancamentoProduto {
  const p = entrada.product;
  return { clienteId, observacao: '', preco: p.precoVenda, produtoId: p.produtoId, quantidade: 1 };
}

/**
 * Whether "Registrar" asks before a service launch: only when the visit already has launched
 * services, and then when one of them is this service or when the catalogue quantity (not
 * the dialog's own box) is above 1.
 */
export function ehRepeticao(
  entrada: EntradaServico,
  registrados: readonly RegistroServico[] | null | undefined,
): boolean {
  if (!registrados?.length) return false;
  return registrados.some((r) => r.servicoId === entrada.service.servicoId) || entrada.quantidade > 1;
}

/**
 * The professional a typed auxiliary name stands for: the item whose name it equals (any letter
 * case, outer blanks ignored), else none, which clears the auxiliary.
 */
export function auxiliarDoTexto(
  texto: string,
  itens: readonly ProfissionalPesquisado[],
): ProfissionalPesquisado | null {
  const alvo = texto.trim().toLocaleLowerCase();
  if (!alvo) return null;
  return itens.find((p) => (p.nomeProfissional ?? '').trim().toLocaleLowerCase() === alvo) ?? null;
}

/** The launch error's code, read from an HTTP failure's body ({ error }) or a plain text body. */
export function codigoDoErro(erro: unknown): string | null {
  const corpo = (erro as { error?: unknown } | null)?.error;
  if (typeof corpo === 'string') return corpo;
  const codigo = (corpo as { error?: unknown } | null)?.error;
  return typeof codigo === 'string' ? codigo : null;
}
