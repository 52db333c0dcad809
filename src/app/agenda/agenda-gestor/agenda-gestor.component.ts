import { Component, ElementRef, Injector, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { Subscription, filter, firstValueFrom, timeout } from 'rxjs';
import type {
  Agendamento,
  Bloqueio,
  ItemAgendaDia,
  JornadaProfissional,
  ParametrosLight,
  ProfissionalPesquisado,
} from '../../services/agenda.models';
import { AgendaService } from '../../services/agenda.service';
import { LoginService } from '../../services/login.service';
import { isRecord } from '../../services/record-list';
import { ligado } from '../../shared/menu/menu.logic';
import { AppInfo, SecureStore } from '../../platform/platform';
import { LoadingService } from '../../shared/services/loading.service';
import { ToastService } from '../../shared/services/toast.service';
import { Sessao, StorageKeys, getRaw, getSessao, setJson, setText } from '../../shell/storage';
import { abrirDialogo } from '../../shared/abrir-dialogo';
import { ModalController } from '../../shared/overlays/controladores';
import { abrirNovoAgendamentoProfissional } from '../booking/dialogos';
import { forcarLogout } from '../forcar-logout';
import { CartoesGraduais } from '../staff/cartoes-graduais';
import { dialogoEditarObservacaoBloqueio } from '../staff/editar-observacao-bloqueio/dialogo';
import { FOLHAS } from '../staff/folhas';
import { dialogoNovoBloqueio } from '../staff/novo-bloqueio/dialogo';
import {
  DIAS_DA_SEMANA,
  chaveDoBadge,
  corDoItem,
  corteDoNome,
  diaDoCalendario,
  diaLocal,
  fusoDe,
  margemDaLista,
  nomeCortado,
  servicoCortado,
  textoCortado,
} from '../staff/cartao-agenda';
import {
  GRUPOS_LANCAR_PRODUTOS,
  GRUPOS_LANCAR_SERVICOS,
  permissaoDeLancamento,
} from '../staff/claims-agenda';
import { ContextoFolhaGestor, aplicarResultadoFolha, folhaDoItem } from '../staff/folhas-agenda-dia';
import { TipoItemAgenda, montarAgendaDia, primeiroHorarioLivre, tipoDoItem } from '../staff/item-agenda-dia';
import {
  DeslocamentoJapao,
  alturaDaListaGestor,
  diaDoPedido,
  filtrarColaboradores,
  meiaNoiteIso,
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
export class AgendaGestorComponent implements OnInit, OnDestroy {
  private readonly agenda = inject(AgendaService);
  private readonly login = inject(LoginService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly appInfo = inject(AppInfo);
  private readonly secure = inject(SecureStore);
  private readonly modals = inject(ModalController);
  private readonly plataforma = inject(Platform);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  readonly diasDaSemana = DIAS_DA_SEMANA;
  readonly cor = corDoItem;
  readonly tipo = tipoDoItem;
  readonly textoCortado = textoCortado;

  listColaboradoresAgendaveis: ProfissionalPesquisado[] = [];
  listaColaboradoresPesquisados: ProfissionalPesquisado[] = [];
  colaboradorSelecionado: ProfissionalPesquisado | null = null;
  selecionouColaborador = false;
  temHorario = false;
  carregouAgendamentos = false;
  infoColaboradorAgenda: JornadaProfissional | null = null;
  infoProfissionaleAgenda: JornadaProfissional | null = null;
  listProfissionalBloq: Bloqueio[] = [];
  agendamentos: ItemAgendaDia[] = [];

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
  registerServicePermission: string[] | undefined;
  registerProductPermission: string[] | undefined;
  nameSizeCut = 16;
  cardHeight = 0;
  screenWidth = 0;
  margem = 10;
  webBrowser = false;
  destacado = -1;

  /** The picker's text and whether its list is open. */
  textoPesquisa = '';
  listaAberta = false;
  /** A confirmation or an unblock is on its way: further taps do nothing until it answers. */
  ocupado = false;
  /** A sheet or dialog opened from a card is open (or opening): a second tap opens no second one. */
  maisOpcoesFlag = false;

  private geracao = 0;
  private sessaoEncerrada = false;
  private voltar?: Subscription;
  /** A busy day draws the cards a page at a time. */
  readonly graduais = new CartoesGraduais(inject(NgZone));
  /** Settles once the current generation's collaborator hours have answered or failed. */
  private horasDoDia: Promise<void> = Promise.resolve();
  private japao: DeslocamentoJapao | null = null;
  private readonly aoRetomar = () => {
    if (document.visibilityState === 'visible') this.retomar();
  };

  get indexhorarioDisp(): number {
    return primeiroHorarioLivre(this.agendamentos);
  }

  get algumHorarioDisp(): boolean {
    return this.indexhorarioDisp >= 0;
  }

  /**
   * The selected day as its local calendar date: the `dia` of the free entries the list makes,
   * which the sheets and dialogs send as a date.
   */
  get diaSelecionado(): string {
    return diaDoPedido(this.dataSelecionada, false, this.japao);
  }

  /** The cards drawn: the first pages of the day list. */
  get cartoes(): ItemAgendaDia[] {
    return this.graduais.cartoes(this.agendamentos);
  }

  @ViewChild('maisCartoes') set maisCartoes(ref: ElementRef<HTMLElement> | undefined) {
    this.graduais.observar(ref?.nativeElement ?? null);
  }

  get mostraLista(): boolean {
    return this.temHorario && this.carregouAgendamentos;
  }

  get podeCriar(): boolean {
    return this.mostraLista && this.algumHorarioDisp;
  }

  ngOnInit(): void {
    this.sendMessage(0, 0);
    this.lerFilial();
    this.dataFormatada = this.formatar(this.hoje);
    this.getParametrosLight();
    const mobilidadeId = this.userData?.authenticatedBranch?.mobilidadeId;
    if (mobilidadeId != null) {
      this.login.buscaEmpresaMobilidadeId(mobilidadeId).subscribe({ error: () => undefined });
    }
    document.addEventListener('visibilitychange', this.aoRetomar);
    // Below the framework's own handlers: the back button leaves the app once nothing is left to go back to.
    this.voltar = this.plataforma.backButton.subscribeWithPriority(-1, () => {
      if (!this.outlet?.canGoBack()) void this.appInfo.exitApp();
    });
    this.testarSessao();
    this.getColaboradores();
    this.medirTela();
    this.lerPermissoes();
    this.nameSizeCut = corteDoNome(this.screenWidth);
    this.atualizarClaims();
  }

  ngOnDestroy(): void {
    document.removeEventListener('visibilitychange', this.aoRetomar);
    this.voltar?.unsubscribe();
    this.graduais.encerrar();
  }

  /** Resume: settings, session test, collaborators, sizes, permissions and claims again; the day stays. */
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
    const filial = this.userData?.authenticatedBranch;
    this.fuso = fusoDe(filial?.fuso);
    this.linguaPais = filial?.linguaPais || 'pt-BR';
    this.lang = this.linguaPais;
    const temFuso = filial?.fuso !== null && filial?.fuso !== undefined;
    this.japao = this.linguaPais === 'ja-JP' && temFuso ? { hoje: this.hoje, fuso: this.fuso } : null;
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
  }

  private atualizarClaims(): void {
    const filial = this.userData?.authenticatedBranch;
    if (!filial) return;
    this.agenda.getClaims(filial.empresaId, filial.filialId).subscribe({
      next: (claims) => setJson(StorageKeys.claims, claims),
      error: () => undefined,
    });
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
      next: (lista) => {
        const colaboradores = Array.isArray(lista) ? lista : [];
        this.listColaboradoresAgendaveis = colaboradores;
        this.listaColaboradoresPesquisados = colaboradores.slice();
      },
      error: () => undefined,
    });
  }

  /** Typing filters the whole list locally; it chooses nothing. */
  pesquisaColaboradores(texto: string): void {
    this.textoPesquisa = texto;
    this.listaAberta = true;
    this.listaColaboradoresPesquisados = filtrarColaboradores(this.listColaboradoresAgendaveis, texto);
  }

  abrirLista(): void {
    this.listaAberta = true;
  }

  /** Focus leaving the picker (not into its own list) closes the list. */
  saiuDoPicker(evento: FocusEvent): void {
    const destino = evento.relatedTarget as Node | null;
    const picker = evento.currentTarget as HTMLElement;
    if (!destino || !picker.contains(destino)) this.listaAberta = false;
  }

  escolher(item: ProfissionalPesquisado): void {
    this.listaAberta = false;
    this.textoPesquisa = item.nomeProfissional ?? '';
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
    const colaborador = this.listColaboradoresAgendaveis.find(
      (c) => c.profissionalId === item.profissionalId,
    );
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
    this.listProfissionalBloq = (Array.isArray(lista) ? lista : []).map((b) => ({
      ...b,
      bloqueio: 1,
      status: 'B',
    }));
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
    const instante = new Date(texto);
    const mostrado =
      this.japao && !Number.isNaN(instante.getTime())
        ? new Date(instante.getTime() + this.fuso * 3600_000)
        : dia;
    this.dataFormatada = this.formatar(mostrado);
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
    if (evento) {
      window.setTimeout(() => void (evento.target as HTMLIonRefresherElement | null)?.complete(), 2000);
    }
  }

  // ---- card actions ----

  /** Highlights the tapped card. */
  showAppointmentDetails(index: number): void {
    this.destacado = index;
  }

  async confirmarAgendamento(index: number): Promise<void> {
    const item = this.agendamentos[index];
    if (this.ocupado || !item) return;
    await this.alertConfirmar(item.agendaId);
  }

  /** Asks before confirming a client's booking; "Sim" sends the confirmation. */
  private async alertConfirmar(agendaId: number): Promise<void> {
    const t = await firstValueFrom(
      this.translate.get([
        'AGENDA.APPOINTMENT.CONFIRMARALERT.HEADER',
        'AGENDA.APPOINTMENT.CONFIRMARALERT.MESSAGE',
        'AGENDA.APPOINTMENT.CONFIRMARALERT.NO',
        'AGENDA.APPOINTMENT.CONFIRMARALERT.YES',
      ]),
    );
    await this.alerta({
      header: t['AGENDA.APPOINTMENT.CONFIRMARALERT.HEADER'],
      message: t['AGENDA.APPOINTMENT.CONFIRMARALERT.MESSAGE'],
      buttons: [
        { text: t['AGENDA.APPOINTMENT.CONFIRMARALERT.NO'], role: 'cancel' },
        { text: t['AGENDA.APPOINTMENT.CONFIRMARALERT.YES'], handler: () => void this.confirmar(agendaId) },
      ],
    });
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

  async deleteAppointmentAlert(index: number): Promise<void> {
    const item = this.agendamentos[index];
    if (this.ocupado || !item) return;
    const t = await firstValueFrom(
      this.translate.get([
        'AGENDA.APPOINTMENT.DESMARCARALERT.HEADERBLOQUEIO',
        'AGENDA.APPOINTMENT.DESMARCARALERT.MESSAGEBLOQUEIO',
        'AGENDA.APPOINTMENT.DESMARCARALERT.CANCELAR',
        'AGENDA.APPOINTMENT.DESMARCARALERT.REMOVERBLOQUEIO',
      ]),
    );
    await this.alerta({
      header: t['AGENDA.APPOINTMENT.DESMARCARALERT.HEADERBLOQUEIO'],
      message: t['AGENDA.APPOINTMENT.DESMARCARALERT.MESSAGEBLOQUEIO'],
      buttons: [
        { text: t['AGENDA.APPOINTMENT.DESMARCARALERT.CANCELAR'], role: 'cancel', cssClass: 'cancelButton' },
        {
          text: t['AGENDA.APPOINTMENT.DESMARCARALERT.REMOVERBLOQUEIO'],
          handler: () => void this.deleteAppointment(item),
        },
      ],
    });
  }

  /** Removes a block; once the server took it, its entry leaves and the day's blocks and list are asked again. */
  private async deleteAppointment(item: ItemAgendaDia): Promise<void> {
    if (this.ocupado) return;
    this.ocupado = true;
    const geracao = this.geracao;
    await this.loading.present();
    try {
      await firstValueFrom(this.agenda.desmarcarBloqueioProfissional(item.agendaId));
      if (geracao === this.geracao) {
        this.agendamentos = this.agendamentos.filter((i) => i !== item);
        // The reload runs under this overlay, which its own load leaves as it is.
        await this.recarregarDia(geracao);
      }
    } catch {
      void this.erro();
    } finally {
      await this.loading.dismiss();
      this.ocupado = false;
    }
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
    const dialogo = folha ? FOLHAS[folha.tipo] : undefined;
    if (!folha || !dialogo) return;
    const resultado = await this.abrir(() =>
      dialogo.create(this.modals, this.injector, {
        cssClass: folha.cssClass,
        componentProps: folha.componentProps,
        backdropDismiss: false,
      }),
    );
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
    const resultado = await this.abrir(() =>
      dialogoNovoBloqueio.create(this.modals, this.injector, {
        componentProps: {
          parametrosLight: this.parametrosLight,
          dadosAgendamento: livre,
          infoProfissionaleAgenda: this.infoProfissionaleAgenda,
          profissionalId: colaborador.profissionalId,
        },
        backdropDismiss: false,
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
    const resultado = await this.abrir(() =>
      dialogoEditarObservacaoBloqueio.create(this.modals, this.injector, {
        componentProps: { observacao: (bloqueio as Bloqueio).observacao, agendaId: bloqueio.agendaId },
        cssClass: 'obsBloqueio',
        backdropDismiss: false,
      }),
    );
    this.aplicarObservacao(bloqueio, resultado.data);
  }

  /** The edited note replaces the block's own, with no request of the page's. */
  aplicarObservacao(bloqueio: ItemAgendaDia, resultado: unknown): void {
    if (!isRecord(resultado) || !('observacao' in resultado)) return;
    (bloqueio as Bloqueio).observacao = resultado['observacao'] as string | null;
  }

  /**
   * Opens one sheet or dialog over the page and waits for it to close; while it is open no
   * other opens. A dialog that could not be opened shows the error toast.
   */
  private async abrir(
    criar: () => Promise<HTMLIonModalElement>,
  ): Promise<{ aberto: boolean; data?: unknown }> {
    this.maisOpcoesFlag = true;
    try {
      const modal = await abrirDialogo(criar);
      if (!modal) {
        void this.erro();
        return { aberto: false };
      }
      const { data } = await modal.onDidDismiss();
      return { aberto: true, data };
    } finally {
      this.maisOpcoesFlag = false;
    }
  }

  // ---- card texts ----

  badge(item: ItemAgendaDia): string {
    return chaveDoBadge(item, 'AGENDA.BLOQUEIO');
  }

  nome(item: ItemAgendaDia): string {
    return nomeCortado((item as Agendamento).nomeCliente, this.nameSizeCut);
  }

  servico(item: ItemAgendaDia): string {
    return servicoCortado((item as Agendamento).descricaoServico, this.screenWidth);
  }

  obs(item: ItemAgendaDia): string {
    return 'observacao' in item ? (item.observacao ?? '') : '';
  }

  hora(texto: string | null | undefined): string {
    return (texto ?? '').slice(0, 5);
  }

  viaCliente(item: ItemAgendaDia): boolean {
    return (item as Agendamento).status === 'M';
  }

  private formatar(dia: Date): string {
    const local = new Date(dia.getFullYear(), dia.getMonth(), dia.getDate());
    try {
      return local.toLocaleDateString(this.lang, { day: '2-digit', month: '2-digit', year: 'numeric' });
    } catch {
      return diaLocal(local);
    }
  }

  // ---- alerts ----

  private async alerta(opcoes: {
    header: string;
    message: string;
    buttons: { text: string; role?: string; cssClass?: string; handler?: () => void }[];
  }): Promise<void> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alerta = await this.injector.get(AlertController).create({ ...opcoes, backdropDismiss: false });
    await alerta.present();
  }

  private async erro(): Promise<void> {
    // The texts may still be loading when a start-up request fails.
    const texto = await firstValueFrom(this.translate.get('LOGIN.ERRO'));
    await this.toast.presentToast(texto, 'danger');
  }

  /** The session-expired alert: only its button closes it, and it runs the local logout. */
  private async alertaSessao(): Promise<void> {
    // One alert, however many requests found the session over.
    if (this.sessaoEncerrada) return;
    this.sessaoEncerrada = true;
    // Shown at start-up, when the module's texts may not have loaded yet: wait for them.
    const chaves = ['AGENDA.FORCELOGOUT', 'AGENDA.ERROTERMINAL'];
    const t = await firstValueFrom(
      this.translate.stream(chaves).pipe(
        filter((textos) => textos[chaves[0]] !== chaves[0]),
        timeout({ first: 5000, with: () => this.translate.get(chaves) }),
      ),
    );
    await this.alerta({
      header: t['AGENDA.FORCELOGOUT'],
      message: t['AGENDA.ERROTERMINAL'],
      buttons: [{ text: 'OK', handler: () => void this.forcarLogout() }],
    });
  }

  forcarLogout(): Promise<void> {
    return forcarLogout(this.secure);
  }
}
