import { Component } from '@angular/core';
import { fecharEsteDialogo } from '../../shared/overlays/fechar-dialogo';

/** Tells the client that the booking went through; its one button closes it, with no data. */
@Component({
  selector: 'app-confirmacao-agendamento',
  standalone: false,
  templateUrl: './confirmacao-agendamento.component.html',
  styleUrl: './confirmacao-agendamento.component.scss',
})
export class ConfirmacaoAgendamentoComponent {
  private readonly fecharDialogo = fecharEsteDialogo();

  fechar(): void {
    void this.fecharDialogo();
  }
}
