import { Component, ElementRef, Injector, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ModalController } from '../../shared/overlays/controladores';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { AppInfo, SecureStore } from '../../platform/platform';
import type {
  Agendamento,
  Bloqueio,
  ItemAgendaDia,
  JornadaProfissional,
  ParametrosLight,
} from '../../services/agenda.models';
import { AgendaService } from '../../services/agenda.service';
import { LoadingService } from '../../shared/services/loading.service';
import { ToastService } from '../../shared/services/toast.service';
import { abrirDialogo } from '../../shared/abrir-dialogo';
import { Sessao, StorageKeys, getJson, getRaw, getSessao, getText, setJson } from '../../shell/storage';
import { forcarLogout, sessaoEncerrada } from '../forcar-logout';
import { textosCarregados } from '../textos-carregados';
import { abrirNovoAgendamentoProfissional } from '../booking/dialogos';
import {
  ClaimsAgenda,
  ControlesAgenda,
  GRUPOS_LANCAR_PRODUTOS,
  GRUPOS_LANCAR_SERVICOS,
  controlesAgenda,
  montarClaimsAgenda,
  permissaoDeLancamento,
} from '../staff/claims-agenda';
import { itemLivre, montarAgendaDia, primeiroHorarioLivre, tipoDoItem } from '../staff/item-agenda-dia';
import { aplicarResultadoFolha, folhaDoItem } from '../staff/folhas-agenda-dia';
import { FOLHAS } from '../staff/folhas';
import { dialogoNovoBloqueio } from '../staff/novo-bloqueio/dialogo';
import { dialogoEditarObservacaoBloqueio } from '../staff/editar-observacao-bloqueio/dialogo';
import { isRecord } from '../../services/record-list';
import { ligado } from '../../shared/menu/menu.logic';
import {
  DIAS_DA_SEMANA,
  alturaDaLista,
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
} from './agenda-profissional.logic';

/** Cards drawn at first, and added each time the end of the drawn ones comes into view. */
export const CARTOES_POR_VEZ = 20;

/**
 * The professional's day: the calendar strip, the selected day's list as cards (appointments,
 * blocks and free slots), the "Criar" button and the tab bar. Days sent to the server are the
 * local calendar day the user sees.
 */
