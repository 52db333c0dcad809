import { LOCALE_PADRAO, simboloMoeda } from '../../../shared/dinheiro';
import {
  ChangeDetectorRef,
  Component,
  Injector,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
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
  RegistroQuimica,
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
import { dialogosDaFicha } from './dialogos-da-ficha';
import { PedidosDaFicha } from './pedidos-da-ficha';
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
  baseEditada,
  definido,
  controleProduto,
  controleServico,
  montarCatalogo,
  posicaoDoServico,
  edicaoProduto,
  edicaoServico,
  fecharEdicao,
  fixarPacote,
  idDaLinha,
  lancamentoDoCatalogo,
  lancamentoProduto,
  lancamentoRapido,
  pesquisarProdutos,
  pesquisarServicos,
  prepararLinhaProduto,
  prepararLinhaServico,
  restaurarLinha,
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
  providers: [AvisosDaFicha, PedidosDaFicha],
})
export class ResumoAgendamentoProfissionalComponent implements OnInit, OnDestroy {
  private readonly agenda = inject(AgendaService);
  private readonly avisos = inject(AvisosDaFicha);
  private readonly pedidos = inject(PedidosDaFicha);
  private readonly injector = inject(Injector);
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
  private cargaServicos = 0;
  private cargaProdutos = 0;
  private cargaRegistrosServicos = 0;
  private cargaRegistrosProdutos = 0;
  private buscaColaboradores = 0;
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

  get servicosVisiveis(): LinhaServico[] {
    return this.listServicosRegistrados.filter((l) => l.servicoId);
  }

  get produtosVisiveis(): LinhaProduto[] {
    return this.listProdutosRegistrados.filter((l) => l.produtoId);
  }

  /** The totals of the lines shown; the previous lines count until a reload's answer replaces them. */
  get totais(): Totais {
    return totais(this.servicosVisiveis, this.produtosVisiveis);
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
    const carga = ++this.cargaServicos;
    this.agenda.getServicosProfissional().subscribe({
      next: (grupos) => {
        if (carga !== this.cargaServicos) return;
        this.gServicosDisponiveis = recordList<GrupoServicosProfissional>(grupos);
        if (!this.parametrosLight) this.getParametrosLight();
        const c = montarCatalogo(
          this.gServicosDisponiveis.map((g) => g.servicos),
          (s: ServicoProfissional) => controleServico(s, this.parametrosLight),
        );
        this.controlServicos = c.entradas;
        this.listServicosPesquisa = c.itens;
        this.servicosSelecionados = [];
        this.pesquisaServicosParaRegistro(this.textoPesquisaServico);
        this.getRegistrosServicos();
      },
      error: () => undefined,
    });
  }

  getPrecosProdutos(): void {
    this.getParametrosLight();
    const carga = ++this.cargaProdutos;
    this.agenda.getPrecosProdutos().subscribe({
      next: (linhas) => {
        if (carga !== this.cargaProdutos) return;
        this.listProdutosDisponiveis = recordList<LinhaProdutos>(linhas);
        const c = montarCatalogo(
          this.listProdutosDisponiveis.map((l) => l.produtos),
          (p: Produto) => controleProduto(p, this.parametrosLight),
        );
        this.controlProdutos = c.entradas;
        this.listProdutosPesquisa = c.itens;
        this.produtosSelecionados = [];
        this.pesquisaProdutosParaRegistro(this.textoPesquisaProduto);
        this.getRegistrosProdutos();
      },
      error: () => undefined,
    });
  }

  marcarServico(i: number, j: number): void {
    const entrada = this.controlServicos[i]?.[j];
    if (!entrada) return;
    if (entrada.checked) {
      entrada.quantidade = 1;
      this.servicosSelecionados.push(entrada);
      const cliente = this.clientePacote;
      if (cliente === null) return;
      this.pedidos.pacote(entrada, cliente).then(
        (pacote) => pacote !== null && this.aplicarPacote(entrada, pacote),
        () => undefined,
      );
    } else {
      this.servicosSelecionados = this.servicosSelecionados.filter(
        (s) => s.service.servicoId !== entrada.service.servicoId,
      );
    }
  }

  marcarProduto(i: number, j: number): void {
    const entrada = this.controlProdutos[i]?.[j];
    if (!entrada) return;
    if (entrada.checked) {
      entrada.quantidade = 1;
      this.produtosSelecionados.push(entrada);
    } else {
      this.produtosSelecionados = this.produtosSelecionados.filter(
        (p) => p.product.produtoId !== entrada.product.produtoId,
      );
    }
  }

