import { marcar } from '../resumo-agendamento-profissional/estado-da-ficha';
import type {
  GrupoServicosProfissional,
  LinhaProdutos,
  ParametrosLight,
  Produto,
  ServicoProfissional,
} from '../../../services/agenda.models';
import {
  ControleProduto,
  ControleServico,
  GrupoDoCatalogo,
  controleProduto,
  controleServico,
  montarCatalogo,
  pesquisarProdutos,
  pesquisarServicos,
} from '../resumo-agendamento-profissional/resumo-agendamento-profissional.logic';

export type TipoDoCatalogo = 'servico' | 'produto';

/** What a catalogue block draws of one kind's catalogue. */
export interface VistaDoCatalogo<E, R> {
  readonly tipo: TipoDoCatalogo;
  readonly grupos: readonly GrupoDoCatalogo[];
  /** The entries of each group, in the groups' order. */
  readonly entradas: readonly (readonly E[])[];
  /** The search box's results. */
  readonly pesquisados: readonly R[];
}

/**
 * One kind's catalogue on the visit sheet, services or products: the groups, their entries,
 * every item for the search box, the results of the text searched and the ticked entries. The
 * sheet holds one for each kind, and the launch view draws it.
 */
export class CatalogoDaFicha<
  G extends GrupoDoCatalogo,
  E extends ControleServico | ControleProduto,
  I extends object,
> implements VistaDoCatalogo<E, I> {
  grupos: G[] = [];
  entradas: E[][] = [];
  itens: I[] = [];
  pesquisados: I[] = [];
  marcadas: E[] = [];
  /** What the search box holds, searched again when the catalogue arrives. */
  private texto = '';

  constructor(
    readonly tipo: TipoDoCatalogo,
    private readonly itensDoGrupo: (g: G) => unknown,
    private readonly entrada: (item: I, p: ParametrosLight | null) => E,
    private readonly pesquisa: (itens: readonly I[], texto: string) => I[],
    private readonly mesma: (a: E, b: E) => boolean,
  ) {}

  /** Every entry, group after group. */
  get todas(): E[] {
    return this.entradas.flat();
  }

  /**
   * Nothing shown until the next answer: the entries of an earlier load would be replaced when
   * it comes, and a box ticked on them in between lost.
   */
  esvaziar(): void {
    this.marcadas = [];
    this.grupos = [];
    this.entradas = [];
    this.itens = [];
    this.pesquisar('');
  }

  /** A load's answer: its groups and their entries, banded by the branch's switches `p`; no tick, the text searched again. */
  carregar(grupos: G[], p: ParametrosLight | null): void {
    this.grupos = grupos;
    const c = montarCatalogo(
      grupos.map((g) => this.itensDoGrupo(g)),
      (item: I) => this.entrada(item, p),
    );
    this.entradas = c.entradas;
    this.itens = c.itens;
    this.marcadas = [];
    this.pesquisar(this.texto);
  }

  pesquisar(texto: string): void {
    this.texto = texto;
    this.pesquisados = this.pesquisa(this.itens, texto);
  }

  /** A tick told by the block on the entry at (`i`, `j`): the entry, or undefined when there is none. */
  marcar(i: number, j: number): E | undefined {
    const entrada = this.entradas[i]?.[j];
    if (entrada) this.marcadas = marcar(entrada, this.marcadas, (e) => this.mesma(e, entrada));
    return entrada;
  }
}

/** The services' catalogue: groups of services, an entry ticked once per service. */
export const catalogoDeServicos = () =>
  new CatalogoDaFicha<GrupoServicosProfissional, ControleServico, ServicoProfissional>(
    'servico',
    (g) => g.servicos,
    controleServico,
    pesquisarServicos,
    (a, b) => a.service.servicoId === b.service.servicoId,
  );

/** The products' catalogue: product lines, an entry ticked once per product. */
export const catalogoDeProdutos = () =>
  new CatalogoDaFicha<LinhaProdutos, ControleProduto, Produto>(
    'produto',
    (l) => l.produtos,
    controleProduto,
    pesquisarProdutos,
    (a, b) => a.product.produtoId === b.product.produtoId,
  );
