import { LOCALE_PADRAO, simboloMoeda } from '../../../shared/dinheiro';
import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, arrowBack, close } from 'ionicons/icons';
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
  RegistroProduto,
  RegistroServico,
  ServicoProfissional,
} from '../../../services/agenda.models';
import { AgendaService } from '../../../services/agenda.service';
import { fecharEsteDialogo } from '../../../shared/overlays/fechar-dialogo';
import { Sessao, StorageKeys, getSessao, getText } from '../../../shell/storage';
import {
  TipoDoCatalogo,
  catalogoDeProdutos,
  catalogoDeServicos,
} from '../catalogo-lancamento/catalogo-da-ficha';
import type { VistaDoLancamento } from '../catalogo-lancamento/catalogo-lancamento.component';
import type { EventoDoLancamento } from '../lancamento-ficha/lancamento-ficha.component';
import { AcaoDasLinhas, LinhasLancadasComponent } from '../linhas-lancadas/linhas-lancadas.component';
import { AvisosDaFicha } from './avisos-da-ficha';
import { PedidosDaFicha } from './pedidos-da-ficha';
import { AberturasDaFicha } from './aberturas-da-ficha';
import {
  AuxiliaresDaFicha,
  PassosAdiados,
  carregarDoCliente,
  carregarLista,
  contadorDeCargas,
  permissoesDaSessao,
} from './estado-da-ficha';
import { EdicoesDaFicha, podarBases } from './edicoes-da-ficha';
import { LancamentoRapidoDaFicha } from './lancamento-rapido-da-ficha';
import {
  ControleProduto,
  PosicaoNoCatalogo,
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
  posicaoDoServico,
  edicaoProduto,
  edicaoServico,
  lancamentoDoCatalogo,
  lancamentoProduto,
  prepararLinhaProduto,
  prepararLinhaServico,
  rodape,
  totais,
  visibilidade,
} from './resumo-agendamento-profissional.logic';

