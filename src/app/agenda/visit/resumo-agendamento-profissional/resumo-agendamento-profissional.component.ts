import { LOCALE_PADRAO, simboloMoeda } from '../../../shared/dinheiro';
import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, arrowBack, close } from 'ionicons/icons';
import { Observable } from 'rxjs';
import type {
  Agendamento,
  ClientePesquisado,
  EdicaoRegistroProduto,
  EdicaoRegistroServico,
  GrupoServicosProfissional,
  HorarioLivre,
  LancamentoProduto,
  LancamentoServico,
  LinhaProdutos,
  ParametrosLight,
  Produto,
  ProfissionalPesquisado,
  RegistroProduto,
  RegistroServico,
  ServicoProfissional,
} from '../../../services/agenda.models';
import { AgendaService } from '../../../services/agenda.service';
import { recordList } from '../../../services/record-list';
import { ligado } from '../../../shared/menu/menu.logic';
import { fecharEsteDialogo } from '../../../shared/overlays/fechar-dialogo';
import { Sessao, StorageKeys, getSessao, getText } from '../../../shell/storage';
import {
  GRUPOS_LANCAR_PRODUTOS,
  GRUPOS_LANCAR_SERVICOS,
  permissaoDeLancamento,
} from '../../staff/claims-agenda';
import { LinhasLancadasComponent } from '../linhas-lancadas/linhas-lancadas.component';
import { AvisosDaFicha } from './avisos-da-ficha';
import { PedidosDaFicha } from './pedidos-da-ficha';
import { AberturasDaFicha } from './aberturas-da-ficha';
import { carregarLista, contadorDeCargas, escolherAuxiliar, marcar } from './estado-da-ficha';
import { EdicoesDaFicha, podarBases } from './edicoes-da-ficha';
import { LancamentoRapidoDaFicha } from './lancamento-rapido-da-ficha';
import {
  ControleProduto,
  ControleServico,
  FimDoLote,
  L,
  LinhaProduto,
  LinhaServico,
  P,
  PacoteAplicado,
  Rodape,
  Totais,
  Visibilidade,
  alturaDoSlide,
  definido,
  controleProduto,
  controleServico,
  montarCatalogo,
  posicaoDoServico,
  edicaoProduto,
  edicaoServico,
  idDaLinha,
  lancamentoDoCatalogo,
  lancamentoProduto,
  pesquisarProdutos,
  pesquisarServicos,
  prepararLinhaProduto,
  prepararLinhaServico,
  rodape,
  totais,
  visibilidade,
} from './resumo-agendamento-profissional.logic';

type Segmento = 'info' | 'lancarProdutoServico';
type Aba = 'servico' | 'produto';

/**
 * The visit sheet: the services and products launched on a client's visit, with subtotals,
 * inline edits and chemistry records, and the launch segment with the catalogue. It opens
 * from an appointment (its client is the appointment's) or from a free slot (the client is
 * chosen on the sheet), and closes with "E" once the visit is finished, else with no data.
 *
 * Launches report after their answers: a batch shows one toast when its last answer is in,
 * and reloads the lists when at least one of its launches went through. Edits change a line's
 * stored values only when the server took them; a refused edit puts the old values back.
 */
@Component({
  selector: 'app-resumo-agendamento-profissional',
  standalone: false,
  templateUrl: './resumo-agendamento-profissional.component.html',
  styleUrl: './resumo-agendamento-profissional.component.scss',
  providers: [AvisosDaFicha, PedidosDaFicha, LancamentoRapidoDaFicha, EdicoesDaFicha, AberturasDaFicha],
})
export class ResumoAgendamentoProfissionalComponent implements OnInit, OnDestroy {
  private readonly agenda = inject(AgendaService);
  private readonly avisos = inject(AvisosDaFicha);
  private readonly pedidos = inject(PedidosDaFicha);
  private readonly rapido = inject(LancamentoRapidoDaFicha);
  private readonly edicoes = inject(EdicoesDaFicha);
  private readonly aberturas = inject(AberturasDaFicha);
  /** Closes the sheet's own element, so a close tapped while it opens is not lost. */
  private readonly fecharDialogo = fecharEsteDialogo();
  private readonly cdr = inject(ChangeDetectorRef);

