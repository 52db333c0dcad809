import { Component, Injector, Input, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type {
  LancamentoProduto,
  LancamentoServico,
  ProfissionalPesquisado,
  RegistroServico,
} from '../../../services/agenda.models';
import { AgendaService } from '../../../services/agenda.service';
import { formatarMoeda, precoDigitado } from '../../../shared/dinheiro';
import { localeDaFilial } from '../../../shared/pipes/currency-global.pipe';
import { LoadingService } from '../../../shared/services/loading.service';
import { ToastService } from '../../../shared/services/toast.service';
import {
  COMANDA_FECHADA,
  EntradaProduto,
  EntradaServico,
  MINIMO_PESQUISA_AUXILIAR,
  auxiliarDoTexto,
  codigoDoErro,
  corrigirQuantidade,
  ehRepeticao,
  lancamentoProdutoInicial,
  lancamentoServicoInicial,
  listaDeAuxiliares,
} from './servico-pesquisado.logic';
import { fecharEsteDialogo } from '../../../shared/overlays/fechar-dialogo';
import { textosCarregados } from '../../textos-carregados';

const PREFIXO = 'AGENDA.MODALS.RESUMOAGENDAMENTO.LANCARSERVICOPRODUTO.';

/** A search list closes so long after its box was left. */
const FECHA_LISTA_MS = 200;

/** The box element behind an input event, whose shown text the dialog may put right. */
type Caixa = { value?: string | number | null } | null;

/**
 * Launches one service or one product, picked in the visit sheet's search, on the client's
 * visit: quantity, unit price inside the entry's band, a note and, for a service with a
 * default auxiliary, another auxiliary. The mode is the service's when `dadosServicoPesquisado`
 * is given. It always closes without data: after a launch the server took, or from its close
 * button.
 */
@Component({
  selector: 'app-servico-pesquisado-modal',
  standalone: false,
  templateUrl: './servico-pesquisado-modal.component.html',
  styleUrl: './servico-pesquisado-modal.component.scss',
})
export class ServicoPesquisadoModalComponent implements OnInit {
  private readonly agenda = inject(AgendaService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly fecharDialogo = fecharEsteDialogo();
  /** Its own element: a close tapped while the dialog is still opening is not lost. */

  @Input() clienteId = 0;
  @Input() dadosServicoPesquisado: EntradaServico | null = null;
  @Input() dadosProdutoPesquisado: EntradaProduto | null = null;
  /** The visit's launched service lines, for the repeat question. */
  @Input() listServicosRegistrados: RegistroServico[] | null = [];
  /** The sheet's last auxiliary search results: the picker's first items. */
  @Input() listColaboradoresAgendaveis: ProfissionalPesquisado[] | null = [];
  // Passed by the sheet and not read here.
  @Input() dadosAgendamento: unknown;
  @Input() servicosSelecionados: unknown;
  @Input() indiceI: unknown;
  @Input() indiceJ: unknown;
  @Input() pesquisaColaboradorLoader: unknown;

  setupService: LancamentoServico | null = null;
  setupProduct: LancamentoProduto | null = null;
  launchButtonWaitingAPI = false;
  /** The repeat question is on screen: a second tap on "Registrar" asks nothing more. */
  private perguntando = false;

  /** The price box's text: the amount in the branch's currency, or what is being typed. */
  precoTexto = '';
  /** What the quantity box holds while it is being typed in; null once it was put right. */
  private quantidadeTexto: string | null = null;
  textoAuxiliar = '';
  listaAuxiliarAberta = false;
  pesquisaAuxiliarLoader = false;
  private pesquisaAtual = 0;
  /** The branch's locale, in which the price box reads and shows amounts. */
  private readonly locale = localeDaFilial();

  get modoServico(): boolean {
    return !!this.dadosServicoPesquisado;
  }

  /** The launch record of the mode, bound to the boxes. */
  get lancamento(): LancamentoServico | LancamentoProduto | null {
    return this.setupService ?? this.setupProduct;
  }

  get titulo(): string {
    return (
      this.dadosServicoPesquisado?.service.nomeServico ??
      this.dadosProdutoPesquisado?.product.descricaoProduto ??
      ''
    );
  }

  get faixa(): { min: number | null; max: number | null } {
    const e = this.dadosServicoPesquisado ?? this.dadosProdutoPesquisado;
    return { min: e?.descontoMax ?? null, max: e?.precoMax ?? null };
  }

  /** The picker shows while the service has an auxiliary. */
  get mostraAuxiliar(): boolean {
    const s = this.dadosServicoPesquisado?.service;
    return !!s && s.colaboradorAuxiliarID !== null && s.colaboradorAuxiliarID !== undefined;
  }

  readonly formaAuxiliares = listaDeAuxiliares(
    () => this.dadosServicoPesquisado?.service?.colaboradorAuxiliarID,
  );

  get itensAuxiliar(): ProfissionalPesquisado[] {
    return this.listColaboradoresAgendaveis ?? [];
  }

  ngOnInit(): void {
    if (this.dadosServicoPesquisado) {
      this.setupService = lancamentoServicoInicial(this.clienteId, this.dadosServicoPesquisado);
      this.textoAuxiliar = this.dadosServicoPesquisado.service.colaboradorAuxiliarNome ?? '';
    } else if (this.dadosProdutoPesquisado) {
      this.setupProduct = lancamentoProdutoInicial(this.clienteId, this.dadosProdutoPesquisado);
    }
    this.precoTexto = formatarMoeda(this.lancamento?.preco ?? 0, this.locale);
  }

  setKeyboardNumeric(evento: Event): void {
    const input = (evento.target as HTMLElement | null)?.querySelector?.('input');
    if (input) input.type = 'tel';
  }

  digitandoPreco(valor: string | null | undefined): void {
    this.precoTexto = valor ?? '';
  }

  /** Leaving the price box puts the amount back inside the band and shows it formatted. */
  sairDoPreco(caixa: Caixa): void {
    this.corrigirPreco();
    if (caixa) caixa.value = this.precoTexto;
  }

  digitandoQuantidade(valor: string | null | undefined): void {
    this.quantidadeTexto = valor ?? '';
  }

  /** Leaving the quantity box makes it a whole number of at least 1. */
  sairDaQuantidade(caixa: Caixa): void {
    this.corrigirQuantidade(caixa?.value ?? null);
    if (caixa && this.lancamento) caixa.value = this.lancamento.quantidade;
  }

  private corrigirQuantidade(texto: string | number | null): void {
    const l = this.lancamento;
    if (!l) return;
    l.quantidade = corrigirQuantidade(texto ?? this.quantidadeTexto, l.quantidade);
    this.quantidadeTexto = null;
  }

  private corrigirPreco(): void {
    const l = this.lancamento;
    if (!l) return;
    const { min, max } = this.faixa;
    l.preco = precoDigitado(this.precoTexto, l.preco, min, max, this.locale);
    this.precoTexto = formatarMoeda(l.preco, this.locale);
  }

  // ---- auxiliary picker ----

  /** From three typed characters on, the professionals are searched; the answer replaces the items. */
  pesquisaColaboradores(texto: string | null | undefined): void {
    this.textoAuxiliar = texto ?? '';
    this.listaAuxiliarAberta = true;
    if (this.textoAuxiliar.length < MINIMO_PESQUISA_AUXILIAR) return;
    const esta = ++this.pesquisaAtual;
    this.pesquisaAuxiliarLoader = true;
    this.agenda.getColaboradoresAgendaveisPesquisados(this.textoAuxiliar).subscribe({
      next: (lista) => {
        // An answer to an older text is dropped: the items follow the latest search.
        if (esta !== this.pesquisaAtual) return;
        this.listColaboradoresAgendaveis = lista ?? [];
        this.pesquisaAuxiliarLoader = false;
      },
      error: () => {
        if (esta === this.pesquisaAtual) this.pesquisaAuxiliarLoader = false;
      },
    });
  }

  /** A pick writes the auxiliary into the sheet's service record and into the launch. */
  changeColaborador(p: ProfissionalPesquisado | null): void {
    const s = this.dadosServicoPesquisado?.service;
    this.listaAuxiliarAberta = false;
    if (!s || !this.setupService) return;
    s.colaboradorAuxiliarID = p?.profissionalId ?? null;
    s.colaboradorAuxiliarNome = p?.nomeProfissional ?? null;
    this.setupService.colaboradorAuxiliarID = s.colaboradorAuxiliarID;
    this.textoAuxiliar = s.colaboradorAuxiliarNome ?? '';
  }

  /**
   * Leaving the box: a typed name that is no professional's clears the auxiliary; a cleared box
   * or the current name changes nothing.
   */
  sairDoAuxiliar(): void {
    // The list closes a moment later, so a tap on a result that blurred the box still lands.
    setTimeout(() => this.aplicarAuxiliarDigitado(), FECHA_LISTA_MS);
  }

  private aplicarAuxiliarDigitado(): void {
    if (!this.listaAuxiliarAberta) return;
    this.listaAuxiliarAberta = false;
    const atual = this.dadosServicoPesquisado?.service.colaboradorAuxiliarNome ?? '';
    const texto = this.textoAuxiliar.trim();
    if (!texto || texto === atual) {
      this.textoAuxiliar = atual;
      return;
    }
    this.changeColaborador(auxiliarDoTexto(texto, this.itensAuxiliar));
  }

  // ---- launch ----

  async verificaServicoDuplicado(): Promise<void> {
    if (this.launchButtonWaitingAPI || this.perguntando) return;
    // What is still being typed counts, as when its box is left.
    if (this.quantidadeTexto !== null) this.corrigirQuantidade(null);
    this.corrigirPreco();
    const entrada = this.dadosServicoPesquisado;
    if (entrada && ehRepeticao(entrada, this.listServicosRegistrados)) {
      this.perguntando = true;
      try {
        if (!(await this.confirmaRepeticao())) return;
      } finally {
        this.perguntando = false;
      }
    }
    await this.lancarServicoAPI();
  }

  private async confirmaRepeticao(): Promise<boolean> {
    const [{ AlertController }, textos] = await Promise.all([
      import('@ionic/angular/alert-controller'),
      textosCarregados(this.translate, [
        `${PREFIXO}ALERTJAEXISTENTE.MENSAGEM`,
        `${PREFIXO}ALERTJAEXISTENTE.CANCELAR`,
        `${PREFIXO}ALERTJAEXISTENTE.CONFIRMAR`,
      ]),
    ]);
    const alerta = await this.injector.get(AlertController).create({
      message: textos[`${PREFIXO}ALERTJAEXISTENTE.MENSAGEM`],
      cssClass: 'buttonCss',
      backdropDismiss: false,
      buttons: [
        { text: textos[`${PREFIXO}ALERTJAEXISTENTE.CANCELAR`], role: 'cancel', cssClass: 'cancelButton' },
        { text: textos[`${PREFIXO}ALERTJAEXISTENTE.CONFIRMAR`], role: 'confirm' },
      ],
    });
    await alerta.present();
    const { role } = await alerta.onDidDismiss();
    return role === 'confirm';
  }

  /** Sends the one launch; the toast and the close come only after the server took it. */
  async lancarServicoAPI(): Promise<void> {
    if (this.launchButtonWaitingAPI) return;
    this.launchButtonWaitingAPI = true;
    await this.loading.present();
    const pedido = this.setupService
      ? this.agenda.registrarServico(semAuxiliarVazio(this.setupService))
      : this.setupProduct
        ? this.agenda.registrarProduto(this.setupProduct)
        : null;
    if (!pedido) {
      this.launchButtonWaitingAPI = false;
      await this.loading.dismiss();
      return;
    }
    pedido.subscribe({
      next: () => void this.lancado(),
      error: (erro: unknown) => void this.falhou(erro),
    });
  }

  private async lancado(): Promise<void> {
    void this.toast.presentTranslated(this.translate, `${PREFIXO}TOAST.SUCESSO`, 'success', 2500);
    await this.fecharCom();
    await this.loading.dismiss();
  }

  /** The closed-ticket refusal has its own text; any other failure the generic error. */
  private async falhou(erro: unknown): Promise<void> {
    await this.loading.dismiss();
    this.launchButtonWaitingAPI = false;
    const chave =
      this.modoServico && codigoDoErro(erro) === COMANDA_FECHADA
        ? `${PREFIXO}TOAST.COMANDAFECHADA`
        : 'LOGIN.ERRO';
    await this.toast.presentTranslated(this.translate, chave, 'danger');
  }

  fechar(): void {
    void this.fecharCom();
  }

  private fecharCom(): Promise<boolean> {
    return this.fecharDialogo();
  }
}

/** A launch without an auxiliary carries no `colaboradorAuxiliarID` at all. */
function semAuxiliarVazio(lancamento: LancamentoServico): LancamentoServico {
  if (lancamento.colaboradorAuxiliarID !== null && lancamento.colaboradorAuxiliarID !== undefined)
    return lancamento;
  const { colaboradorAuxiliarID: _sem, ...resto } = lancamento;
  return resto as LancamentoServico;
}