@Component({
  selector: 'app-agenda-profissional',
  standalone: false,
  templateUrl: './agenda-profissional.component.html',
  styleUrl: './agenda-profissional.component.scss',
})
export class AgendaProfissionalComponent implements OnInit, OnDestroy {
  private readonly agenda = inject(AgendaService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly modals = inject(ModalController);
  private readonly secure = inject(SecureStore);
  private readonly appInfo = inject(AppInfo);
  private readonly plataforma = inject(Platform);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private voltar?: Subscription;
  private readonly zone = inject(NgZone);

  readonly diasDaSemana = DIAS_DA_SEMANA;
  readonly cor = corDoItem;
  readonly badge = chaveDoBadge;
  readonly tipo = tipoDoItem;
  readonly textoCortado = textoCortado;

  /** Today, shifted by `fuso` hours in a ja-JP branch. */
  hoje = new Date();
  /** Today's local calendar day, YYYY-MM-DD. */
  diaHoje = '';
  dataSelecionada = new Date();
  /** The selected local calendar day, YYYY-MM-DD: the day every request of the page names. */
  dia = '';
  dataFormatada = '';
  diaDaSemana = 0;
  diaHojeInit = true;
  lang = 'pt-BR';
  tipoLogin: string | null = null;
  parametrosLight: ParametrosLight | null = null;
  infoProfissionaleAgenda: JornadaProfissional | null = null;
  /** The day whose answer `infoProfissionaleAgenda` holds: a list is built only with that day's hours. */
  private diaDasHoras = '';
  didInit = false;
  /** The last appointments load of the selected day was applied. */
  listaCarregada = false;
  agendamentos: ItemAgendaDia[] = [];
  private bloqueios: Bloqueio[] = [];
  claimsAgenda: ClaimsAgenda = montarClaimsAgenda(null);
  screenWidth = 0;
  cardHeight = 0;
  nameSizeCut = 16;
  margem = 10;
  destacado = -1;
  /** A start of a visit or an unblock is on its way: further taps do nothing until it answers. */
  ocupado = false;
  /** An option sheet is open (or opening): a second tap opens no second sheet. */
  maisOpcoesFlag = false;
  userData: Sessao | null = null;
  /** The professional's `cliForColsId`. */
  profissionalId = 0;
  registerServicePermission: string[] | undefined;
  registerProductPermission: string[] | undefined;
  /** How many of the day's cards are drawn: a busy day draws what the screen shows, then more on scrolling. */
  limite = CARTOES_POR_VEZ;
  private desenhados: { lista: ItemAgendaDia[]; limite: number; itens: ItemAgendaDia[] } = {
    lista: [],
    limite: 0,
    itens: [],
  };
  private readonly observador =
    typeof IntersectionObserver === 'function'
      ? new IntersectionObserver((vistos) => {
          if (vistos.some((v) => v.isIntersecting)) this.desenharMais();
        })
      : null;
  private marca: HTMLElement | null = null;
  /** Each load gets a number; answers of an older load are dropped. */
  private carga = 0;
  private readonly aoRetomar = () => {
    if (document.visibilityState === 'visible') this.iniciar();
  };

  get controles(): ControlesAgenda {
    return controlesAgenda({
      parametrosLight: this.parametrosLight,
      claimsAgenda: this.claimsAgenda,
      tipoLogin: this.tipoLogin,
      listaCarregada: this.listaCarregada && this.temInicio,
    });
  }

  /** The cards drawn: the first `limite` entries of the list (their indices are the list's own). */
  get cartoes(): ItemAgendaDia[] {
    const d = this.desenhados;
    if (d.lista !== this.agendamentos || d.limite !== this.limite) {
      this.desenhados = {
        lista: this.agendamentos,
        limite: this.limite,
        itens: this.agendamentos.slice(0, this.limite),
      };
    }
    return this.desenhados.itens;
  }

  /** The mark after the last drawn card: when it comes into view, more cards are drawn. */
  @ViewChild('maisCartoes') set maisCartoes(ref: ElementRef<HTMLElement> | undefined) {
    const marca = ref?.nativeElement ?? null;
    if (marca === this.marca) return;
    this.observador?.disconnect();
    this.marca = marca;
    if (marca) this.observador?.observe(marca);
  }

  /**
   * Draws the next cards while the mark after the drawn ones shows inside the laid-out list
   * area, so a tall screen fills up; a list not laid out yet draws nothing more.
   */
  private desenharMais(): void {
    const marca = this.marca;
    const area = marca?.closest('ion-content')?.getBoundingClientRect();
    const topo = marca?.getBoundingClientRect().top ?? Infinity;
    if (!marca || !area || area.height <= 0 || topo >= area.bottom || topo < area.top) return;
    if (this.limite >= this.agendamentos.length) return;
    this.zone.run(() => (this.limite += CARTOES_POR_VEZ));
    requestAnimationFrame(() => this.desenharMais());
  }

  get temInicio(): boolean {
    return this.infoProfissionaleAgenda?.horarioInicioProfissional != null;
  }

  get indexhorarioDisp(): number {
    return primeiroHorarioLivre(this.agendamentos);
  }

  get algumHorarioDisp(): boolean {
    return this.indexhorarioDisp >= 0;
  }

  get mostraCartoes(): boolean {
    return this.didInit && this.listaCarregada && this.temInicio && this.controles.pagina.lista;
  }

  ngOnInit(): void {
    const sessao = getSessao();
    const filial = sessao?.authenticatedBranch;
    if (filial?.linguaPais === 'ja-JP')
      this.hoje = new Date(this.hoje.getTime() + fusoDe(filial.fuso) * 3600_000);
    this.iniciar();
    document.addEventListener('visibilitychange', this.aoRetomar);
    // Below the framework's own handlers: the back button leaves the app once nothing is left to go back to.
    this.voltar = this.plataforma.backButton.subscribeWithPriority(-1, () => {
      if (!this.outlet?.canGoBack()) void this.appInfo.exitApp();
    });
  }

  ngOnDestroy(): void {
    document.removeEventListener('visibilitychange', this.aoRetomar);
    this.voltar?.unsubscribe();
    this.observador?.disconnect();
  }

  /** Start-up and resume: today, the session's values and permissions, then today's load. */
  private iniciar(): void {
    const sessao = getSessao();
    this.userData = sessao;
    this.profissionalId = sessao?.authenticatedUser?.cliForColsId ?? 0;
    // At start-up the launch permissions come from the "Serviços" and "Produtos" groups alone.
    this.registerServicePermission = permissaoDeLancamento(sessao?.claims, ['Serviços'], undefined);
    this.registerProductPermission = permissaoDeLancamento(sessao?.claims, ['Produtos'], undefined);
    const lang = getText(StorageKeys.lang);
    this.lang = lang || sessao?.authenticatedBranch?.linguaPais || 'pt-BR';
    this.tipoLogin = getText(StorageKeys.tipologin);
    this.medirTela();
    this.nameSizeCut = corteDoNome(this.screenWidth);
    this.diaHoje = diaLocal(this.hoje);
    this.mudarDia(new Date(this.hoje.getFullYear(), this.hoje.getMonth(), this.hoje.getDate()));
    this.getParametrosLight();
    // The permissions come from the stored copy; the refreshed claims count from the next start.
    this.claimsAgenda = montarClaimsAgenda(getJson(StorageKeys.claims));
    const filial = sessao?.authenticatedBranch;
    if (filial) {
      this.agenda.getClaims(filial.empresaId, filial.filialId).subscribe({
        next: (claims) => setJson(StorageKeys.claims, claims),
        error: () => undefined,
      });
    }
    if (sessao?.authenticatedUser?.nomeUsuario === 'true') void this.alertaSessao();
  }

  /**
   * The branch's settings. A failure shows the error toast and the page stays usable with the
   * settings it holds; only an answer that the session is over ends it.
   */
  private getParametrosLight(): void {
    this.agenda.getParametrosLight().subscribe({
      next: (p) => (this.parametrosLight = p),
      error: (e: unknown) => void (sessaoEncerrada(e) ? this.alertaSessao() : this.erro()),
    });
  }

  private medirTela(): void {
    this.screenWidth = window.innerWidth;
    this.cardHeight = alturaDaLista(window.innerHeight, getRaw(StorageKeys.calendarioExpandido));
    this.margem = margemDaLista(this.screenWidth);
  }

  /** The calendar strip's day (ISO text): that local calendar day is shown and loaded. */
  updateDate(texto: string): void {
    const dia = diaDoCalendario(texto);
    if (!dia) return;
    this.medirTela();
    this.mudarDia(dia);
  }

  private mudarDia(dia: Date): void {
    this.dataSelecionada = dia;
    this.dia = diaLocal(dia);
    this.diaDaSemana = dia.getDay();
    this.dataFormatada = dia.toLocaleDateString(this.lang, {
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
    });
    this.diaHojeInit = this.dia >= this.diaHoje;
    this.carregar();
  }

  /**
   * The day's hours, blocks and appointments, asked together, the appointments once the
   * loading overlay is up; the list is built once all three have settled, from answers of the
   * selected day only, and only when that day's hours are in. A failed hours request shows the
   * error toast and keeps the page with no list built; failed blocks count as the held ones;
   * failed appointments leave the cards hidden. The overlay closes however the load ends.
   */
  private carregar(): void {
    const carga = ++this.carga;
    const dia = this.dia;
    this.listaCarregada = false;
    const horas = firstValueFrom(this.agenda.getinfoProfissionaleAgenda(dia)).then(
      (j) => {
        if (carga !== this.carga) return;
        this.infoProfissionaleAgenda = j;
        this.diaDasHoras = dia;
        this.didInit = true;
      },
      () => {
        if (carga === this.carga) void this.erro();
      },
    );
    const bloqueios = this.agenda.getProfissionalBloqueio(dia, dia).then(
      (lista) => (carga === this.carga ? this.guardarBloqueios(lista) : undefined),
      () => undefined,
    );
    const agendamentos = this.loading
      .present()
      .then(() => firstValueFrom(this.agenda.getProfissionalAgendamentos(dia, dia)));
    void Promise.all([horas, bloqueios])
      .then(() => agendamentos)
      .then(
        (lista) => {
          if (carga !== this.carga || this.diaDasHoras !== dia) return;
          this.agendamentos = montarAgendaDia(
            this.bloqueios,
            Array.isArray(lista) ? lista : [],
            this.infoProfissionaleAgenda,
            dia,
          );
          this.limite = CARTOES_POR_VEZ;
          this.listaCarregada = true;
        },
        () => undefined,
      )
      .finally(() => void this.loading.dismiss());
  }

  private guardarBloqueios(lista: Bloqueio[]): void {
    this.bloqueios = (Array.isArray(lista) ? lista : []).map((b) => ({ ...b, bloqueio: 1, status: 'B' }));
  }

  /** Pull to refresh: the selected day is asked again and the list rebuilt. */
  updateAppointmentList(evento: Event): void {
    this.medirTela();
    this.userData = getSessao();
    this.profissionalId = this.userData?.authenticatedUser?.cliForColsId ?? 0;
    const claimsSessao = this.userData?.claims;
    this.registerServicePermission = permissaoDeLancamento(
      claimsSessao,
      GRUPOS_LANCAR_SERVICOS,
      this.registerServicePermission,
    );
    this.registerProductPermission = permissaoDeLancamento(
      claimsSessao,
      GRUPOS_LANCAR_PRODUTOS,
      this.registerProductPermission,
    );
    this.getParametrosLight();
    this.carregar();
    window.setTimeout(() => void (evento.target as HTMLIonRefresherElement | null)?.complete(), 2000);
  }

  /** Starts the visit of an appointment of today; the list reloads once the server took it. */
  async iniciarAtendimento(index: number): Promise<void> {
    const item = this.agendamentos[index] as Agendamento | undefined;
    if (this.ocupado || !item) return;
    this.ocupado = true;
    await this.loading.present();
    try {
      await firstValueFrom(this.agenda.statusEmAtendimento(item.agendaId));
      this.carregar();
    } catch {
      void this.erro();
    } finally {
      await this.loading.dismiss();
      this.ocupado = false;
    }
  }

  /** The unblock question is being asked: a second tap asks nothing more until it is answered. */
  private perguntando = false;

  async deleteBlockAlert(index: number): Promise<void> {
    const item = this.agendamentos[index];
    if (this.ocupado || this.perguntando || !item) return;
    this.perguntando = true;
    try {
      await this.perguntarDesbloqueio(item);
    } catch {
      this.perguntando = false;
    }
  }

  /** Shows the unblock question; the question counts as asked until the alert has closed. */
  private async perguntarDesbloqueio(item: ItemAgendaDia): Promise<void> {
    const t = await firstValueFrom(
      this.translate.get([
        'AGENDA.APPOINTMENT.DESMARCARALERT.HEADERBLOQUEIO',
        'AGENDA.APPOINTMENT.DESMARCARALERT.MESSAGEBLOQUEIO',
        'AGENDA.APPOINTMENT.DESMARCARALERT.CANCELAR',
        'AGENDA.APPOINTMENT.DESMARCARALERT.REMOVERBLOQUEIO',
      ]),
    );
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alerta = await this.injector.get(AlertController).create({
      header: t['AGENDA.APPOINTMENT.DESMARCARALERT.HEADERBLOQUEIO'],
      message: t['AGENDA.APPOINTMENT.DESMARCARALERT.MESSAGEBLOQUEIO'],
      backdropDismiss: false,
      buttons: [
        { text: t['AGENDA.APPOINTMENT.DESMARCARALERT.CANCELAR'], role: 'cancel', cssClass: 'cancelButton' },
        {
          text: t['AGENDA.APPOINTMENT.DESMARCARALERT.REMOVERBLOQUEIO'],
          handler: () => void this.deleteAppointment(item),
        },
      ],
    });
    void alerta.onDidDismiss().then(() => (this.perguntando = false));
    await alerta.present();
  }

  /** Removes a block; its entry leaves the list once the server took it, and the blocks are asked again. */
  private async deleteAppointment(item: ItemAgendaDia): Promise<void> {
    if (this.ocupado) return;
    this.ocupado = true;
    await this.loading.present();
    try {
      await firstValueFrom(this.agenda.desmarcarBloqueioProfissional(item.agendaId));
      this.agendamentos = this.agendamentos.filter((i) => i !== item);
      const dia = this.dia;
      this.agenda.getProfissionalBloqueio(dia, dia).then(
        (lista) => (dia === this.dia ? this.guardarBloqueios(lista) : undefined),
        () => undefined,
      );
    } catch {
      void this.erro();
    } finally {
      await this.loading.dismiss();
      this.ocupado = false;
    }
  }

  /** Highlights the tapped card. */
  showAppointmentDetails(index: number): void {
    this.destacado = index;
  }

  /**
   * Opens the option sheet of the entry's kind over the page (one at a time) and, once it
   * closed, applies its result to the list, reloading the day where the result asks for it.
   */
  async maisOpcoesModal(index: number): Promise<void> {
    if (this.maisOpcoesFlag) return;
    const folha = folhaDoItem(this.agendamentos, index, {
      pagina: 'profissional',
      parametrosLight: this.parametrosLight ?? undefined,
      dataSelecionada: this.dataSelecionada,
      infoProfissionaleAgenda: this.infoProfissionaleAgenda,
      profissionalId: this.profissionalId,
      registerServicePermission: this.registerServicePermission,
      registerProductPermission: this.registerProductPermission,
      userData: this.userData,
    });
    const dialogo = folha ? FOLHAS[folha.tipo] : undefined;
    if (!folha || !dialogo) return;
    this.maisOpcoesFlag = true;
    const modal = await abrirDialogo(() =>
      dialogo.create(this.modals, this.injector, {
        cssClass: folha.cssClass,
        componentProps: folha.componentProps,
        backdropDismiss: false,
      }),
    );
    if (!modal) {
      this.maisOpcoesFlag = false;
      void this.erro();
      return;
    }
    const { data } = await modal.onDidDismiss();
    this.maisOpcoesFlag = false;
    const depois = aplicarResultadoFolha(folha.tipo, this.agendamentos, data, {
      jornada: this.infoProfissionaleAgenda,
      dia: this.dia,
    });
    this.agendamentos = depois.agendamentos;
    if (depois.recarregar) this.carregar();
  }

  /** The new block dialog for a free card; the new block joins the list with the free time split around it. */
  async criarBloqueioModal(index: number): Promise<void> {
    const item = this.agendamentos[index];
    if (this.maisOpcoesFlag || !item || !itemLivre(item)) return;
    this.maisOpcoesFlag = true;
    const modal = await abrirDialogo(() =>
      dialogoNovoBloqueio.create(this.modals, this.injector, {
        componentProps: {
          dadosAgendamento: item,
          infoProfissionaleAgenda: this.infoProfissionaleAgenda,
          profissionalId: getSessao()?.authenticatedUser?.cliForColsId,
        },
        backdropDismiss: false,
      }),
    );
    const bloqueio = modal ? (await modal.onDidDismiss()).data : undefined;
    this.maisOpcoesFlag = false;
    if (!isRecord(bloqueio) || !ligado(bloqueio['bloqueio'])) return;
    this.agendamentos = aplicarResultadoFolha('livre', this.agendamentos, bloqueio, {
      jornada: this.infoProfissionaleAgenda,
      dia: this.dia,
    }).agendamentos;
  }

  /** The note editor for a block card; a saved note shows on the card at once. */
  async editarObsBloqueioModal(index: number): Promise<void> {
    const item = this.agendamentos[index] as Bloqueio | undefined;
    if (this.maisOpcoesFlag || !item) return;
    this.maisOpcoesFlag = true;
    const modal = await abrirDialogo(() =>
      dialogoEditarObservacaoBloqueio.create(this.modals, this.injector, {
        componentProps: { observacao: item.observacao, agendaId: item.agendaId },
        cssClass: 'obsBloqueio',
        backdropDismiss: false,
      }),
    );
    const nota = modal ? (await modal.onDidDismiss()).data : undefined;
    this.maisOpcoesFlag = false;
    if (isRecord(nota)) item.observacao = nota['observacao'] as string | null;
  }

  /** The start-visit control takes taps only on an appointment of today. */
  iniciavel(item: ItemAgendaDia): boolean {
    return (item.dia ?? '').slice(0, 10) === this.diaHoje;
  }

  podeIniciar(item: ItemAgendaDia): boolean {
    const status = (item as Agendamento).status;
    return status === 'A' || status === 'C' || status === 'P';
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

  /** The booking dialog is opening or open: a second tap opens no second one. */
  private agendamentoAberto = false;

  /** "Agendar" on a free card: the staff booking dialog for the selected day; a booking reloads the list. */
  async addAppointment(_index: number): Promise<void> {
    if (this.agendamentoAberto) return;
    this.agendamentoAberto = true;
    const sessao = getSessao();
    const fechamento = await abrirNovoAgendamentoProfissional(this.modals, this.injector, {
      parametrosLight: this.parametrosLight,
      userData: sessao,
      dataAg: this.dataSelecionada,
      dataSelecionada: new Date(this.dataSelecionada),
      profissionalId: sessao?.authenticatedUser?.cliForColsId,
    }).finally(() => (this.agendamentoAberto = false));
    if (fechamento?.data) this.carregar();
  }

  private async erro(): Promise<void> {
    // The texts may still be loading when a start-up request fails.
    const texto = await firstValueFrom(this.translate.get('LOGIN.ERRO'));
    await this.toast.presentToast(texto, 'danger');
  }

  private async alertaSessao(): Promise<void> {
    // Shown at start-up, when the module's texts may not have loaded yet: wait for them.
    const t = await textosCarregados(this.translate, ['AGENDA.FORCELOGOUT', 'AGENDA.ERROTERMINAL']);
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alerta = await this.injector.get(AlertController).create({
      header: t['AGENDA.FORCELOGOUT'],
      message: t['AGENDA.ERROTERMINAL'],
      backdropDismiss: false,
      buttons: [{ text: 'OK', handler: () => void forcarLogout(this.secure) }],
    });
    await alerta.present();
  }
}