  // ---- inputs ----
  @Input() parametrosLight: ParametrosLight | null = null;
  @Input() registerServicePermission?: string[];
  @Input() registerProductPermission?: string[];
  @Input() userData: Sessao | null = null;
  @Input() dataSelecionada: string | null = null;
  @Input() dadosAgendamento: Agendamento | HorarioLivre | null = null;
  @Input() possuiFicha = false;
  @Input() naotemcliente = false;

  readonly L = L;
  readonly P = P;

  // ---- sheet state ----
  tipoLogin: string | null = null;
  tipoUsuario: string | null = null;
  segment: Segmento = 'info';
  overlayDivControl = false;
  slideContentHeight = 290;
  simboloMoeda = 'R$';
  /** The branch's locale, in which the price boxes read and show amounts. */
  localeMoeda = LOCALE_PADRAO;

  clienteSelecionado: ClientePesquisado | null = null;

  // ---- catalogue ----
  gServicosDisponiveis: GrupoServicosProfissional[] = [];
  listProdutosDisponiveis: LinhaProdutos[] = [];
  controlServicos: ControleServico[][] = [];
  controlProdutos: ControleProduto[][] = [];
  servicosSelecionados: ControleServico[] = [];
  produtosSelecionados: ControleProduto[] = [];
  listServicosPesquisa: ServicoProfissional[] = [];
  listProdutosPesquisa: Produto[] = [];
  listServicosPesquisados: ServicoProfissional[] = [];
  listProdutosPesquisados: Produto[] = [];
  /** What each search box of the launch segment holds, searched again when its catalogue arrives. */
  private textoPesquisaServico = '';
  private textoPesquisaProduto = '';
  PacotesAplicados: PacoteAplicado[] = [];
  servicoPesquisadoInfo: ControleServico | null = null;
  indiceI = -1;
  indiceJ = -1;
  produtoPesquisadoInfo: ControleProduto | null = null;
  lancarServicoProdutoSegment: Aba = 'servico';
  indexAtualSegment = 0;
  listColaboradoresAgendaveis: ProfissionalPesquisado[] = [];
  pesquisaColaboradorLoader = false;

  // ---- launching ----
  launchButtonWaitingAPI = false;
  /** A quick launch is asking its questions or its package price: the button does nothing meanwhile. */
  lancamentoRapidoEmCurso = false;
  addAuxiliar = false;

  // ---- launched lines ----
  listServicosRegistrados: LinhaServico[] = [];
  listProdutosRegistrados: LinhaProduto[] = [];
  /** Each line's values as last loaded or saved, by its id: an edit is sent only when it differs. */
  checkServicesEdition = new Map<number, RegistroServico>();
  checkProductsEdition = new Map<number, RegistroProduto>();
  finishButtonWaitingAPI = false;

  @ViewChild(LinhasLancadasComponent) linhas?: LinhasLancadasComponent;

  /** Each list load gets a number: an answer of an older load is dropped. */
  private readonly cargaServicos = contadorDeCargas();
  private readonly cargaProdutos = contadorDeCargas();
  private readonly cargaRegistrosServicos = contadorDeCargas();
  private readonly cargaRegistrosProdutos = contadorDeCargas();
  private readonly buscaColaboradores = contadorDeCargas();
  private readonly erro = () => void this.avisos.erro();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private fechado = false;

  constructor() {
    addIcons({ add, arrowBack, close });
  }

  ngOnInit(): void {
    this.tipoLogin = getText(StorageKeys.tipologin);
    this.userData = getSessao();
    const claims = this.userData?.claims;
    this.registerServicePermission = permissaoDeLancamento(
      claims,
      GRUPOS_LANCAR_SERVICOS,
      this.registerServicePermission,
    );
    this.registerProductPermission = permissaoDeLancamento(
      claims,
      GRUPOS_LANCAR_PRODUTOS,
      this.registerProductPermission,
    );
    this.localeMoeda = this.userData?.authenticatedBranch?.linguaPais || LOCALE_PADRAO;
    this.simboloMoeda = simboloMoeda(this.localeMoeda);
    this.atualizaServicosProdutos();
    this.slideContentHeight = alturaDoSlide(window.innerHeight);
  }

