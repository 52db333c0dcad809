import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedModule } from '../../../shared/shared.module';
import { CabecalhoDialogoComponent } from '../../../shared/cabecalho-dialogo/cabecalho-dialogo.component';
import { CadastroRapidoClienteComponent } from './cadastro-rapido-cliente.component';
import { CpfcnpjPipe } from './cpfcnpj.pipe';

/** The quick client registration and its CPF/CNPJ mask, loaded at the registration's first opening. */
@NgModule({
  declarations: [CadastroRapidoClienteComponent, CpfcnpjPipe],
  imports: [SharedModule, CabecalhoDialogoComponent, IonContent],
  exports: [CpfcnpjPipe],
})
export class CadastroRapidoClienteModule {}

export { CadastroRapidoClienteComponent };
