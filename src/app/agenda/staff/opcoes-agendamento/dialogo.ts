import { lazyDialog } from '../../../shared/lazy-dialog';
import type { OpcoesAgendamentoComponent } from './opcoes-agendamento.component';

/** The appointment options sheet; its code loads at the first opening. */
export const dialogoOpcoesAgendamento = lazyDialog<OpcoesAgendamentoComponent>(() =>
  import('./opcoes-agendamento.module').then((m) => ({
    module: m.OpcoesAgendamentoModule,
    component: m.OpcoesAgendamentoComponent,
  })),
);
