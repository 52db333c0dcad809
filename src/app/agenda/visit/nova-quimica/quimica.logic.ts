import type { LinhaProdutos, Produto, RegistroQuimica } from '../../../services/agenda.models';
import type { FormaDaLista } from '../../item-pesquisado/lista-pesquisa.component';

/** One product of the new chemistry dialog's grid, with what the user types for it. */
export interface ControleProdutoQuimica {
  product: Produto;
  partes: string;
  observacao: string;
  produtoDescricao: string;
  checked: boolean;
}

/** The grid, one row per product line, and every product in catalogue order for the search. */
export interface GradeQuimica {
  controlProdutos: ControleProdutoQuimica[][];
  listProdutosPesquisa: Produto[];
}

/** Longest text of the parts and of the note. */
export const MAXIMO_TEXTO_QUIMICA = 199;

/** How many search matches the product search shows. */
export const MAXIMO_PESQUISADOS = 5;

/** The product search's list: each found product by its name, price and bar code. */
export const LISTA_DE_PRODUTOS: FormaDaLista<Produto> = {
  idLista: 'pesquisa-produto-quimica-lista',
  chaveDe: (p) => p.produtoId,
  rotulos: [
    'AGENDA.MODALS.RESUMOAGENDAMENTO.LANCARSERVICOPRODUTO.PESQUISA.NOMEPRODUTO',
    'AGENDA.MODALS.RESUMOAGENDAMENTO.LANCARSERVICOPRODUTO.PESQUISA.PRECOPRODUTO',
    'AGENDA.MODALS.RESUMOAGENDAMENTO.LANCARSERVICOPRODUTO.PESQUISA.CODIGOPRODUTO',
  ],
  valoresDe: (p) => [p.descricaoProduto, p.precoVenda, p.codigoBarras],
};

/** The grid built from the product catalogue; a line without products gives an empty row. */
export function montarGrade(linhas: readonly LinhaProdutos[] | null | undefined): GradeQuimica {
  const controlProdutos = (linhas ?? []).map((l) =>
    (l.produtos ?? []).map((product): ControleProdutoQuimica => ({
      product,
      partes: '',
      observacao: '',
      produtoDescricao: '',
      checked: false,
    })),
  );
  return { controlProdutos, listProdutosPesquisa: (linhas ?? []).flatMap((l) => l.produtos ?? []) };
}

/**
 * The ticked entries after a tick box changed: a ticked entry goes at the end; an unticked one
 * takes every entry of its product out.
 */
export function marcarProduto(
  selecionados: readonly ControleProdutoQuimica[],
  entrada: ControleProdutoQuimica,
): ControleProdutoQuimica[] {
  if (entrada.checked) return [...selecionados, entrada];
  return selecionados.filter((e) => e.product.produtoId !== entrada.product.produtoId);
}

/**
 * The first five products, in catalogue order, whose name holds the text in any letter case
 * or whose barcode holds it exactly as typed; an empty text lists the first five.
 */
export function pesquisarProdutos(produtos: readonly Produto[], texto: string | null | undefined): Produto[] {
  const t = texto ?? '';
  const minusculo = t.toLocaleLowerCase();
  return produtos
    .filter(
      (p) =>
        (p.descricaoProduto ?? '').toLocaleLowerCase().includes(minusculo) ||
        (p.codigoBarras != null && p.codigoBarras.includes(t)),
    )
    .slice(0, MAXIMO_PESQUISADOS)
    .map((p) => ({ ...p }));
}

/** A new record of a product for the catalogue service `servicoId`, not stored yet (id 0). */
export function novoRegistro(
  produto: Produto,
  servicoId: number,
  partes = '',
  observacao = '',
): RegistroQuimica {
  return {
    partes,
    observacao,
    produtoDescricao: produto.descricaoProduto,
    produtoId: produto.produtoId,
    registroQuimicaId: 0,
    registroServicoId: servicoId,
  };
}

/** The records of the ticked entries, in the order they were ticked. */
export function registrosDosMarcados(
  selecionados: readonly ControleProdutoQuimica[],
  servicoId: number,
): RegistroQuimica[] {
  return selecionados.map((e) => novoRegistro(e.product, servicoId, e.partes, e.observacao));
}

/** Only the current line's slide and its two neighbours build their product lists. */
export function slideVisivel(indice: number, atual: number): boolean {
  return Math.abs(indice - atual) <= 1;
}

/** The height of a line's product list: the window's inner height less 300 px, never below 0. */
export function alturaDoSlide(alturaDaJanela: number): number {
  return Math.max(0, alturaDaJanela - 300);
}
