import { lazyDialog } from '../../../shared/lazy-dialog';
import type { OutrosAgendamentosDoClienteComponent } from './outros-agendamentos-do-cliente.component';

/** The client's other appointments of a day; its code loads at the first opening. */
export const dialogoOutrosAgendamentosDoCliente = lazyDialog<OutrosAgendamentosDoClienteComponent>(() =>
  import('./outros-agendamentos-do-cliente.module').then((m) => ({
    module: m.OutrosAgendamentosDoClienteModule,
    component: m.OutrosAgendamentosDoClienteComponent,
  })),
);
