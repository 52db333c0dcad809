import { Component, Injector, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '../../shared/overlays/controladores';
import { sessaoEncerrada } from '../forcar-logout';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AppInfo, DeviceCalendar } from '../../platform/platform';
import type { AgendamentoCliente, ParametrosLight } from '../../services/agenda.models';
import { AgendaService } from '../../services/agenda.service';
import { recordList } from '../../services/record-list';
import { abrirDialogo } from '../../shared/abrir-dialogo';
import { Sessao, StorageKeys, getSessao, getText, setJson, setText } from '../../shell/storage';
import { DIAS_DA_SEMANA } from '../dias-da-semana';
import { abrirNovoAgendamento } from '../novo-agendamento/dialogo';
import { AgendaPage } from '../agenda/agenda.page';
import { dialogoEditarAgendamentoCliente } from '../editar-agendamento-cliente/dialogo';
import {
  CartaoCliente,
  acoesDoCartao,
  eventoDoAgendamento,
  localeDaLista,
  montarCartoes,
  nomeCurto,
  statusDoCartao,
} from './agenda-cliente.logic';
import { tradutorCarregado } from '../textos-carregados';

/** How long the pull indicator stays, whatever the answers. */
export const REFRESH_MS = 2000;

/**
 * The client's page inside the agenda shell: the client's next appointments as cards, each
 * with its cancel (and its edit for a booking made in the app), the book button when the
 * branch's claims allow it, pull to refresh and the tab bar. It loads again when the app
 * resumes, and ends a session it cannot use with the shell's session-expired alert.
 *
 * The alert, overlay and toast load when a cancel first needs them, so they stay out of what
 * the agenda module loads at start.
 */
@Component({
  selector: 'app-agenda-cliente',
  standalone: false,
  templateUrl: './agenda-cliente.component.html',
  styleUrl: './agenda-cliente.component.scss',
})
export class AgendaClienteComponent implements OnInit, OnDestroy {
  private readonly agenda = inject(AgendaService);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly calendar = inject(DeviceCalendar);
  private readonly modals = inject(ModalController);
  private readonly zone = inject(NgZone);
  private readonly appInfo = inject(AppInfo);
  private readonly platform = inject(Platform);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  /** The shell owns the session-expired alert and the local logout it leads to. */
  private readonly shell = inject(AgendaPage, { optional: true });
  private readonly assinaturas = new Subscription();

  cartoes: CartaoCliente[] = [];
  parametrosLight?: ParametrosLight;
  mostrarBotaoAgendarCliente = false;
  userData: Sessao | null = null;
  /** Appointments whose cancel is at the server: their button does nothing meanwhile. */
  readonly desmarcando = new Set<number>();
  /** True from the tap on "Editar" until its dialog closed: a second tap opens no second dialog. */
  private editando = false;
  readonly fotoPadrao = environment.imageUrls.defaultProfilePhoto;

  readonly diasSemana = DIAS_DA_SEMANA;
  readonly statusDoCartao = statusDoCartao;
  readonly acoesDoCartao = acoesDoCartao;
  readonly nomeCurto = nomeCurto;

  constructor() {
    this.configBackButton();
  }

  ngOnInit(): void {
    setText(StorageKeys.calendarioExpandido, '0');
    this.assinaturas.add(this.platform.resume.subscribe(() => void this.carregarPagina()));
    void this.carregarPagina();
  }

  ngOnDestroy(): void {
    this.assinaturas.unsubscribe();
  }

  /**
   * Below the framework's own handlers (closing an overlay, going back a page): with no page
   * history behind this one, the hardware back button leaves the app.
   */
  configBackButton(): void {
    this.assinaturas.add(
      this.platform.backButton.subscribeWithPriority(-1, () => {
        if (!this.outlet?.canGoBack()) void this.appInfo.exitApp();
      }),
    );
  }

  /**
   * Start-up and resume: the branch settings, the stored session (an account without a name
   * ends the session), the list and the claims.
   */
  private async carregarPagina(): Promise<void> {
    this.getParametrosLight();
    this.userData = getSessao();
    if (this.userData?.authenticatedUser?.nomeUsuario === 'true') await this.sessaoExpirada();
    this.proximosAgendamentos();
    this.atualizarClaims();
  }

  getParametrosLight(): void {
    this.agenda.getParametrosLight().subscribe({
      next: (p) => (this.parametrosLight = p),
      error: () => console.log('client agenda: the branch settings did not load'),
    });
  }

  proximosAgendamentos(): void {
    const locale = localeDaLista(getText(StorageKeys.lang), getSessao()?.authenticatedBranch?.linguaPais);
    this.agenda.getProximosAgendamentos().subscribe({
      next: (lista) => (this.cartoes = montarCartoes(recordList<AgendamentoCliente>(lista), locale)),
      // Only an answer that says the session is over, or no session at all, ends it; any other
      // failure keeps the page as it was and says so.
      error: (e: unknown) => void (sessaoEncerrada(e) ? this.sessaoExpirada() : this.erroDaLista()),
    });
  }

  private async erroDaLista(): Promise<void> {
    const { ToastService } = await import('../../shared/services/toast.service');
    await this.injector.get(ToastService).presentTranslated(this.translate, 'LOGIN.ERRO', 'danger');
  }

  private sessaoExpirada(): Promise<void> {
    return this.shell?.forcarlogout() ?? Promise.resolve();
  }