type Segmento = 'info' | 'lancarProdutoServico';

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
  readonly servicos = catalogoDeServicos();
  readonly produtos = catalogoDeProdutos();
  PacotesAplicados: PacoteAplicado[] = [];
  /** The catalogue entry of the searched service, or of the quick launch's own service, with its place. */
  servicoPesquisado: PosicaoNoCatalogo | null = null;
  produtoPesquisadoInfo: ControleProduto | null = null;
  lancarServicoProdutoSegment: TipoDoCatalogo = 'servico';
  indexAtualSegment = 0;
  readonly auxiliares = new AuxiliaresDaFicha((texto) =>
    this.agenda.getColaboradoresAgendaveisPesquisados(texto),
  );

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
  private readonly erro = () => void this.avisos.erro();
  private readonly redesenhar = () => this.cdr.detectChanges();
  private readonly passos = new PassosAdiados();
  private fechado = false;

  constructor() {
    addIcons({ add, arrowBack, close });
  }

  ngOnInit(): void {
    this.tipoLogin = getText(StorageKeys.tipologin);
    this.userData = getSessao();
    const permissoes = permissoesDaSessao(
      this.userData?.claims,
      this.registerServicePermission,
      this.registerProductPermission,
    );
    this.registerServicePermission = permissoes.servicos;
    this.registerProductPermission = permissoes.produtos;
    this.localeMoeda = this.userData?.authenticatedBranch?.linguaPais || LOCALE_PADRAO;
    this.simboloMoeda = simboloMoeda(this.localeMoeda);
    this.atualizaServicosProdutos();
    this.slideContentHeight = alturaDoSlide(window.innerHeight);
  }

  ngOnDestroy(): void {
    this.fechado = true;
    this.passos.parar();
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
    return this.servicos.marcadas.length > 0 || this.produtos.marcadas.length > 0;
  }

  /** What the launch segment's blocks and the launched lines share. */
  get vista(): VistaDoLancamento {
    return {
      indiceAtual: this.indexAtualSegment,
      alturaSlide: this.slideContentHeight,
      simboloMoeda: this.simboloMoeda,
      locale: this.localeMoeda,
      colaboradores: this.auxiliares.lista,
      carregandoColaboradores: this.auxiliares.carregando,
    };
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
    void this.fecharDialogo(undefined);
  }

  // ---- client choice (free-slot sheet) ----

  escolherCliente(cliente: ClientePesquisado): void {
    this.clienteSelecionado = cliente;
    this.atualizaServicosProdutos();
  }

  // ---- catalogue ----

  lancarServicoProdutoModal(): void {
    this.segment = 'lancarProdutoServico';
    // The grid and the searches show this opening's catalogue only.
    this.servicos.esvaziar();
    this.produtos.esvaziar();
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
        if (!this.parametrosLight) this.getParametrosLight();
        this.servicos.carregar(g, this.parametrosLight);
        this.getRegistrosServicos();
      },
    );
  }

  getPrecosProdutos(): void {
    this.getParametrosLight();
    carregarLista<LinhaProdutos>(this.agenda.getPrecosProdutos(), this.cargaProdutos(), (linhas) => {
      this.produtos.carregar(linhas, this.parametrosLight);
      this.getRegistrosProdutos();
    });
  }

  /** What the launch segment reports. */
  aoLancamento(e: EventoDoLancamento): void {
    const servico = e.tipo === 'servico';
    if (e.acao === 'aba') this.segmentChanged(e.tipo);
    else if (e.acao === 'indice') this.indexAtualSegment = e.n;
    else if (e.acao === 'pesquisou') (servico ? this.servicos : this.produtos).pesquisar(e.texto);
    else if (e.acao === 'marcou' && servico) this.marcarServico(e.i, e.j);
    else if (e.acao === 'marcou') this.produtos.marcar(e.i, e.j);
    else if (e.acao === 'escolheu' && servico)
      void this.changeServicoSelecionado(e.item as ServicoProfissional | null);
    else if (e.acao === 'escolheu') void this.changeProdutoSelecionado(e.item as Produto | null);
    else if (e.acao === 'pesquisouColaborador') this.auxiliares.pesquisar(e.texto);
    else if (e.acao === 'escolheuColaborador')
      this.auxiliares.escolher(this.servicos.entradas[e.i]?.[e.j]?.service, e.profissional);
    else void this.openModalEdicaoQuimica(e.i, e.k, e.j);
  }

  /** What the launched lines report. */
  aoLinhas(e: AcaoDasLinhas): void {
    if (e.acao === 'nomeTocado') void this.avisos.exibeNome(e.nome, e.servico);
    else if (e.acao === 'opcoes') void this.onClickEdit(e.evento, e.i, e.linha);
    else if (e.acao === 'confirmar' && e.tipo === 'servico') this.enableEditionService(e.i);
    else if (e.acao === 'confirmar') this.enableEditionProduct(e.i);
    else if (e.acao === 'pesquisouColaborador') this.auxiliares.pesquisar(e.texto);
    else if (e.acao === 'escolheuColaborador')
      this.auxiliares.escolher(this.listServicosRegistrados[e.i], e.profissional);
    else void this.openModalEdicaoQuimica(e.i, e.k);
  }

  marcarServico(i: number, j: number): void {
    const entrada = this.servicos.marcar(i, j);
    const cliente = this.clientePacote;
    if (!entrada?.checked || cliente === null) return;
    this.pedidos.aplicarPacote(entrada, cliente).then(
      (pacote) => pacote && this.PacotesAplicados.push(pacote),
      () => undefined,
    );
  }

  /** A searched service: its package price first, then its own dialog. */
  async changeServicoSelecionado(item: ServicoProfissional | null): Promise<void> {
    const achado = item && posicaoDoServico(this.servicos.entradas, item.servicoId, 'ultima');
    const cliente = this.clientePacote;
    if (!achado || cliente === null) return;
    this.servicoPesquisado = achado;
    const pacote = await this.pedidos.aplicarPacote(achado.entrada, cliente).catch(this.erro);
    if (pacote === undefined) return;
    if (pacote) this.PacotesAplicados.push(pacote);
    if (pacote) achado.entrada.service.precoServico = pacote.valor;
    await this.openModalServicoSelecionado();
  }

  async openModalServicoSelecionado(): Promise<void> {
    const cliente = this.clienteId ?? this.clientePacote;
    const { servicoPesquisado: achado, dadosAgendamento: dados } = this;
    const abrir = this.aberturas.servicoPesquisado(
      achado,
      cliente !== null && dados
        ? {
            clienteId: cliente,
            listServicosRegistrados: this.listServicosRegistrados,
            dadosAgendamento: dados,
            listColaboradoresAgendaveis: this.auxiliares.lista,
            pesquisaColaboradorLoader: this.auxiliares.carregando,
            servicosSelecionados: this.servicos.marcadas,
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
    const achado = item && this.aberturas.produtoPesquisado(this.produtos.todas, item, props);
    if (!achado) return;
    this.produtoPesquisadoInfo = achado.entrada;
    await this.sobreCamada(achado.abrir);
  }

  segmentChanged(valor: TipoDoCatalogo): void {
    if (valor === this.lancarServicoProdutoSegment) return;
    this.lancarServicoProdutoSegment = valor;
    this.indexAtualSegment = 0;
  }

  // ---- launching ----

  async lancarServicosProdutos(): Promise<void> {
    const cliente = this.clienteId;
    if (this.launchButtonWaitingAPI || !this.algoMarcado || cliente === null) return;
    const servicos = this.servicos.marcadas.map((s) => lancamentoDoCatalogo(s, cliente));
    const produtos = this.produtos.marcadas.map((p) => lancamentoProduto(p, cliente));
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
      await this.rapido.lancar(this.agendamento, {
        catalogo: () => this.servicos.entradas,
        cliente: () => this.clienteId,
        clientePacote: () => this.clientePacote,
        escolhido: (a) => (this.servicoPesquisado = a),
        aplicado: (p) => this.PacotesAplicados.push(p),
        enviar: (corpo) => this.lancarServicoAPI([corpo]),
      });
    } finally {
      this.lancamentoRapidoEmCurso = false;
    }
  }

  // ---- launched lines ----

  getRegistrosServicos(): void {
    carregarDoCliente(
      () => this.clienteId,
      (cliente) => this.agenda.getRegistroServicos(cliente),
      this.cargaRegistrosServicos,
      (linhas: RegistroServico[]) => {
        this.checkServicesEdition = new Map(linhas.map((l) => [l.registroServicoId, { ...l }]));
        this.listServicosRegistrados = linhas.map((l) =>
          prepararLinhaServico(l, this.servicos.todas, this.PacotesAplicados),
        );
        this.passos.depois(2000, () => void this.seguimentoAuxiliar());
      },
      this.erro,
    );
  }

  getRegistrosProdutos(): void {
    carregarDoCliente(
      () => this.clienteId,
      (cliente) => this.agenda.getRegistrosProdutos(cliente),
      this.cargaRegistrosProdutos,
      (linhas: RegistroProduto[]) => {
        this.checkProductsEdition = new Map(linhas.map((l) => [l.registroProdutoId, { ...l }]));
        this.listProdutosRegistrados = linhas.map((l) => prepararLinhaProduto(l, this.produtos.todas));
      },
      this.erro,
    );
  }

  /** After a "Sim" to the auxiliary question: the last service line opens its auxiliary picker. */
  private async seguimentoAuxiliar(): Promise<void> {
    if (!this.addAuxiliar) return;
    this.addAuxiliar = false;
    const ultima = this.listServicosRegistrados.length - 1;
    const carregou = await this.auxiliares.todos();
    const linha = this.listServicosRegistrados[ultima];
    if (linha && linha.editionDeactivated) linha.editionDeactivated = false;
    if (!carregou) return;
    this.passos.depois(500, () => {
      this.cdr.detectChanges();
      this.linhas?.auxiliares?.find((c) => c.chave === ultima)?.abrir();
    });
  }

  enableEditionService(index: number): void {
    const linha = this.listServicosRegistrados[index];
    const envio = (c: EdicaoRegistroServico) => this.agenda.updateRegistroServico(c);
    if (linha)
      void this.edicoes.confirmar(linha, this.checkServicesEdition, edicaoServico, envio, this.redesenhar);
  }

  enableEditionProduct(index: number): void {
    const linha = this.listProdutosRegistrados[index];
    const envio = (c: EdicaoRegistroProduto) => this.agenda.updateRegistroProduto(c);
    if (linha)
      void this.edicoes.confirmar(linha, this.checkProductsEdition, edicaoProduto, envio, this.redesenhar);
  }

  async onClickEdit(evento: Event, index: number, linha: LinhaServico | LinhaProduto): Promise<void> {
    const listas = {
      listaProdutosRegistrados: this.listProdutosRegistrados,
      listaServicosRegistrados: this.listServicosRegistrados,
    };
    const saida = await this.aberturas.popover(listas, index, linha, evento);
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

  // ---- chemistry records ----

  /** (group, record, position) edits a ticked catalogue service's record; (line, record) a launched line's. */
  async openModalEdicaoQuimica(a: number, k: number, j?: number): Promise<void> {
    const abrir = this.aberturas.edicaoQuimica(this.servicos.entradas, this.listServicosRegistrados, a, k, j);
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
      await this.fecharDialogo('E');
      return;
    }
    this.finishButtonWaitingAPI = false;
    void this.avisos.erro();
  }

  // ---- helpers ----

  /** A dialog opened over the dimmed sheet: the layer goes once the dialog closed or failed. */
  private async sobreCamada(abrir: () => Promise<unknown>): Promise<void> {
    this.overlayDivControl = true;
    try {
      await abrir();
    } finally {
      this.overlayDivControl = false;
    }
  }
}