  ngOnDestroy(): void {
    this.fechado = true;
    this.timers.forEach((t) => clearTimeout(t));
  }

  // ---- derived ----

  get agendamento(): Agendamento | null {
    const d = this.dadosAgendamento;
    return d && !('horarioLivre' in d && d.horarioLivre) ? (d as Agendamento) : null;
  }

  /** The visit's client: the appointment's, else the one chosen on the sheet. */
  get clienteId(): number | null {
    const id = this.possuiFicha ? this.agendamento?.clienteId : this.clienteSelecionado?.clienteId;
    return typeof id === 'number' ? id : null;
  }

  /** The client of package lookups: the appointment's when it has one, else the chosen one. */
  get clientePacote(): number | null {
    const id = this.agendamento?.clienteId ?? this.clienteSelecionado?.clienteId;
    return typeof id === 'number' ? id : null;
  }

  get ver(): Visibilidade {
    return visibilidade({
      servicos: this.registerServicePermission,
      produtos: this.registerProductPermission,
      parametrosLight: this.parametrosLight,
      tipoLogin: this.tipoLogin,
      tipoUsuario: this.tipoUsuario,
      naotemcliente: this.naotemcliente,
      possuiFicha: this.possuiFicha,
      temCliente: this.clienteSelecionado !== null,
      abaEscolhida: this.lancarServicoProdutoSegment,
    });
  }

  get rodapeInfo(): Rodape {
    return rodape(this.possuiFicha, this.agendamento?.status, this.tipoUsuario);
  }

  /** The totals of the lines shown; the previous lines count until a reload's answer replaces them. */
  get totais(): Totais {
    const servicos = this.listServicosRegistrados.filter((l) => l.servicoId);
    return totais(
      servicos,
      this.listProdutosRegistrados.filter((l) => l.produtoId),
    );
  }

  get algoMarcado(): boolean {
    return this.servicosSelecionados.length > 0 || this.produtosSelecionados.length > 0;
  }

  private get catalogoServicos(): ControleServico[] {
    return this.controlServicos.flat();
  }

  private get catalogoProdutos(): ControleProduto[] {
    return this.controlProdutos.flat();
  }

  // ---- opening and refresh ----

  atualizaServicosProdutos(): void {
    this.lancarServicoProdutoSegment = this.parametrosLight?.registrarServicos ? 'servico' : 'produto';
    this.getProfissionalServicos();
    this.getPrecosProdutos();
    this.tipoUsuario = getText(StorageKeys.tipologin);
  }

  getParametrosLight(): void {
    this.agenda.getParametrosLight().subscribe({
      next: (p) => {
        if (p && typeof p === 'object') this.parametrosLight = p;
      },
      error: () => undefined,
    });
  }

  closeModal(): void {
    void this.fecharCom(undefined);
  }

  private fecharCom(data: 'E' | undefined): Promise<boolean> {
    return this.fecharDialogo(data);
  }

  // ---- client choice (free-slot sheet) ----

  escolherCliente(cliente: ClientePesquisado): void {
    this.clienteSelecionado = cliente;
    this.atualizaServicosProdutos();
  }

  // ---- catalogue ----

  lancarServicoProdutoModal(): void {
    this.segment = 'lancarProdutoServico';
    this.servicosSelecionados = [];
    this.produtosSelecionados = [];
    // The grid and the searches show this opening's catalogue only: the entries of an earlier
    // load would be replaced when the answer comes, and a box ticked on them in between lost.
    this.gServicosDisponiveis = [];
    this.listProdutosDisponiveis = [];
    this.controlServicos = [];
    this.controlProdutos = [];
    this.listServicosPesquisa = [];
    this.listProdutosPesquisa = [];
    this.pesquisaServicosParaRegistro('');
    this.pesquisaProdutosParaRegistro('');
    this.getProfissionalServicos();
    this.getPrecosProdutos();
    this.indexAtualSegment = 0;
  }

