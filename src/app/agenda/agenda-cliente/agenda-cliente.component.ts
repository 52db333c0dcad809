import { Component, Injector, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DeviceCalendar } from '../../platform/platform';
import type { AgendamentoCliente, ParametrosLight } from '../../services/agenda.models';
import { AgendaService } from '../../services/agenda.service';
import { recordList } from '../../services/record-list';
import { StorageKeys, getSessao, getText, setJson, setText } from '../../shell/storage';
import { abrirNovoAgendamento } from '../novo-agendamento/dialogo';
import {
  CartaoCliente,
  DIAS_SEMANA,
  acoesDoCartao,
  eventoDoAgendamento,
  montarCartoes,
  nomeCurto,
  statusDoCartao,
} from './agenda-cliente.logic';

/**
 * The alert, overlay and toast load when a cancel first needs them, so they stay out of what
 * the agenda module loads at start.
 *
 * The client's page inside the agenda shell: the client's next appointments as cards, each
 * with its cancel, the book button when the branch's claims allow it, and the tab bar.
 */
@Component({
  selector: 'app-agenda-cliente',
  standalone: false,
  templateUrl: './agenda-cliente.component.html',
  styleUrl: './agenda-cliente.component.scss',
})
export class AgendaClienteComponent implements OnInit {
  private readonly agenda = inject(AgendaService);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly calendar = inject(DeviceCalendar);

  cartoes: CartaoCliente[] = [];
  parametrosLight?: ParametrosLight;
  mostrarBotaoAgendarCliente = false;
  /** Appointments whose cancel is at the server: their button does nothing meanwhile. */
  readonly desmarcando = new Set<number>();

  readonly diasSemana = DIAS_SEMANA;
  readonly statusDoCartao = statusDoCartao;
  readonly acoesDoCartao = acoesDoCartao;
  readonly nomeCurto = nomeCurto;

  ngOnInit(): void {
    setText(StorageKeys.calendarioExpandido, '0');
    this.agenda.getParametrosLight().subscribe({
      next: (p) => (this.parametrosLight = p),
      error: () => console.log('client agenda: the branch settings did not load'),
    });
    this.proximosAgendamentos();
    this.atualizarClaims();
  }

  proximosAgendamentos(): void {
    const lang = getText(StorageKeys.lang);
    const locale = lang && lang !== 'null' ? lang : (getSessao()?.authenticatedBranch?.linguaPais ?? 'pt-BR');
    this.agenda.getProximosAgendamentos().subscribe({
      next: (lista) => (this.cartoes = montarCartoes(recordList<AgendamentoCliente>(lista), locale)),
      error: () => undefined,
    });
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

  async deleteAppointmentAlert(a: AgendamentoCliente): Promise<void> {
    if (this.desmarcando.has(a.agendasId)) return;
    const t = (k: string) => this.translate.instant(k) as string;
    const { AlertController } = await import('@ionic/angular/alert-controller');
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
        void this.injector
          .get(ToastService)
          .presentToast(this.translate.instant('LOGIN.ERRO') as string, 'danger');
      },
    });
  }

  /** The new-booking button: the booking form opens; a booking attempt reloads the list. */
  novoAgendamento(): void {
    void abrirNovoAgendamento(this.injector, this.parametrosLight, () => this.proximosAgendamentos());
  }
}
