import {
  Component,
  ElementRef,
  HostListener,
  Injector,
  Input,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import type { Produto, RegistroQuimica } from '../../../services/agenda.models';
import { AgendaService } from '../../../services/agenda.service';
import { abrirDialogo } from '../../../shared/abrir-dialogo';
import { LoadingService } from '../../../shared/services/loading.service';
import { ToastService } from '../../../shared/services/toast.service';
import { add } from '../icones-dialogos';
import { dialogoProdutoPesquisadoQuimica } from '../produto-pesquisado-quimica/dialogo';
import type { ResultadoProdutoPesquisadoQuimica } from '../produto-pesquisado-quimica/produto-pesquisado-quimica.component';
import {
  ControleProdutoQuimica,
  LISTA_DE_PRODUTOS,
  alturaDoSlide,
  marcarProduto,
  montarGrade,
  pesquisarProdutos,
  registrosDosMarcados,
  slideVisivel,
} from './quimica.logic';
import { ModalController } from '../../../shared/overlays/controladores';
import { fecharEsteDialogo } from '../../../shared/overlays/fechar-dialogo';

/** What the dialog returns: the new records, not stored yet. */
export interface ResultadoNovaQuimica {
  quimicas: RegistroQuimica[];
}

/** After the product entry dialog closed, this dialog closes so much later. */
export const FECHA_APOS_PRODUTO_MS = 500;

/** A search list closes so long after its box was left. */
const FECHA_LISTA_MS = 200;

/**
 * Creates hair-chemistry records for a catalogue service of the visit sheet: from the products
 * ticked in the grid, one tab and slide per product line, each with its parts and note; or from
 * the one product picked in the search, through the product entry dialog. Returns
 * `{ quimicas }`, or nothing from its close button. Nothing is sent: the records go to the
 * server with the service's launch.
 */
@Component({
  selector: 'app-nova-quimica',
  standalone: false,
  templateUrl: './nova-quimica.component.html',
  styleUrls: ['../quimica-dialogos.scss', './nova-quimica.component.scss'],
})
export class NovaQuimicaComponent implements OnInit, OnDestroy {
  private readonly agenda = inject(AgendaService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly modals = inject(ModalController);
  private readonly fecharDialogo = fecharEsteDialogo();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The `servicoId` of the catalogue service the records are for. */
  @Input() servicoSelecionadoId = 0;

  controlProdutos: ControleProdutoQuimica[][] = [];
  linhas: string[] = [];
  listProdutosPesquisa: Produto[] = [];
  listProdutosPesquisados: Produto[] = [];
  produtosSelecionados: ControleProdutoQuimica[] = [];
  listQuimicas: RegistroQuimica[] = [];
  indexAtualSegment = 0;
  overlayDivControl = false;
  slideContentHeight = 0;
  carregou = false;

  textoPesquisa = '';
  listaPesquisaAberta = false;
  /** The dialog is closing (a search pick's record is in): no second pick or close. */
  private encerrando = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private timerLista: ReturnType<typeof setTimeout> | undefined;

  readonly slideVisivel = slideVisivel;
  readonly formaProdutos = LISTA_DE_PRODUTOS;

  constructor() {
    addIcons({ add });
  }

  async ngOnInit(): Promise<void> {
    this.onResize();
    await this.loading.present();
    this.agenda.getPrecosProdutos().subscribe({
      next: (linhas) => {
        const grade = montarGrade(linhas);
        this.controlProdutos = grade.controlProdutos;
        this.linhas = (linhas ?? []).map((l) => l.descricaoLinha);
        this.listProdutosPesquisa = grade.listProdutosPesquisa;
        this.listProdutosPesquisados = pesquisarProdutos(this.listProdutosPesquisa, '');
        this.carregou = true;
        void this.loading.dismiss();
      },
      error: () => {
        this.carregou = true;
        void this.loading.dismiss();
        void this.avisarErro();
      },
    });
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
    clearTimeout(this.timerLista);
  }

  @HostListener('window:resize')
  onResize(): void {
    this.slideContentHeight = alturaDoSlide(window.innerHeight);
  }

  // ---- tabs and slides ----

  /** A tab tap makes its line current: the tab scrolls to the middle, the slides move to it. */
  selectTab(indice: number): void {
    this.tornarAtual(indice);
    const slides = this.slides();
    slides?.scrollTo({ left: indice * slides.clientWidth, behavior: 'smooth' });
  }

  /** A swipe that settles on another slide makes its line current. */
  aoRolarSlides(): void {
    const slides = this.slides();
    if (!slides || !slides.clientWidth) return;
    const indice = Math.round(slides.scrollLeft / slides.clientWidth);
    if (indice !== this.indexAtualSegment && indice >= 0 && indice < this.controlProdutos.length) {
      this.tornarAtual(indice);
    }
  }

  private tornarAtual(indice: number): void {
    this.indexAtualSegment = indice;
    const aba = this.host.nativeElement.querySelector(`#segment-${indice}`);
    aba?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'center' });
  }

  private slides(): HTMLElement | null {
    return this.host.nativeElement.querySelector('.slides');
  }

  // ---- ticking ----

  marcarProduto(entrada: ControleProdutoQuimica): void {
    this.produtosSelecionados = marcarProduto(this.produtosSelecionados, entrada);
  }

  /** A tap on the name flips the tick box. */
  alternar(entrada: ControleProdutoQuimica): void {
    entrada.checked = !entrada.checked;
    this.marcarProduto(entrada);
  }

  aoMarcar(entrada: ControleProdutoQuimica, marcado: boolean): void {
    if (entrada.checked === marcado) return;
    entrada.checked = marcado;
    this.marcarProduto(entrada);
  }

  // ---- search ----

  pesquisaProdutosParaQuimica(texto: string | null | undefined): void {
    clearTimeout(this.timerLista);
    this.textoPesquisa = texto ?? '';
    this.listaPesquisaAberta = true;
    this.listProdutosPesquisados = pesquisarProdutos(this.listProdutosPesquisa, this.textoPesquisa);
  }

  /**
   * Leaving the box with a text that was not picked is an empty choice: nothing happens. The
   * list closes a moment later, so a tap on a result that blurred the box still lands.
   */
  sairDaPesquisa(): void {
    clearTimeout(this.timerLista);
    this.timerLista = setTimeout(() => (this.listaPesquisaAberta = false), FECHA_LISTA_MS);
  }

  /**
   * A picked product opens the product entry dialog over this one; when that closes, its record
   * (if any) joins the list and this dialog closes half a second later with the list.
   */
  async changeProdutoSelecionado(produto: Produto | null): Promise<void> {
    this.listaPesquisaAberta = false;
    if (!produto || this.overlayDivControl || this.encerrando) return;
    const entrada = this.controlProdutos.flat().find((e) => e.product.produtoId === produto.produtoId);
    if (!entrada) return;
    this.overlayDivControl = true;
    const modal = await abrirDialogo(() =>
      dialogoProdutoPesquisadoQuimica.create(this.modals, this.injector, {
        cssClass: 'servicoPesquisadoModal',
        backdropDismiss: false,
        componentProps: { dadosProdutoPesquisado: entrada, servicoSelecionadoId: this.servicoSelecionadoId },
      }),
    );
    if (!modal) {
      this.overlayDivControl = false;
      return;
    }
    const { data } = await modal.onDidDismiss<ResultadoProdutoPesquisadoQuimica>();
    this.overlayDivControl = false;
    if (data?.quimica) this.listQuimicas.push(data.quimica);
    this.encerrando = true;
    this.timer = setTimeout(
      () => void this.fecharCom({ quimicas: this.listQuimicas }),
      FECHA_APOS_PRODUTO_MS,
    );
  }

  // ---- results ----

  cadastrarQuimicas(): void {
    if (!this.produtosSelecionados.length || this.encerrando) return;
    this.listQuimicas.push(...registrosDosMarcados(this.produtosSelecionados, this.servicoSelecionadoId));
    this.encerrando = true;
    void this.fecharCom({ quimicas: this.listQuimicas });
  }

  fechar(): void {
    if (this.encerrando) return;
    this.encerrando = true;
    void this.fecharCom(undefined);
  }

  private fecharCom(data: ResultadoNovaQuimica | undefined): Promise<boolean> {
    return this.fecharDialogo(data);
  }

  private async avisarErro(): Promise<void> {
    await this.toast.presentTranslated(this.translate, 'LOGIN.ERRO', 'danger');
  }
}
