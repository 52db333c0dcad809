import { NgModule } from '@angular/core';
import { DialogoModule } from '../../../shared/dialogo.module';
import { CadastroRapidoClienteComponent } from './cadastro-rapido-cliente.component';
import { CpfcnpjPipe } from './cpfcnpj.pipe';

/** The quick client registration and its CPF/CNPJ mask, loaded at the registration's first opening. */
@NgModule({
  declarations: [CadastroRapidoClienteComponent, CpfcnpjPipe],
  imports: [DialogoModule],
  exports: [CpfcnpjPipe],
})
export class CadastroRapidoClienteModule {}

export { CadastroRapidoClienteComponent };
