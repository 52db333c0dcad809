import { Component, Input, OnInit, inject } from '@angular/core';
import { environment } from '../../../../environments/environment';
import type { AgendamentoCliente } from '../../../services/agenda.models';
import { AgendaService } from '../../../services/agenda.service';
import { recordList } from '../../../services/record-list';
import { StorageKeys, getSessao, getText } from '../../../shell/storage';
import { DIAS_DA_SEMANA } from '../../dias-da-semana';
import {
  CartaoOutroAgendamento,
  localeDeExibicao,
  montarOutrosAgendamentos,
} from './outros-agendamentos-do-cliente.logic';
import { fecharEsteDialogo } from '../../../shared/overlays/fechar-dialogo';

/**
 * A client's appointments of one day, read-only: one card each with the day, the
 * professional, the time, the status and the service. It loads once and closes with nothing.
 */
@Component({
  selector: 'app-outros-agendamentos-do-cliente',
  standalone: false,
  templateUrl: './outros-agendamentos-do-cliente.component.html',
  styleUrl: './outros-agendamentos-do-cliente.component.scss',
})
export class OutrosAgendamentosDoClienteComponent implements OnInit {
  private readonly agenda = inject(AgendaService);
  private readonly fecharDialogo = fecharEsteDialogo();

  /** The day to list, YYYY-MM-DD, sent as it came. */
  @Input() dataAgendamento = '';
  @Input() clienteId!: number;

  readonly diasDaSemana = DIAS_DA_SEMANA;
  readonly semFoto = environment.imageUrls.defaultProfilePhoto;
  /** Unset until the answer arrives; a failed request leaves it so. */
  agendamentos: CartaoOutroAgendamento[] | undefined;

  ngOnInit(): void {
    const locale = localeDeExibicao(getText(StorageKeys.lang), getSessao()?.authenticatedBranch?.linguaPais);
    this.agenda.getObterAgendamentoDoCliente(this.dataAgendamento, this.clienteId).subscribe({
      next: (lista) =>
        (this.agendamentos = montarOutrosAgendamentos(recordList<AgendamentoCliente>(lista), locale)),
      error: () => undefined,
    });
  }

  hora(texto: string | null | undefined): string {
    return (texto ?? '').slice(0, 5);
  }

  fechar(): void {
    void this.fecharDialogo();
  }
}