  private aplicarPacote(entrada: ControleServico, valor: number): void {
    fixarPacote(entrada, valor);
    this.PacotesAplicados.push({ serviceId: entrada.service.servicoId, valor });
    void this.avisos.toast(L + 'TOAST.PACOTESERVICOENCONTRADO', 'success');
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
    this.pedidos.pacote(encontrado.entrada, cliente).then(
      (pacote) => {
        if (pacote !== null) {
          this.aplicarPacote(encontrado.entrada, pacote);
          encontrado.entrada.service.precoServico = pacote;
        }
        void this.openModalServicoSelecionado();
      },
      () => void this.avisos.erro(),
    );
  }

  async openModalServicoSelecionado(): Promise<void> {
    const abrir = dialogosDaFicha.servicoPesquisado;
    const cliente = this.clienteId ?? this.clientePacote;
    const { servicoPesquisadoInfo: info, dadosAgendamento: dados } = this;
    if (!abrir || !info || cliente === null || !dados) return;
    await this.sobreCamada(() =>
      abrir(this.injector, {
        clienteId: cliente,
        listServicosRegistrados: this.listServicosRegistrados,
        dadosAgendamento: dados,
        dadosServicoPesquisado: info,
        listColaboradoresAgendaveis: this.listColaboradoresAgendaveis,
        pesquisaColaboradorLoader: this.pesquisaColaboradorLoader,
        servicosSelecionados: this.servicosSelecionados,
        indiceI: this.indiceI,
        indiceJ: this.indiceJ,
      }),
    );
    if (!this.fechado) this.atualizaServicosProdutos();
  }

  async changeProdutoSelecionado(item: Produto | null): Promise<void> {
    if (!item) return;
    const entrada = this.catalogoProdutos.filter((p) => p.product.produtoId === item.produtoId).pop();
    const abrir = dialogosDaFicha.produtoPesquisado;
    const cliente = this.clienteId ?? this.clientePacote;
    const dados = this.dadosAgendamento;
    if (!entrada || !abrir || cliente === null || !dados) return;
    this.produtoPesquisadoInfo = entrada;
    await this.sobreCamada(() =>
      abrir(this.injector, {
        clienteId: cliente,
        dadosAgendamento: dados,
        dadosProdutoPesquisado: entrada,
      }),
    );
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
    const busca = ++this.buscaColaboradores;
    this.agenda.getColaboradoresAgendaveisPesquisados(texto).subscribe({
      next: (lista) => {
        if (busca !== this.buscaColaboradores) return;
        this.listColaboradoresAgendaveis = recordList<ProfissionalPesquisado>(lista);
        this.pesquisaColaboradorLoader = false;
      },
      error: () => {
        if (busca === this.buscaColaboradores) this.pesquisaColaboradorLoader = false;
      },
    });
  }

  changeColaborador(p: ProfissionalPesquisado | null, i: number, j: number): void {
    this.pesquisaColaboradorLoader = false;
    const entrada = this.controlServicos[i]?.[j];
    if (!entrada) return;
    entrada.service.colaboradorAuxiliarID = p?.profissionalId ?? null;
    entrada.service.colaboradorAuxiliarNome = p?.nomeProfissional ?? null;
  }

  editColaboradorAuxiliar(p: ProfissionalPesquisado | null, index: number): void {
    this.pesquisaColaboradorLoader = false;
    const linha = this.listServicosRegistrados[index];
    if (!linha) return;
    linha.colaboradorAuxiliarID = p?.profissionalId ?? null;
    linha.colaboradorAuxiliarNome = p?.nomeProfissional ?? null;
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
    if (fim.toast === 'sucesso') await this.avisos.toast(sucesso, 'success');
    else if (fim.toast === 'comanda') await this.avisos.toast(L + 'TOAST.COMANDAFECHADA', 'danger');
    else await this.avisos.erro();
  }

