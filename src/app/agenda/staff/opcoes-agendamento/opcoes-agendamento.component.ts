import { Component, Input, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { firstValueFrom } from 'rxjs';
import type { Agendamento } from '../../../services/agenda.models';
import { dateLocal } from '../../../services/wire-dates';
import type { LazyDialog } from '../../../shared/lazy-dialog';
import { LoadingService } from '../../../shared/services/loading.service';
import { Sessao, StorageKeys, getText } from '../../../shell/storage';
import { DIAS_DA_SEMANA } from '../../dias-da-semana';
import type { ControlesAgenda } from '../claims-agenda';
import { FolhaDaAgenda } from '../folha-da-agenda';
import { lerPermissoesDaFolha } from '../permissoes-folha';
import { dialogoOutrosAgendamentosDoCliente } from '../outros-agendamentos-do-cliente/dialogo';
import { dialogoNovoAgendamentoProfissional } from '../../booking/dialogos';
import { dialogoResumoAgendamento } from '../../visit/resumo-agendamento-profissional/dialogo';
import {
  EventoDeFechamento,
  NotaDoAgendamento,
  diaDaEntrada,
  notaDoAgendamento,
  resultadoAposEdicao,
  resultadoAposVisita,
} from './opcoes-agendamento.logic';
import { textosCarregados } from '../../textos-carregados';

/**
 * The options of one appointment of a staff day list: its details, the visit sheet, edit,
 * cancel, the client's other appointments of the day, and back to the agenda. It works on the
 * day list's own entry and closes with what changed:
 * - 0 from "Voltar à agenda";
 * - the entry itself once the server took its cancel;
 * - `{ edited: true, agendamento }` once the staff booking dialog closed, saved or not;
 * - `{ status, agendaId }` once the visit sheet closed with data.
 * The entry's `dia` is read, never rewritten: the list keeps the day text it holds.
 */
@Component({
  selector: 'app-opcoes-agendamento',
  standalone: false,
  templateUrl: './opcoes-agendamento.component.html',
  styleUrl: './opcoes-agendamento.component.scss',
})
export class OpcoesAgendamentoComponent extends FolhaDaAgenda implements OnInit {
  private readonly alerts = inject(AlertController);
  private readonly loading = inject(LoadingService);

  @Input() dadosAgendamento!: Agendamento;
  @Input() dataSelecionada: string | Date | undefined;
  /** The professional's page: the signed-in professional's id. */
  @Input() profissionalId: number | undefined;
  /** The manager's page: the chosen collaborator. */
  @Input() profissionalInfo: unknown;
  @Input() userData: Sessao | null | undefined;
  @Input() registerServicePermission: string[] | undefined;
  @Input() registerProductPermission: string[] | undefined;

  /** The visit sheet for this appointment. */
  readonly dialogoVisita: LazyDialog<unknown> | null = dialogoResumoAgendamento;
  /** The staff booking dialog, in edit mode for this appointment. */
  readonly dialogoEdicao: LazyDialog<unknown> | null = dialogoNovoAgendamentoProfissional;

  readonly diasDaSemana = DIAS_DA_SEMANA;
  /** The client's appointments on the day, this one included; unset until the count answers. */
  QtdAgendamentos: number | undefined;
  diaDaSemana = 0;
  dataTexto = '';
  /** The appointment's local calendar day, YYYY-MM-DD, as the day requests name it. */
  dia = '';
  nota: NotaDoAgendamento | null = null;

  get controles(): ControlesAgenda['agendamento'] {
    return this.portoes({
      status: this.dadosAgendamento?.status,
      agendamentosDoClienteNoDia: this.QtdAgendamentos,
    }).agendamento;
  }

  get servicoLongo(): boolean {
    return (this.dadosAgendamento?.descricaoServico ?? '').length > 27;
  }

  ngOnInit(): void {
    this.tipoLogin = getText(StorageKeys.tipologin);
    const data = diaDaEntrada(this.dadosAgendamento?.dia);
    if (data) {
      this.dia = dateLocal(data);
      this.diaDaSemana = data.getDay();
      // The device's own short date.
      this.dataTexto = data.toLocaleDateString();
      this.agenda
        .getObterQuantidadeAgendamentoDoCliente(this.dia, this.dadosAgendamento.clienteId)
        .subscribe({
          next: (n) => (this.QtdAgendamentos = typeof n === 'number' ? n : Number(n)),
          error: () => undefined,
        });
    }
    Object.assign(this, lerPermissoesDaFolha(this));
    this.nota = notaDoAgendamento(this.dadosAgendamento?.observacao);
  }

  /** The whole note in an alert. */
  async presentAlertObservacao(): Promise<void> {
    const alerta = await this.alerts.create({
      cssClass: 'buttonCss',
      header: 'Observação',
      message: this.dadosAgendamento.observacao ?? '',
      buttons: [{ text: 'OK', cssClass: 'cancel-button' }],
    });
    await alerta.present();
  }

  /** The cancel question is being asked: a second tap asks nothing more until it is answered. */
  private perguntando = false;

  async presentAlertConfirm(): Promise<void> {
    if (this.ocupado || this.perguntando) return;
    this.perguntando = true;
    try {
      await this.perguntarDesmarcar();
    } catch {
      this.perguntando = false;
    }
  }

  /** Shows the cancel question; the question counts as asked until the alert has closed. */
  private async perguntarDesmarcar(): Promise<void> {
    const t = await textosCarregados(this.translate, [
      'AGENDA.MODALS.ALERT.MENSAGEM.DESMARCAR',
      'AGENDA.MODALS.ALERT.NAO',
      'AGENDA.MODALS.ALERT.SIM',
    ]);
    const alerta = await this.alerts.create({
      cssClass: 'my-custom-class',
      message: t['AGENDA.MODALS.ALERT.MENSAGEM.DESMARCAR'],
      buttons: [
        { text: t['AGENDA.MODALS.ALERT.NAO'], role: 'cancel', cssClass: 'cancelButton' },
        { text: t['AGENDA.MODALS.ALERT.SIM'], handler: () => void this.desmarcarAgendamento() },
      ],
    });
    void alerta.onDidDismiss().then(() => (this.perguntando = false));
    await alerta.present();
  }

  /**
   * Cancels at the server; the sheet closes with the entry only once the server took it. A
   * refused cancel keeps the sheet and the entry, and shows the error toast.
   */
  async desmarcarAgendamento(): Promise<void> {
    if (this.ocupado) return;
    this.ocupado = true;
    await this.loading.present();
    try {
      await firstValueFrom(this.agenda.deleteProfessionalAppointment(this.dadosAgendamento.agendaId));
    } catch {
      await this.loading.dismiss();
      this.ocupado = false;
      await this.erro();
      return;
    }
    await this.loading.dismiss();
    await this.fecharCom(this.dadosAgendamento);
  }

  /** The client's appointments of the day, over the sheet; the sheet stays open behind it. */
  async outrosAgendamentosModal(): Promise<void> {
    if (this.ocupado) return;
    this.ocupado = true;
    const modal = await dialogoOutrosAgendamentosDoCliente.open(this.injector, {
      componentProps: { dataAgendamento: this.dia, clienteId: this.dadosAgendamento.clienteId },
      backdropDismiss: false,
    });
    this.ocupado = false;
    if (!modal) await this.erro();
  }

  /** The visit sheet: once it closed with data, the sheet closes with its event and the id. */
  async resumoAgendamento(): Promise<void> {
    if (!this.dialogoVisita) return;
    await this.abrirAninhado(
      this.dialogoVisita,
      {
        parametrosLight: this.parametrosLight,
        registerServicePermission: this.registerServicePermission,
        registerProductPermission: this.registerProductPermission,
        userData: this.userData,
        dataSelecionada: this.dataSelecionada,
        dadosAgendamento: this.dadosAgendamento,
        possuiFicha: true,
        naotemcliente: false,
      },
      (evento) => resultadoAposVisita(evento, this.dadosAgendamento.agendaId),
    );
  }

  /** The staff booking dialog in edit mode: however it closed, the sheet closes after it. */
  async editarAppointment(): Promise<void> {
    if (!this.dialogoEdicao) return;
    await this.abrirAninhado(
      this.dialogoEdicao,
      {
        parametrosLight: this.parametrosLight,
        userData: this.userData,
        profissionalInfo: this.profissionalInfo,
        dataSelecionada: this.dataSelecionada,
        dadosAgendamento: this.dadosAgendamento,
        profissionalId: this.profissionalId,
      },
      resultadoAposEdicao,
    );
  }

  /**
   * Opens a dialog over the sheet and, once it has left the page, closes the sheet with what
   * `resultado` makes of its close event; a null result keeps the sheet open.
   */
  private async abrirAninhado(
    dialogo: LazyDialog<unknown>,
    componentProps: Record<string, unknown>,
    resultado: (evento: EventoDeFechamento) => unknown,
  ): Promise<void> {
    if (this.ocupado) return;
    this.ocupado = true;
    const modal = await dialogo.open(this.injector, { componentProps });
    if (!modal) {
      this.ocupado = false;
      await this.erro();
      return;
    }
    const evento = await modal.onDidDismiss();
    this.ocupado = false;
    const saida = resultado(evento);
    if (saida !== null) await this.fecharCom(saida);
  }
}
