import {
  Component,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import type { ProfissionalPesquisado } from '../../../services/agenda.models';
import { formatarMoeda, precoDigitado } from '../../../shared/dinheiro';
import { ligado } from '../../../shared/menu/menu.logic';
import { TipoDoCatalogo, VistaDoCatalogo } from './catalogo-da-ficha';
import type { ColaboradoresPesquisados } from '../resumo-agendamento-profissional/pesquisa-auxiliar/pesquisa-auxiliar.component';
import { dialogosDaFicha } from '../resumo-agendamento-profissional/dialogos-da-ficha';
import {
  ControleProduto,
  ControleServico,
  L,
  definido,
  estoqueAtingido,
  estoqueDaEntrada,
  limitarQuantidade,
  nomeDaEntrada,
  nomeDoGrupo,
  slideVisivel,
} from '../resumo-agendamento-profissional/resumo-agendamento-profissional.logic';

/** A price box, whose shown text the block puts right when it is left. */
type CaixaDePreco = { value: string };

/**
 * What the launch view's blocks and the launched lines share: the selected group, the card
 * height, the currency and the auxiliary search box's results.
 */
export interface VistaDoLancamento extends ColaboradoresPesquisados {
  /** The group whose tab is selected and whose slide is shown. */
  indiceAtual: number;
  alturaSlide: number;
  simboloMoeda: string;
  /** The branch's locale, in which the price boxes read and show amounts. */
  locale: string;
}

/**
 * What a block reports, with (`i`, `j`) the place of an entry in the catalogue (its group and
 * its place in the group) and `k` a chemistry record of a ticked service.
 */
export type AcaoDoCatalogo<R = unknown> =
  | { acao: 'pesquisou'; texto: string }
  | { acao: 'escolheu'; item: R | null }
  | { acao: 'marcou'; i: number; j: number }
  /** A tab, an arrow or a swipe moved to another group. */
  | { acao: 'indice'; n: number }
  | { acao: 'pesquisouColaborador'; texto: string }
  | { acao: 'escolheuColaborador'; profissional: ProfissionalPesquisado | null; i: number; j: number }
  | { acao: 'editarQuimica'; i: number; j: number; k: number };

/** A block's report, with the kind of its catalogue. */
export type EventoDoCatalogo = AcaoDoCatalogo & { tipo: TipoDoCatalogo };

/**
 * One catalogue of the launch segment, services or products alike: its search box, the row of
 * group tabs, and one slide per group with a tick box, a quantity and a price for each entry.
 * The entries are the sheet's; a tick and the typed values land on them, and the tick is also
 * told to the sheet. A ticked service also offers its auxiliary, its note and its chemistry
 * records (folded, removed or added here; edited by the sheet); a product its note and the
 * stock notice.
 */
@Component({
  selector: 'app-catalogo-lancamento',
  standalone: false,
  templateUrl: './catalogo-lancamento.component.html',
  styleUrl: './catalogo-lancamento.component.scss',
})
export class CatalogoLancamentoComponent<E extends ControleServico | ControleProduto, R> {
  @Input({ required: true }) catalogo!: VistaDoCatalogo<E, R>;
  @Input({ required: true }) vista!: VistaDoLancamento;
  @Output() readonly acao = new EventEmitter<EventoDoCatalogo>();

  @ViewChild('slides') slides?: ElementRef<HTMLElement>;
  @ViewChild('abas') abas?: ElementRef<HTMLElement>;

  readonly L = L;
  readonly slideVisivel = slideVisivel;
  readonly nomeDaEntrada = nomeDaEntrada;
  readonly nomeDoGrupo = nomeDoGrupo;
  readonly estoqueDaEntrada = estoqueDaEntrada;
  readonly estoqueAtingido = estoqueAtingido;
  readonly definido = definido;
  readonly ligado = ligado;
  private readonly injector = inject(Injector);

  constructor() {
    addIcons({ chevronBack, chevronForward });
  }

  get indiceAtual(): number {
    return this.vista.indiceAtual;
  }

  /** Reports an action, with this block's kind. */
  emitir(acao: AcaoDoCatalogo<R>): void {
    this.acao.emit({ ...acao, tipo: this.catalogo.tipo });
  }

  servicoDe(entrada: E): ControleServico | null {
    return 'service' in entrada ? entrada : null;
  }

  produtoDe(entrada: E): ControleProduto | null {
    return 'product' in entrada ? entrada : null;
  }

  /** The new chemistry dialog of a ticked service: the records it closes with go first. */
  async novaQuimica(entrada: ControleServico): Promise<void> {
    const abrir = dialogosDaFicha.novaQuimica;
    if (!abrir) return;
    const r = await abrir(this.injector, { servicoSelecionadoId: entrada.service.servicoId });
    const novas = r?.data?.quimicas;
    if (!Array.isArray(novas) || novas.length === 0) return;
    entrada.service.quimicas = [...novas, ...(entrada.service.quimicas ?? [])];
  }

  removerQuimica(entrada: ControleServico, k: number): void {
    const servico = entrada.service;
    if (servico.quimicas) servico.quimicas = servico.quimicas.filter((_q, n) => n !== k);
  }

  selecionar(t: number): void {
    if (t !== this.indiceAtual) this.emitir({ acao: 'indice', n: t });
    this.mover(t, 'smooth');
  }

  /** The slides stopped on a page: its tab is selected and scrolled to the middle of the row. */
  aoParar(): void {
    const el = this.slides?.nativeElement;
    if (!el || !el.clientWidth) return;
    const t = Math.round(el.scrollLeft / el.clientWidth);
    if (t !== this.indiceAtual) this.emitir({ acao: 'indice', n: t });
    const aba = this.abas?.nativeElement.children.item(t) as HTMLElement | null;
    aba?.scrollIntoView?.({ behavior: 'smooth', inline: 'center', block: 'nearest' });
  }

  mover(t: number, behavior: ScrollBehavior): void {
    const el = this.slides?.nativeElement;
    if (el) el.scrollTo?.({ left: t * el.clientWidth, behavior });
  }

  /**
   * Leaving an entry's price box reads the typed amount in the branch's locale and moves it
   * into the band; a text that is no amount keeps the price. The box then shows the price in
   * the currency form.
   */
  ajustarPreco(entrada: E, caixa: CaixaDePreco): void {
    entrada.precoConfigurado = precoDigitado(
      caixa.value,
      entrada.precoConfigurado,
      entrada.descontoMax,
      entrada.precoMax,
      this.vista.locale,
    );
    caixa.value = formatarMoeda(entrada.precoConfigurado, this.vista.locale);
  }

  ajustarQuantidade(entrada: E, valor: string): void {
    entrada.quantidade = limitarQuantidade(Number(valor), estoqueDaEntrada(entrada));
  }
}
