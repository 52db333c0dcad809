import type {
  LancamentoProduto,
  LancamentoServico,
  Produto,
  ProfissionalPesquisado,
  RegistroServico,
  ServicoProfissional,
} from '../../../services/agenda.models';
import { lerValor } from '../../../shared/dinheiro';
import type { FormaDaLista } from '../../item-pesquisado/lista-pesquisa.component';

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

/**
 * The auxiliary picker's list: each found professional by name, e-mail and phone, the one
 * `auxiliarId` gives marked as selected.
 */
export function listaDeAuxiliares(
  auxiliarId: () => number | null | undefined,
): FormaDaLista<ProfissionalPesquisado> {
  return {
    idLista: 'pesquisa-auxiliar-lista',
    altura: 220,
    chaveDe: (p) => p.profissionalId,
    selecionado: (p) => p.profissionalId === auxiliarId(),
    rotulos: [
      'AGENDA.MODALS.LANCARSERVICOPRODUTO.PESQUISA.NOME',
      'AGENDA.MODALS.LANCARSERVICOPRODUTO.PESQUISA.EMAIL',
      'AGENDA.MODALS.LANCARSERVICOPRODUTO.PESQUISA.CELULAR',
    ],
    valoresDe: (p) => [p.nomeProfissional, p.email, p.celular],
  };
}

/** A quantity: a whole number of at least 1; anything else returns to `anterior`. */
export function corrigirQuantidade(digitado: number | string | null | undefined, anterior: number): number {
  const v = lerValor(digitado);
  if (!Number.isFinite(v)) return anterior;
  return Math.max(1, Math.round(v));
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