  voltarSegment(): void {
    this.segment = 'info';
    this.lancarServicoProdutoSegment = 'servico';
  }

  getProfissionalServicos(): void {
    carregarLista<GrupoServicosProfissional>(
      this.agenda.getServicosProfissional(),
      this.cargaServicos(),
      (g) => {
        this.gServicosDisponiveis = g;
        if (!this.parametrosLight) this.getParametrosLight();
        const c = montarCatalogo(
          g.map((x) => x.servicos),
          (s: ServicoProfissional) => controleServico(s, this.parametrosLight),
        );
        this.controlServicos = c.entradas;
        this.listServicosPesquisa = c.itens;
        this.servicosSelecionados = [];
        this.pesquisaServicosParaRegistro(this.textoPesquisaServico);
        this.getRegistrosServicos();
      },
    );
  }

  getPrecosProdutos(): void {
    this.getParametrosLight();
    carregarLista<LinhaProdutos>(this.agenda.getPrecosProdutos(), this.cargaProdutos(), (linhas) => {
      this.listProdutosDisponiveis = linhas;
      const c = montarCatalogo(
        linhas.map((l) => l.produtos),
        (p: Produto) => controleProduto(p, this.parametrosLight),
      );
      this.controlProdutos = c.entradas;
      this.listProdutosPesquisa = c.itens;
      this.produtosSelecionados = [];
      this.pesquisaProdutosParaRegistro(this.textoPesquisaProduto);
      this.getRegistrosProdutos();
    });
  }

  marcarServico(i: number, j: number): void {
    const entrada = this.controlServicos[i]?.[j];
    if (!entrada) return;
    const id = entrada.service.servicoId;
    this.servicosSelecionados = marcar(entrada, this.servicosSelecionados, (s) => s.service.servicoId === id);
    const cliente = this.clientePacote;
    if (!entrada.checked || cliente === null) return;
    this.pedidos.aplicarPacote(entrada, cliente).then(
      (pacote) => pacote && this.PacotesAplicados.push(pacote),
      () => undefined,
    );
  }

  marcarProduto(i: number, j: number): void {
    const entrada = this.controlProdutos[i]?.[j];
    if (!entrada) return;
    const id = entrada.product.produtoId;
    this.produtosSelecionados = marcar(entrada, this.produtosSelecionados, (p) => p.product.produtoId === id);
  }

  pesquisaServicosParaRegistro(texto: string): void {
    this.textoPesquisaServico = texto;
    this.listServicosPesquisados = pesquisarServicos(this.listServicosPesquisa, texto);
  }

  pesquisaProdutosParaRegistro(texto: string): void {
    this.textoPesquisaProduto = texto;
    this.listProdutosPesquisados = pesquisarProdutos(this.listProdutosPesquisa, texto);
  }

  /** A searched service: its package price first, then its own dialog. */
  changeServicoSelecionado(item: ServicoProfissional | null): void {
    if (!item) return;
    const encontrado = posicaoDoServico(this.controlServicos, item.servicoId, 'ultima');
    const cliente = this.clientePacote;
    if (!encontrado || cliente === null) return;
    this.servicoPesquisadoInfo = encontrado.entrada;
    this.indiceI = encontrado.i;
    this.indiceJ = encontrado.j;
    this.pedidos.aplicarPacote(encontrado.entrada, cliente).then((pacote) => {
      if (pacote) {
        this.PacotesAplicados.push(pacote);
        encontrado.entrada.service.precoServico = pacote.valor;
      }
      void this.openModalServicoSelecionado();
    }, this.erro);
  }

  async openModalServicoSelecionado(): Promise<void> {
    const cliente = this.clienteId ?? this.clientePacote;
    const { servicoPesquisadoInfo: info, dadosAgendamento: dados } = this;
    const abrir = this.aberturas.servicoPesquisado(
      info && cliente !== null && dados
        ? {
            clienteId: cliente,
            listServicosRegistrados: this.listServicosRegistrados,
            dadosAgendamento: dados,
            dadosServicoPesquisado: info,
            listColaboradoresAgendaveis: this.listColaboradoresAgendaveis,
            pesquisaColaboradorLoader: this.pesquisaColaboradorLoader,
            servicosSelecionados: this.servicosSelecionados,
            indiceI: this.indiceI,
            indiceJ: this.indiceJ,
          }
        : null,
    );
    if (!abrir) return;
    await this.sobreCamada(abrir);
    if (!this.fechado) this.atualizaServicosProdutos();
  }

