import { lazyDialog } from '../../shared/lazy-dialog';
import type { CadastroRapidoClienteComponent } from './cadastro-rapido-cliente/cadastro-rapido-cliente.module';

/** The quick client registration, loaded at its first opening from the booking dialog. */
export const dialogoCadastroRapidoCliente = lazyDialog<CadastroRapidoClienteComponent>(() =>
  import('./cadastro-rapido-cliente/cadastro-rapido-cliente.module').then((m) => ({
    module: m.CadastroRapidoClienteModule,
    component: m.CadastroRapidoClienteComponent,
  })),
);
