import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../shared/shared.module';
import { CaixaCombinacaoComponent } from './caixa-combinacao.component';
import { EditarAgendamentoClienteModalComponent } from './editar-agendamento-cliente-modal.component';

export { EditarAgendamentoClienteModalComponent };

/** The client's edit dialog and its combo boxes, loaded at the first "Editar". */
@NgModule({
  declarations: [EditarAgendamentoClienteModalComponent, CaixaCombinacaoComponent],
  imports: [SharedModule, IonContent, IonHeader, IonInput, IonTitle, IonToolbar],
})
export class EditarAgendamentoClienteModule {}