  /** Pull to refresh: the settings, the session and the list again; the indicator closes after 2 s. */
  updateAppointmentList(evento: Event): void {
    this.getParametrosLight();
    this.userData = getSessao();
    this.proximosAgendamentos();
    const refresher = evento.target as HTMLIonRefresherElement | null;
    setTimeout(() => void refresher?.complete(), REFRESH_MS);
  }

  private atualizarClaims(): void {
    const filial = getSessao()?.authenticatedBranch;
    if (!filial) return;
    this.agenda.getClaims(filial.empresaId, filial.filialId).subscribe({
      next: (claims) => {
        setJson(StorageKeys.claims, claims);
        const grupo = claims?.['Agendar Serviços'];
        if (Array.isArray(grupo)) this.mostrarBotaoAgendarCliente = grupo.includes('Visualizar');
      },
      error: () => undefined,
    });
  }

  horario(a: AgendamentoCliente): string {
    const inicio = (a.horarioInicio ?? '').slice(0, 5);
    return this.parametrosLight?.mostrarHorarioFinal
      ? `${inicio} \u00a0às ${(a.horarioFim ?? '').slice(0, 5)}`
      : inicio;
  }

  /**
   * Opens the booking form with the page's settings; a result of 1 (bookings sent) reloads the
   * list, and bookings that all went through bring the booking confirmation.
   */
  async addAppointment(): Promise<void> {
    await abrirNovoAgendamento(this.injector, this.parametrosLight, () => this.proximosAgendamentos());
  }

  /**
   * Opens the edit dialog on the appointment as the server sent it; whatever the dialog
   * returns, the list loads again once it closed. The phone's calendar is left alone.
   */
  async editarAgendamento(a: AgendamentoCliente): Promise<void> {
    if (this.editando) return;
    this.editando = true;
    try {
      const modal = await abrirDialogo(() =>
        dialogoEditarAgendamentoCliente.create(this.modals, this.injector, {
          componentProps: { agenda: a },
          backdropDismiss: false,
          cssClass: 'editarAgendamentoNoCliente',
        }),
      );
      if (!modal) return;
      await modal.onDidDismiss();
      // The close may settle outside Angular's zone (the leaving animation's end): the reload
      // goes back into it, so its answer redraws the cards.
      this.zone.run(() => this.proximosAgendamentos());
    } finally {
      this.editando = false;
    }
  }

  /** A cancel question is being asked: a second tap asks nothing more until it is answered. */
  private perguntando = false;

  async deleteAppointmentAlert(a: AgendamentoCliente): Promise<void> {
    if (this.desmarcando.has(a.agendasId) || this.perguntando) return;
    this.perguntando = true;
    const [{ AlertController }, t] = await Promise.all([
      import('@ionic/angular/alert-controller'),
      tradutorCarregado(this.translate, [
        'AGENDA.APPOINTMENT.DESMARCARALERT.HEADER',
        'AGENDA.APPOINTMENT.DESMARCARALERT.MESSAGE',
        'AGENDA.APPOINTMENT.DESMARCARALERT.CANCELAR',
        'AGENDA.APPOINTMENT.DESMARCARALERT.EXCLUIR',
      ]),
    ]).catch((e: unknown) => {
      this.perguntando = false;
      throw e;
    });
    const alerta = await this.injector.get(AlertController).create({
      header: t('AGENDA.APPOINTMENT.DESMARCARALERT.HEADER'),
      message: t('AGENDA.APPOINTMENT.DESMARCARALERT.MESSAGE'),
      backdropDismiss: false,
      buttons: [
        { text: t('AGENDA.APPOINTMENT.DESMARCARALERT.CANCELAR'), role: 'cancel', cssClass: 'cancelButton' },
        {
          text: t('AGENDA.APPOINTMENT.DESMARCARALERT.EXCLUIR'),
          handler: () => void this.deleteAppointment(a),
        },
      ],
    });
    void alerta.onDidDismiss().then(() => (this.perguntando = false));
    await alerta.present();
  }

  /**
   * Cancels at the server; only once the server confirmed does the card go and the phone's
   * calendar event with it. A refused cancel keeps the card and shows the error toast.
   */
  async deleteAppointment(a: AgendamentoCliente): Promise<void> {
    if (this.desmarcando.has(a.agendasId)) return;
    this.desmarcando.add(a.agendasId);
    const [{ LoadingService }, { ToastService }] = await Promise.all([
      import('../../shared/services/loading.service'),
      import('../../shared/services/toast.service'),
    ]);
    const loading = this.injector.get(LoadingService);
    await loading.present();
    this.agenda.deleteAppointment(a.agendasId).subscribe({
      next: () => {
        this.desmarcando.delete(a.agendasId);
        void loading.dismiss();
        this.cartoes = this.cartoes.filter((c) => c.agendamento.agendasId !== a.agendasId);
        const local = getSessao()?.authenticatedBranch?.nomeEmpresaFilial ?? '';
        const evento = eventoDoAgendamento(a, local);
        if (evento) {
          this.calendar
            .deleteEvent(evento)
            .catch((e: unknown) =>
              console.log('calendar removal failed', e instanceof Error ? e.message : typeof e),
            );
        }
      },
      error: () => {
        this.desmarcando.delete(a.agendasId);
        void loading.dismiss();
        void this.injector.get(ToastService).presentTranslated(this.translate, 'LOGIN.ERRO', 'danger');
      },
    });
  }
}