  /** The quick launch: every service booked for the client today, or the appointment's own. */
  async alertLancarTodosAgendamentos(): Promise<void> {
    if (this.lancamentoRapidoEmCurso || this.launchButtonWaitingAPI) return;
    this.lancamentoRapidoEmCurso = true;
    try {
      const clienteId = this.agendamento?.clienteId;
      const ids = typeof clienteId === 'number' ? await this.pedidos.servicosAgendados(clienteId) : [];
      const K = P + 'LANCARTODOSSERVICOS.';
      const todos =
        ids.length > 1 && (await this.avisos.perguntar(K + 'TITLE', K + 'MENSAGE', K + 'NAO', K + 'SIM'));
      await (todos ? this.lancarTodosServicoRapido(ids) : this.lancarServicoProdutoRapido());
    } finally {
      this.lancamentoRapidoEmCurso = false;
    }
  }

  async lancarServicoProdutoRapido(): Promise<void> {
    const servicoId = this.agendamento?.servicoId;
    const achado = posicaoDoServico(this.controlServicos, servicoId);
    const cliente = this.clienteId;
    if (!achado || cliente === null) return;
    this.servicoPesquisadoInfo = achado.entrada;
    this.indiceI = achado.i;
    this.indiceJ = achado.j;
    const corpo = await this.corpoRapido(achado.entrada, cliente, false);
    if (corpo) await this.lancarServicoAPI([corpo]);
  }

  async lancarTodosServicoRapido(ids: number[]): Promise<void> {
    const cliente = this.clienteId;
    if (cliente === null) return;
    await Promise.all(
      ids.map(async (id) => {
        const achado = posicaoDoServico(this.controlServicos, id);
        if (!achado) return;
        const corpo = await this.corpoRapido(achado.entrada, cliente, true);
        if (corpo) await this.lancarServicoAPI([corpo]);
      }),
    );
  }

  /** The quick-launch body at the client's package price, when one differs; null when the lookup failed. */
  private async corpoRapido(
    entrada: ControleServico,
    cliente: number,
    naoPergAuxiliar: boolean,
  ): Promise<LancamentoServico | null> {
    try {
      const pacote = await this.pedidos.pacote(entrada, this.clientePacote ?? cliente);
      if (pacote !== null) {
        this.PacotesAplicados.push({ serviceId: entrada.service.servicoId, valor: pacote });
        void this.avisos.toast(L + 'TOAST.PACOTESERVICOENCONTRADO', 'success');
      }
      return lancamentoRapido(
        entrada,
        cliente,
        this.agendamento?.observacao,
        pacote ?? entrada.precoConfigurado,
        naoPergAuxiliar,
      );
    } catch {
      void this.avisos.erro();
      return null;
    }
  }

  // ---- launched lines ----

  getRegistrosServicos(): void {
    const cliente = this.clienteId;
    if (cliente === null) return;
    const carga = ++this.cargaRegistrosServicos;
    this.agenda.getRegistroServicos(cliente).subscribe({
      next: (lista) => {
        if (carga !== this.cargaRegistrosServicos || this.clienteId !== cliente) return;
        const linhas = recordList<RegistroServico>(lista);
        this.checkServicesEdition = new Map(linhas.map((l) => [l.registroServicoId, { ...l }]));
        this.listServicosRegistrados = linhas.map((l) =>
          prepararLinhaServico(l, this.catalogoServicos, this.PacotesAplicados),
        );
        this.depois(2000, () => this.seguimentoAuxiliar());
      },
      error: () => {
        if (carga === this.cargaRegistrosServicos) void this.avisos.erro();
      },
    });
  }

  getRegistrosProdutos(): void {
    const cliente = this.clienteId;
    if (cliente === null) return;
    const carga = ++this.cargaRegistrosProdutos;
    this.agenda.getRegistrosProdutos(cliente).subscribe({
      next: (lista) => {
        if (carga !== this.cargaRegistrosProdutos || this.clienteId !== cliente) return;
        const linhas = recordList<RegistroProduto>(lista);
        this.checkProductsEdition = new Map(linhas.map((l) => [l.registroProdutoId, { ...l }]));
        this.listProdutosRegistrados = linhas.map((l) => prepararLinhaProduto(l, this.catalogoProdutos));
      },
      error: () => {
        if (carga === this.cargaRegistrosProdutos) void this.avisos.erro();
      },
    });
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
    const linha = this.listServicosRegistrados[index];
    const corpo = linha && this.confirmarLinha(linha, this.checkServicesEdition, edicaoServico);
    if (!linha || !corpo) return;
    void this.enviarEdicao(linha, corpo, this.checkServicesEdition, this.agenda.updateRegistroServico(corpo));
  }