  async changeProdutoSelecionado(item: Produto | null): Promise<void> {
    const cliente = this.clienteId ?? this.clientePacote;
    const dados = this.dadosAgendamento;
    const props = cliente !== null && dados ? { clienteId: cliente, dadosAgendamento: dados } : null;
    const achado = item && this.aberturas.produtoPesquisado(this.catalogoProdutos, item, props);
    if (!achado) return;
    this.produtoPesquisadoInfo = achado.entrada;
    await this.sobreCamada(achado.abrir);
  }

  segmentChanged(valor: Aba): void {
    if (valor === this.lancarServicoProdutoSegment) return;
    this.lancarServicoProdutoSegment = valor;
    this.indexAtualSegment = 0;
  }

  // ---- auxiliary of a catalogue entry or a launched line ----

  pesquisaColaboradores(texto: string): void {
    this.pesquisaColaboradorLoader = true;
    if (texto.length <= 2) return;
    carregarLista<ProfissionalPesquisado>(
      this.agenda.getColaboradoresAgendaveisPesquisados(texto),
      this.buscaColaboradores(),
      (lista) => {
        this.listColaboradoresAgendaveis = lista;
        this.pesquisaColaboradorLoader = false;
      },
      () => (this.pesquisaColaboradorLoader = false),
    );
  }

  changeColaborador(p: ProfissionalPesquisado | null, i: number, j: number): void {
    this.pesquisaColaboradorLoader = false;
    escolherAuxiliar(this.controlServicos[i]?.[j]?.service, p);
  }

  editColaboradorAuxiliar(p: ProfissionalPesquisado | null, index: number): void {
    this.pesquisaColaboradorLoader = false;
    escolherAuxiliar(this.listServicosRegistrados[index], p);
  }

  // ---- launching ----

  async lancarServicosProdutos(): Promise<void> {
    const cliente = this.clienteId;
    if (this.launchButtonWaitingAPI || !this.algoMarcado || cliente === null) return;
    const servicos = this.servicosSelecionados.map((s) => lancamentoDoCatalogo(s, cliente));
    const produtos = this.produtosSelecionados.map((p) => lancamentoProduto(p, cliente));
    await Promise.all([
      servicos.length ? this.lancarServicoAPI(servicos) : undefined,
      produtos.length ? this.lancarProdutoAPI(produtos) : undefined,
    ]);
  }

  /** A services batch, from the catalogue or a quick launch. */
  async lancarServicoAPI(lista: LancamentoServico[]): Promise<void> {
    this.launchButtonWaitingAPI = true;
    const fim = await this.pedidos.servicos(
      lista,
      this.listServicosRegistrados,
      (sim) => (this.addAuxiliar = sim),
      () => (this.segment = 'info'),
    );
    await this.fimDoLote(fim, L + 'SUCCESS');
  }

  async lancarProdutoAPI(lista: LancamentoProduto[]): Promise<void> {
    this.launchButtonWaitingAPI = true;
    const fim = await this.pedidos.produtos(lista, () => (this.segment = 'info'));
    await this.fimDoLote(fim, L + 'SUCCESSPRODUTO');
  }

  /** A batch whose every request has answered: one toast, and a reload when one went through. */
  private async fimDoLote(fim: FimDoLote | null, sucesso: string): Promise<void> {
    this.launchButtonWaitingAPI = false;
    if (!fim || this.fechado) return;
    if (fim.recarregar) {
      this.lancarServicoProdutoSegment = 'servico';
      this.segment = 'info';
      this.getProfissionalServicos();
      this.getPrecosProdutos();
    }
    await this.avisos.fimDoLote(fim.toast, sucesso);
  }

