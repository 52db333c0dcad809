import { lazyDialog } from '../../shared/lazy-dialog';
import type { EditarAgendamentoClienteModalComponent } from './editar-agendamento-cliente-modal.component';

/** The client's edit dialog, loaded at its first opening. */
export const dialogoEditarAgendamentoCliente = lazyDialog<EditarAgendamentoClienteModalComponent>(() =>
  import('./editar-agendamento-cliente.module').then((m) => ({
    module: m.EditarAgendamentoClienteModule,
    component: m.EditarAgendamentoClienteModalComponent,
  })),
);
