import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../shared/shared.module';
import { NovoAgendamentoProfissionalComponent } from './novo-agendamento-profissional.component';

/** The staff booking dialog, in a chunk of its own that loads at its first opening. */
@NgModule({
  declarations: [NovoAgendamentoProfissionalComponent],
  imports: [SharedModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class NovoAgendamentoProfissionalModule {}

export { NovoAgendamentoProfissionalComponent };