  /** The quick launch: every service booked for the client today, or the appointment's own. */
  async alertLancarTodosAgendamentos(): Promise<void> {
    if (this.lancamentoRapidoEmCurso || this.launchButtonWaitingAPI) return;
    this.lancamentoRapidoEmCurso = true;
    try {
      const ids = await this.rapido.todos(this.agendamento?.clienteId);
      await (ids ? this.lancarTodosServicoRapido(ids) : this.lancarServicoProdutoRapido());
    } finally {
      this.lancamentoRapidoEmCurso = false;
    }
  }

  async lancarServicoProdutoRapido(): Promise<void> {
    const achado = posicaoDoServico(this.controlServicos, this.agendamento?.servicoId);
    const cliente = this.clienteId;
    if (!achado || cliente === null) return;
    this.servicoPesquisadoInfo = achado.entrada;
    this.indiceI = achado.i;
    this.indiceJ = achado.j;
    await this.lancarRapido(achado.entrada, cliente, false);
  }

  async lancarTodosServicoRapido(ids: number[]): Promise<void> {
    const cliente = this.clienteId;
    if (cliente === null) return;
    await Promise.all(
      ids.map((id) => {
        const achado = posicaoDoServico(this.controlServicos, id);
        return achado ? this.lancarRapido(achado.entrada, cliente, true) : undefined;
      }),
    );
  }

  /** One quick-launch body at the client's package price, when one differs, sent on its own. */
  private async lancarRapido(
    entrada: ControleServico,
    cliente: number,
    naoPergAuxiliar: boolean,
  ): Promise<void> {
    const observacao = this.agendamento?.observacao;
    const r = await this.rapido.corpo(
      entrada,
      cliente,
      this.clientePacote ?? cliente,
      observacao,
      naoPergAuxiliar,
    );
    if (!r) return;
    if (r.pacote) this.PacotesAplicados.push(r.pacote);
    await this.lancarServicoAPI([r.corpo]);
  }

  // ---- launched lines ----

  getRegistrosServicos(): void {
    const cliente = this.clienteId;
    if (cliente === null) return;
    const tomar = (linhas: RegistroServico[]) => {
      if (this.clienteId !== cliente) return;
      this.checkServicesEdition = new Map(linhas.map((l) => [l.registroServicoId, { ...l }]));
      this.listServicosRegistrados = linhas.map((l) =>
        prepararLinhaServico(l, this.catalogoServicos, this.PacotesAplicados),
      );
      this.depois(2000, () => this.seguimentoAuxiliar());
    };
    carregarLista(this.agenda.getRegistroServicos(cliente), this.cargaRegistrosServicos(), tomar, this.erro);
  }

  getRegistrosProdutos(): void {
    const cliente = this.clienteId;
    if (cliente === null) return;
    const tomar = (linhas: RegistroProduto[]) => {
      if (this.clienteId !== cliente) return;
      this.checkProductsEdition = new Map(linhas.map((l) => [l.registroProdutoId, { ...l }]));
      this.listProdutosRegistrados = linhas.map((l) => prepararLinhaProduto(l, this.catalogoProdutos));
    };
    carregarLista(this.agenda.getRegistrosProdutos(cliente), this.cargaRegistrosProdutos(), tomar, this.erro);
  }

  /** After a "Sim" to the auxiliary question: the last service line opens its auxiliary picker. */
  private seguimentoAuxiliar(): void {
    if (!this.addAuxiliar) return;
    this.addAuxiliar = false;
    const ultima = this.listServicosRegistrados.length - 1;
    const editar = () => {
      const linha = this.listServicosRegistrados[ultima];
      if (linha && linha.editionDeactivated) linha.editionDeactivated = false;
    };
    this.agenda.getColaboradoresAgendaveisPesquisados("'").subscribe({
      next: (lista) => {
        this.listColaboradoresAgendaveis = recordList<ProfissionalPesquisado>(lista);
        editar();
        this.depois(500, () => {
          this.cdr.detectChanges();
          this.linhas?.auxiliares?.find((c) => c.chave === ultima)?.abrir();
        });
      },
      error: () => editar(),
    });
  }

