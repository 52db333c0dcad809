import { lazyDialog } from '../../shared/lazy-dialog';
import type { ConfirmacaoAgendamentoComponent } from './confirmacao-agendamento.component';

/** The booking-confirmed dialog, loaded at its first opening. */
export const dialogoConfirmacaoAgendamento = lazyDialog<ConfirmacaoAgendamentoComponent>(() =>
  import('./confirmacao-agendamento.module').then((m) => ({
    module: m.ConfirmacaoAgendamentoModule,
    component: m.ConfirmacaoAgendamentoComponent,
  })),
);