  enableEditionProduct(index: number): void {
    const linha = this.listProdutosRegistrados[index];
    const corpo = linha && this.confirmarLinha(linha, this.checkProductsEdition, edicaoProduto);
    if (!linha || !corpo) return;
    void this.enviarEdicao(linha, corpo, this.checkProductsEdition, this.agenda.updateRegistroProduto(corpo));
  }

  /**
   * A line's confirm or edit button: a closed line opens for edit (null); an open one closes
   * with its values put into their bands, and gives the edit to send when they differ from its
   * baseline.
   */
  private confirmarLinha<T extends LinhaServico | LinhaProduto, C>(
    linha: T,
    bases: Map<number, T>,
    edicao: (linha: T, base: T | undefined) => C | null,
  ): C | null {
    if (linha.editionDeactivated) {
      linha.editionDeactivated = false;
      return null;
    }
    fecharEdicao(linha);
    // The boxes take the committed values now, so a refused edit that puts the old ones back redraws them.
    this.cdr.detectChanges();
    return edicao(linha, bases.get(idDaLinha(linha)));
  }

  /**
   * Sends a line's edit: once it went through, the values sent become the line's baseline; a
   * refused one puts the baseline's values back and leaves the line open, so it can be sent again.
   */
  private async enviarEdicao<T extends LinhaServico | LinhaProduto>(
    linha: T,
    corpo: EdicaoRegistroServico | EdicaoRegistroProduto,
    bases: Map<number, T>,
    envio: Observable<unknown>,
  ): Promise<void> {
    const id = idDaLinha(linha);
    if (await this.pedidos.enviar(envio)) {
      bases.set(id, baseEditada(bases.get(id) ?? linha, linha, corpo));
      return;
    }
    restaurarLinha(linha, bases.get(id));
    linha.editionDeactivated = false;
    void this.avisos.erro();
  }

  async onClickEdit(evento: Event, index: number, linha: LinhaServico | LinhaProduto): Promise<void> {
    const abrir = dialogosDaFicha.popoverAtendimento;
    if (!abrir) return;
    const r = await abrir(
      this.injector,
      {
        listaProdutosRegistrados: this.listProdutosRegistrados,
        listaServicosRegistrados: this.listServicosRegistrados,
        index,
        elementoFicha: linha,
      },
      evento,
    );
    if (!r || r.data === undefined || r.data === null || this.fechado) return;
    if (r.role === 'edit-product') this.enableEditionProduct(Number(r.data));
    else if (r.role === 'edit-service') this.enableEditionService(Number(r.data));
    else if (r.role === 'produto' && Array.isArray(r.data)) {
      this.listProdutosRegistrados = r.data as LinhaProduto[];
      this.podarBase();
    } else if (Array.isArray(r.data)) {
      this.listServicosRegistrados = r.data as LinhaServico[];
      this.podarBase();
    }
  }

  /** Deleted lines leave their baselines too. */
  private podarBase(): void {
    const s = new Set(this.listServicosRegistrados.map((l) => l.registroServicoId));
    const p = new Set(this.listProdutosRegistrados.map((l) => l.registroProdutoId));
    for (const id of [...this.checkServicesEdition.keys()])
      if (!s.has(id)) this.checkServicesEdition.delete(id);
    for (const id of [...this.checkProductsEdition.keys()])
      if (!p.has(id)) this.checkProductsEdition.delete(id);
  }

  exibeNome(nome: string, servico: boolean): void {
    void this.avisos.exibeNome(nome, servico);
  }

  // ---- chemistry records ----

  /** (group, record, position) edits a ticked catalogue service's record; (line, record) a launched line's. */
  async openModalEdicaoQuimica(a: number, k: number, j?: number): Promise<void> {
    const abrir = dialogosDaFicha.edicaoQuimica;
    if (!abrir) return;
    const catalogo = j !== undefined;
    const linha = catalogo ? undefined : this.listServicosRegistrados[a];
    const quimica: RegistroQuimica | undefined = catalogo
      ? this.controlServicos[a]?.[j]?.service.quimicas?.[k]
      : linha?.quimicas?.[k];
    if (!quimica) return;
    await this.sobreCamada(() =>
      abrir(this.injector, {
        quimicaSelecionadaEdicao: quimica,
        preLancamento: catalogo ? 1 : 0,
        ...(linha ? { servicoEdicao: linha } : {}),
      }),
    );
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
