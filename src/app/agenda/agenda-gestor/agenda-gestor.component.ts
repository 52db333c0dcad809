import { Component, OnInit, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type {
  Agendamento,
  Bloqueio,
  ItemAgendaDia,
  JornadaProfissional,
  ParametrosLight,
  ProfissionalPesquisado,
} from '../../services/agenda.models';
import { LoginService } from '../../services/login.service';
import { isRecord } from '../../services/record-list';
import { ligado } from '../../shared/menu/menu.logic';
import { Sessao, StorageKeys, getRaw, getSessao, setText } from '../../shell/storage';
import { abrirNovoAgendamentoProfissional } from '../booking/dialogos';
import { forcarLogout } from '../forcar-logout';
import { corteDoNome, diaDoCalendario, margemDaLista } from '../staff/cartao-agenda';
import { marcarBloqueios } from '../dia/dia.logic';
import { fecharRefresher } from '../dia/pagina-dia';
import { PaginaDiaBase } from '../dia/pagina-dia-base';
import { ContextoFolhaGestor, aplicarResultadoFolha, folhaDoItem } from '../staff/folhas-agenda-dia';
import { TipoItemAgenda, montarAgendaDia, tipoDoItem } from '../staff/item-agenda-dia';
import {
  DeslocamentoJapao,
  PERGUNTA_CONFIRMACAO,
  PesquisaColaboradores,
  alturaDaListaGestor,
  dataDoCartaoGestor,
  diaDoPedido,
  diaMostrado,
  meiaNoiteIso,
  valoresDaFilial,
} from './agenda-gestor.logic';

/**
 * The manager's day: the calendar strip, a collaborator picker, the chosen collaborator's day as
 * cards, the "Criar" button and the tab bar. Nothing shows before a collaborator is chosen.
 *
 * Each collaborator choice and each day change starts a new generation of requests; an answer
 * of an older generation never enters the page's state, so the hours, the blocks and the list
 * always describe the chosen collaborator's selected day.
 */
const statusDe = (erro: unknown): unknown =>
  erro && typeof erro === 'object' ? (erro as { status?: unknown }).status : undefined;

@Component({
  selector: 'app-agenda-gestor',
  standalone: false,
  templateUrl: './agenda-gestor.component.html',
  styleUrl: './agenda-gestor.component.scss',
})
export class AgendaGestorComponent extends PaginaDiaBase implements OnInit {
  private readonly login = inject(LoginService);

  /** The collaborator picker's lists, text and open state. */
  readonly picker = new PesquisaColaboradores();
  readonly chaveBloqueio = 'AGENDA.BLOQUEIO';
  readonly acaoDoAgendamento = 'confirmar';
  colaboradorSelecionado: ProfissionalPesquisado | null = null;
  selecionouColaborador = false;
  temHorario = false;
  carregouAgendamentos = false;
  infoColaboradorAgenda: JornadaProfissional | null = null;
  infoProfissionaleAgenda: JornadaProfissional | null = null;
  listProfissionalBloq: Bloqueio[] = [];

  /** The page's today: the moment it was created. */
  readonly hoje = new Date();
  hojeCorrigido = meiaNoiteIso(this.hoje);
  /** The selected day: the ISO text (UTC) of its local midnight. */
  dataSelecionada = this.hojeCorrigido;
  dataFormatada = '';
  diaDaSemana = this.hoje.getDay();
  fuso = 0;
  linguaPais = 'pt-BR';
  lang = 'pt-BR';
  parametrosLight: ParametrosLight | undefined;
  userData: Sessao | null = null;
  webBrowser = false;

  private geracao = 0;
  private sessaoEncerrada = false;
  /** Settles once the current generation's collaborator hours have answered or failed. */
  private horasDoDia: Promise<void> = Promise.resolve();
  private japao: DeslocamentoJapao | null = null;

  /**
   * The selected day as its local calendar date: the `dia` of the free entries the list makes,
   * which the sheets and dialogs send as a date.
   */
  get diaSelecionado(): string {
    return diaDoPedido(this.dataSelecionada, false, this.japao);
  }

  get mostraLista(): boolean {
    return this.temHorario && this.carregouAgendamentos;
  }

  get podeCriar(): boolean {
    return this.mostraLista && this.algumHorarioDisp;
  }

  ngOnInit(): void {
    this.sendMessage(0, 0);
    this.retomar();
    this.dataFormatada = dataDoCartaoGestor(this.hoje, this.lang);
    const mobilidadeId = this.userData?.authenticatedBranch?.mobilidadeId;
    if (mobilidadeId != null) {
      this.login.buscaEmpresaMobilidadeId(mobilidadeId).subscribe({ error: () => undefined });
    }
    this.ouvirRetornos(() => this.retomar());
  }

  /**
   * Start-up and resume: the branch, settings, session test, collaborators, sizes, permissions
   * and claims; a resume keeps the day.
   */
  private retomar(): void {
    this.lerFilial();
    this.getParametrosLight();
    this.testarSessao();
    this.getColaboradores();
    this.medirTela();
    this.lerPermissoes();
    this.nameSizeCut = corteDoNome(this.screenWidth);
    this.atualizarClaims();
  }

  private lerFilial(): void {
    this.userData = getSessao();
    ({
      fuso: this.fuso,
      linguaPais: this.linguaPais,
      japao: this.japao,
    } = valoresDaFilial(this.userData?.authenticatedBranch, this.hoje));
    this.lang = this.linguaPais;
  }

  private getParametrosLight(): void {
    this.agenda.getParametrosLight().subscribe({
      next: (p) => (this.parametrosLight = p),
      // The page stays; only an answer that the session is over ends it.
      error: (e: unknown) => void (statusDe(e) === 401 ? this.alertaSessao() : this.erro()),
    });
  }

  /** A missing session, or an account without a name yet, cannot use the page. */
  private testarSessao(): void {
    if (!this.userData || this.userData.authenticatedUser?.nomeUsuario === 'true') void this.alertaSessao();
  }

  private lerPermissoes(): void {
    this.lerPermissoesDeLancamento(this.userData?.claims);
  }

  private atualizarClaims(): void {
    this.guardarClaims(this.userData?.authenticatedBranch);
  }

  private medirTela(): void {
    this.screenWidth = window.innerWidth;
    this.cardHeight = alturaDaListaGestor(window.innerHeight, getRaw(StorageKeys.calendarioExpandido));
    this.margem = margemDaLista(this.screenWidth);
    this.webBrowser = this.appInfo.platform() === 'web';
  }

  sendMessage(data: 0 | string, profissionalId: number): void {
    this.agenda.sendUpdate(data, profissionalId);
  }

  // ---- collaborator picker ----

  private getColaboradores(): void {
    this.agenda.getColaboradoresAgendaveisPesquisadosComoGestor('*', true).subscribe({
      next: (lista) => this.picker.receber(lista),
      error: () => undefined,
    });
  }

  /** Typing filters the whole list locally; it chooses nothing. */
  pesquisaColaboradores(texto: string): void {
    this.picker.pesquisar(texto);
  }

  /** Focus leaving the picker (not into its own list) closes the list. */
  saiuDoPicker(evento: FocusEvent): void {
    const destino = evento.relatedTarget as Node | null;
    const picker = evento.currentTarget as HTMLElement;
    if (!destino || !picker.contains(destino)) this.picker.aberta = false;
  }

  escolher(item: ProfissionalPesquisado): void {
    this.picker.escolher(item);
    this.changeColaborador(item);
  }

  /** A collaborator chosen from the list: their day is asked afresh, and the strip shows their counts. */
  changeColaborador(item: ProfissionalPesquisado | null | undefined): void {
    // Clearing the box chooses nothing: the chosen collaborator and the list stay.
    if (!item || item.profissionalId === null || item.profissionalId === undefined) return;
    setText(StorageKeys.profissionalSelecionado, String(item.profissionalId));
    this.temHorario = false;
    this.carregouAgendamentos = false;
    this.selecionouColaborador = true;
    const colaborador = this.picker.doId(item.profissionalId);
    if (!colaborador) return;
    this.colaboradorSelecionado = colaborador;
    const geracao = this.novaGeracao();
    const D = this.dataSelecionada;
    this.getInfoColaboradorAgenda(D, geracao);
    void this.getProfissionalBloq(D, D, geracao, true);
    this.sendMessage(D, colaborador.profissionalId);
  }

  /** Drops what the previous collaborator or day left, so nothing of it can be built into the list. */
  private novaGeracao(): number {
    this.geracao += 1;
    this.infoColaboradorAgenda = null;
    this.listProfissionalBloq = [];
    this.agendamentos = [];
    this.destacado = -1;
    return this.geracao;
  }

  // ---- loads ----

  /** The chosen collaborator's hours for the day `texto` names; a start moves past the no-hours state. */
  private getInfoColaboradorAgenda(texto: string, geracao: number): void {
    const colaborador = this.colaboradorSelecionado;
    if (!colaborador) return;
    const dia = diaDoPedido(texto, false, this.japao);
    this.horasDoDia = firstValueFrom(
      this.agenda.getinfoProfissionaleAgenda(dia, colaborador.profissionalId),
    ).then(
      (jornada) => {
        if (geracao !== this.geracao) return;
        this.infoColaboradorAgenda = jornada ?? null;
        if (jornada?.horarioInicioProfissional != null) this.temHorario = true;
      },
      () => {
        if (geracao !== this.geracao) return;
        this.infoColaboradorAgenda = null;
        void this.erro();
      },
    );
  }

  /**
   * The collaborator's blocks, then the day list built with them; settles once that list is
   * built. A failed request builds nothing.
   */
  private async getProfissionalBloq(
    inicio: string,
    fim: string,
    geracao: number,
    completo: boolean,
  ): Promise<void> {
    const colaborador = this.colaboradorSelecionado;
    if (!colaborador) return;
    const de = diaDoPedido(inicio, completo, this.japao);
    const ate = diaDoPedido(fim, completo, this.japao);
    let lista: Bloqueio[];
    try {
      lista = await this.agenda.getProfissionalBloqueio(de, ate, colaborador.profissionalId);
    } catch {
      return;
    }
    if (geracao !== this.geracao) return;
    this.listProfissionalBloq = marcarBloqueios(lista);
    await this.proximosAgendamentos(de, ate, geracao);
  }

  /**
   * The reload after a change (a sheet's result, a booking, a confirmation, an unblock): the
   * day's blocks are asked again before the appointments, so the list shows the blocks the
   * server holds, never free time over a block made or a block removed.
   */
  private recarregarDia(geracao = this.geracao): Promise<void> {
    const dia = diaDoPedido(this.dataSelecionada, false, this.japao);
    return this.getProfissionalBloq(dia, dia, geracao, false);
  }

  /**
   * The day's appointments, built into the list with the held blocks and hours once the day's
   * hours are in. `inicio` and `fim` go as given outside ja-JP.
   */
  async proximosAgendamentos(inicio: string, fim: string, geracao = this.geracao): Promise<void> {
    const colaborador = this.colaboradorSelecionado;
    if (!colaborador) return;
    const de = this.japao ? diaDoPedido(inicio, false, this.japao) : inicio;
    const ate = this.japao ? de : fim;
    await this.loading.present();
    let lista: Agendamento[];
    try {
      const pedido = firstValueFrom(
        this.agenda.getProfissionalAgendamentos(de, ate, colaborador.profissionalId),
      );
      await this.horasDoDia;
      lista = await pedido;
    } catch {
      return;
    } finally {
      await this.loading.dismiss();
    }
    if (geracao !== this.geracao) return;
    this.agendamentos = montarAgendaDia(
      this.listProfissionalBloq,
      Array.isArray(lista) ? lista : [],
      this.infoColaboradorAgenda,
      diaDoPedido(de, false, null),
    );
    this.graduais.recomecar();
    this.carregouAgendamentos = true;
  }

  /** The strip's day (ISO text): shown at once; with a collaborator chosen, asked afresh. */
  updateDate(texto: string): void {
    const dia = diaDoCalendario(texto);
    if (!dia) return;
    this.medirTela();
    this.dataFormatada = dataDoCartaoGestor(diaMostrado(texto, dia, this.japao), this.lang);
    this.dataSelecionada = meiaNoiteIso(dia);
    this.diaDaSemana = dia.getDay();
    if (!this.colaboradorSelecionado) return;
    this.novaGeracao();
    this.updateAppointmentList();
    this.temHorario = false;
    this.carregouAgendamentos = false;
  }

  /** Pull to refresh and day change: the day's hours, the collaborator's blocks, list and hours. */
  updateAppointmentList(evento?: Event): void {
    this.userData = getSessao();
    this.medirTela();
    const geracao = this.geracao;
    const d = diaDoPedido(this.dataSelecionada, false, this.japao);
    this.agenda.getinfoProfissionaleAgenda(d).subscribe({
      next: (jornada) => {
        if (geracao === this.geracao) this.infoProfissionaleAgenda = jornada;
      },
      error: () => undefined,
    });
    if (this.colaboradorSelecionado) {
      this.getInfoColaboradorAgenda(d, geracao);
      void this.getProfissionalBloq(d, d, geracao, false);
    }
    if (evento) fecharRefresher(evento);
  }

  // ---- card actions ----

  /** Asks before confirming a client's booking; "Sim" sends the confirmation. */
  protected async acaoNoAgendamento(index: number): Promise<void> {
    const item = this.agendamentos[index];
    if (this.ocupado || !item) return;
    const agendaId = item.agendaId;
    await this.perguntar(PERGUNTA_CONFIRMACAO, () => void this.confirmar(agendaId));
  }

  /** The confirmation; once the server took it the day's appointments are asked again. */
  private async confirmar(agendaId: number): Promise<void> {
    if (this.ocupado) return;
    this.ocupado = true;
    const geracao = this.geracao;
    try {
      await firstValueFrom(this.agenda.patchGestorConfirmaAgendamento(agendaId));
      if (geracao === this.geracao) void this.recarregarDia();
    } catch {
      void this.erro();
    } finally {
      this.ocupado = false;
    }
  }

  /** A removed block leaves the list and the day is loaded again, unless another day was loaded since. */
  protected desbloqueado(): (item: ItemAgendaDia) => Promise<void> {
    const geracao = this.geracao;
    return async (item) => {
      if (geracao !== this.geracao) return;
      this.agendamentos = this.agendamentos.filter((i) => i !== item);
      // The reload runs under this overlay, which its own load leaves as it is.
      await this.recarregarDia(geracao);
    };
  }

  // ---- sheets and dialogs ----

  private contextoFolha(colaborador: ProfissionalPesquisado): ContextoFolhaGestor {
    return {
      pagina: 'gestor',
      parametrosLight: this.parametrosLight,
      dataSelecionada: this.dataSelecionada,
      colaborador,
      registerServicePermission: this.registerServicePermission,
      registerProductPermission: this.registerProductPermission,
      userData: this.userData,
    };
  }

  /**
   * Opens the option sheet of the entry's kind (free slot, block or appointment), one at a
   * time, and applies the result it closes with to the list.
   */
  async maisOpcoesModal(index: number): Promise<void> {
    const colaborador = this.colaboradorSelecionado;
    if (this.maisOpcoesFlag || !colaborador) return;
    const folha = folhaDoItem(this.agendamentos, index, this.contextoFolha(colaborador));
    const abrindo = folha ? this.abrirFolha(folha) : null;
    if (!folha || !abrindo) return;
    const resultado = await this.abrir(abrindo);
    if (resultado.aberto) this.aplicarResultado(folha.tipo, resultado.data);
  }

  /** A sheet's result applied to the list (the free slot's new block, a removed block, an edit...). */
  aplicarResultado(tipo: TipoItemAgenda, resultado: unknown): void {
    const { agendamentos, recarregar } = aplicarResultadoFolha(tipo, this.agendamentos, resultado, {
      jornada: this.infoColaboradorAgenda,
      dia: this.diaSelecionado,
    });
    this.agendamentos = agendamentos;
    if (recarregar) void this.recarregarDia();
  }

  /** The staff booking dialog for the selected day, not bound to the slot's times; a booking reloads the day. */
  async addAppointment(): Promise<void> {
    const colaborador = this.colaboradorSelecionado;
    if (this.maisOpcoesFlag || !colaborador) return;
    this.maisOpcoesFlag = true;
    const fechamento = await abrirNovoAgendamentoProfissional(this.modals, this.injector, {
      parametrosLight: this.parametrosLight,
      userData: this.userData,
      dataAg: this.dataSelecionada,
      profissionalInfo: colaborador,
      dataSelecionada: new Date(this.dataSelecionada),
    }).finally(() => (this.maisOpcoesFlag = false));
    if (fechamento === null) void this.erro();
    else this.aposAgendar(fechamento.data);
  }

  /** After a booking: the day's appointments again. */
  aposAgendar(data: unknown): void {
    if (data) void this.recarregarDia();
  }

  /** The new-block dialog on a free slot; the block it creates joins the list. */
  async criarBloqueioModal(index: number): Promise<void> {
    const livre = this.agendamentos[index];
    const colaborador = this.colaboradorSelecionado;
    if (this.maisOpcoesFlag || !livre || !colaborador || tipoDoItem(livre) !== 'livre') return;
    const resultado = await this.abrir(
      this.abrirNovoBloqueio({
        parametrosLight: this.parametrosLight,
        dadosAgendamento: livre,
        infoProfissionaleAgenda: this.infoProfissionaleAgenda,
        profissionalId: colaborador.profissionalId,
      }),
    );
    this.inserirBloqueio(resultado.data);
  }

  /** A block that the new-block dialog created joins the list, the free slot around it cut; no request. */
  inserirBloqueio(resultado: unknown): void {
    if (!isRecord(resultado) || !ligado(resultado['bloqueio'])) return;
    this.agendamentos = aplicarResultadoFolha('livre', this.agendamentos, resultado, {
      jornada: this.infoColaboradorAgenda,
      dia: this.diaSelecionado,
    }).agendamentos;
  }

  /** The note editor of a block; the saved note shows on the card at once. */
  async editarObsBloqueioModal(index: number): Promise<void> {
    const bloqueio = this.agendamentos[index];
    if (this.maisOpcoesFlag || !bloqueio || tipoDoItem(bloqueio) !== 'bloqueio') return;
    const resultado = await this.abrir(this.abrirNotaDoBloqueio(bloqueio as Bloqueio));
    this.aplicarObservacao(bloqueio, resultado.data);
  }

  /** The edited note replaces the block's own, with no request of the page's. */
  aplicarObservacao(bloqueio: ItemAgendaDia, resultado: unknown): void {
    if (!isRecord(resultado) || !('observacao' in resultado)) return;
    (bloqueio as Bloqueio).observacao = resultado['observacao'] as string | null;
  }

  /**
   * Waits for a sheet or dialog opened over the page to close; while it is open no other
   * opens. A dialog that could not be opened shows the error toast.
   */
  private async abrir(
    abrindo: Promise<{ aberto: boolean; data?: unknown }>,
  ): Promise<{ aberto: boolean; data?: unknown }> {
    this.maisOpcoesFlag = true;
    try {
      const resultado = await abrindo;
      if (!resultado.aberto) void this.erro();
      return resultado;
    } finally {
      this.maisOpcoesFlag = false;
    }
  }

  // ---- alerts ----

  /** The session-expired alert: only its button closes it, and it runs the local logout. */
  private async alertaSessao(): Promise<void> {
    // One alert, however many requests found the session over.
    if (this.sessaoEncerrada) return;
    this.sessaoEncerrada = true;
    await this.alertarSessaoEncerrada();
  }

  forcarLogout(): Promise<void> {
    return forcarLogout(this.secure);
  }
}
