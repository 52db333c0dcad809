import { Component, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../../shared/overlays/controladores';

/** Tells the client that the booking went through; its one button closes it, with no data. */
@Component({
  selector: 'app-confirmacao-agendamento',
  standalone: false,
  templateUrl: './confirmacao-agendamento.component.html',
  styleUrl: './confirmacao-agendamento.component.scss',
})
export class ConfirmacaoAgendamentoComponent {
  private readonly modals = inject(ModalController);
  private readonly esteModal = inject(IonModalToken, { optional: true });

  fechar(): void {
    void (this.esteModal ? this.esteModal.dismiss() : this.modals.dismiss());
  }
}
