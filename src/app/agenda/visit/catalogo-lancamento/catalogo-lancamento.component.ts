import {
  Component,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  Output,
  TemplateRef,
  ViewChild,
  inject,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack, chevronDown, chevronForward, closeCircle, pencil } from 'ionicons/icons';
import type { ProfissionalPesquisado } from '../../../services/agenda.models';
import { LOCALE_PADRAO, formatarMoeda, precoDigitado } from '../../../shared/dinheiro';
import { ligado } from '../../../shared/menu/menu.logic';
import { dialogosDaFicha } from '../resumo-agendamento-profissional/dialogos-da-ficha';
import {
  ControleProduto,
  ControleServico,
  GrupoDoCatalogo,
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

/** Where an entry sits in the catalogue: its group and its place in the group. */
export interface PosicaoNoCatalogo {
  i: number;
  j: number;
}

/** A chemistry record of a ticked catalogue service. */
export interface PosicaoDaQuimica extends PosicaoNoCatalogo {
  k: number;
}

/** An auxiliary picked, or cleared (null), for a ticked catalogue service. */
export interface AuxiliarEscolhido extends PosicaoNoCatalogo {
  profissional: ProfissionalPesquisado | null;
}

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
  @Input() rotuloPesquisa = '';
  /** The search box's results. */
  @Input() pesquisados: readonly R[] = [];
  @Input() modeloResultado: TemplateRef<{ $implicit: R }> | null = null;
  @Input() grupos: readonly GrupoDoCatalogo[] = [];
  /** The entries of each group, in the groups' order. */
  @Input() entradas: readonly (readonly E[])[] = [];
  /** The group whose tab is selected and whose slide is shown. */
  @Input() indiceAtual = 0;
  @Input() alturaSlide = 290;
  @Input() simboloMoeda = 'R$';
  /** The branch's locale, in which the price boxes read and show amounts. */
  @Input() locale = LOCALE_PADRAO;
  @Input() colaboradores: readonly ProfissionalPesquisado[] = [];
  @Input() carregandoColaboradores = false;
  @Input() modeloProfissional: TemplateRef<{ $implicit: ProfissionalPesquisado }> | null = null;
  @Output() readonly pesquisou = new EventEmitter<string>();
  @Output() readonly escolheu = new EventEmitter<R | null>();
  @Output() readonly marcou = new EventEmitter<PosicaoNoCatalogo>();
  /** A tab, an arrow or a swipe moved to another group. */
  @Output() readonly indice = new EventEmitter<number>();
  @Output() readonly pesquisouColaborador = new EventEmitter<string>();
  @Output() readonly escolheuColaborador = new EventEmitter<AuxiliarEscolhido>();
  @Output() readonly editarQuimica = new EventEmitter<PosicaoDaQuimica>();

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
    addIcons({ chevronBack, chevronDown, chevronForward, closeCircle, pencil });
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
    if (t !== this.indiceAtual) this.indice.emit(t);
    this.mover(t, 'smooth');
  }

  /** The slides stopped on a page: its tab is selected and scrolled to the middle of the row. */
  aoParar(): void {
    const el = this.slides?.nativeElement;
    if (!el || !el.clientWidth) return;
    const t = Math.round(el.scrollLeft / el.clientWidth);
    if (t !== this.indiceAtual) this.indice.emit(t);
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
      this.locale,
    );
    caixa.value = formatarMoeda(entrada.precoConfigurado, this.locale);
  }

  ajustarQuantidade(entrada: E, valor: string): void {
    entrada.quantidade = limitarQuantidade(Number(valor), estoqueDaEntrada(entrada));
  }
}