  enableEditionService(index: number): void {
    const bases = this.checkServicesEdition;
    void this.editarLinha(this.listServicosRegistrados[index], bases, edicaoServico, (c) =>
      this.agenda.updateRegistroServico(c),
    );
  }

  enableEditionProduct(index: number): void {
    const bases = this.checkProductsEdition;
    void this.editarLinha(this.listProdutosRegistrados[index], bases, edicaoProduto, (c) =>
      this.agenda.updateRegistroProduto(c),
    );
  }

  /** A line's confirm or edit button; an edit the server took becomes the line's baseline. */
  private async editarLinha<
    T extends LinhaServico | LinhaProduto,
    C extends EdicaoRegistroServico | EdicaoRegistroProduto,
  >(
    linha: T | undefined,
    bases: Map<number, T>,
    edicao: (linha: T, base: T | undefined) => C | null,
    envio: (corpo: C) => Observable<unknown>,
  ): Promise<void> {
    if (!linha) return;
    const id = idDaLinha(linha);
    const redesenhar = () => this.cdr.detectChanges();
    const base = await this.edicoes.confirmar(linha, () => bases.get(id), edicao, envio, redesenhar);
    if (base) bases.set(id, base);
  }

  async onClickEdit(evento: Event, index: number, linha: LinhaServico | LinhaProduto): Promise<void> {
    const props = {
      listaProdutosRegistrados: this.listProdutosRegistrados,
      listaServicosRegistrados: this.listServicosRegistrados,
      index,
      elementoFicha: linha,
    };
    const saida = await this.aberturas.popover(props, evento);
    if (!saida || this.fechado) return;
    if ('editar' in saida) {
      if (saida.editar === 'produto') this.enableEditionProduct(saida.i);
      else this.enableEditionService(saida.i);
      return;
    }
    if ('produtos' in saida) this.listProdutosRegistrados = saida.produtos;
    else this.listServicosRegistrados = saida.servicos;
    // Deleted lines leave their baselines too.
    podarBases(
      this.checkServicesEdition,
      this.listServicosRegistrados.map((l) => l.registroServicoId),
    );
    podarBases(
      this.checkProductsEdition,
      this.listProdutosRegistrados.map((l) => l.registroProdutoId),
    );
  }

  exibeNome(nome: string, servico: boolean): void {
    void this.avisos.exibeNome(nome, servico);
  }

  // ---- chemistry records ----

  /** (group, record, position) edits a ticked catalogue service's record; (line, record) a launched line's. */
  async openModalEdicaoQuimica(a: number, k: number, j?: number): Promise<void> {
    const abrir = this.aberturas.edicaoQuimica(this.controlServicos, this.listServicosRegistrados, a, k, j);
    if (abrir) await this.sobreCamada(abrir);
  }

  // ---- finishing the visit ----

  buttonSlided(): void {
    void this.setStatusExecByProf();
  }

  async setStatusExecByProf(): Promise<void> {
    const agendaId = this.agendamento?.agendaId;
    if (this.finishButtonWaitingAPI || typeof agendaId !== 'number') return;
    this.finishButtonWaitingAPI = true;
    if (await this.pedidos.enviar(this.agenda.setExecByProf(agendaId))) {
      await this.fecharCom('E');
      return;
    }
    this.finishButtonWaitingAPI = false;
    void this.avisos.erro();
  }

  // ---- helpers ----

  readonly ligado = ligado;
  readonly definido = definido;

  hora(texto: string | null | undefined): string {
    return (texto ?? '').slice(0, 5);
  }

  minusculas(texto: string | null | undefined): string {
    return (texto ?? '').toLowerCase();
  }

  /** A dialog opened over the dimmed sheet: the layer goes once the dialog closed or failed. */
  private async sobreCamada(abrir: () => Promise<unknown>): Promise<void> {
    this.overlayDivControl = true;
    try {
      await abrir();
    } finally {
      this.overlayDivControl = false;
    }
  }

  private depois(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.fechado) fn();
    }, ms);
    this.timers.add(t);
  }
}
