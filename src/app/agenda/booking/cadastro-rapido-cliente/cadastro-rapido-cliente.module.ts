import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../shared/shared.module';
import { CadastroRapidoClienteComponent } from './cadastro-rapido-cliente.component';
import { CpfcnpjPipe } from './cpfcnpj.pipe';

/** The quick client registration and its CPF/CNPJ mask, loaded at the registration's first opening. */
@NgModule({
  declarations: [CadastroRapidoClienteComponent, CpfcnpjPipe],
  imports: [SharedModule, IonContent, IonHeader, IonTitle, IonToolbar],
  exports: [CpfcnpjPipe],
})
export class CadastroRapidoClienteModule {}

export { CadastroRapidoClienteComponent };
