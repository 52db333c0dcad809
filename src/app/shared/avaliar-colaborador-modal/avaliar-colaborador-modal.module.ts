import { NgModule } from '@angular/core';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { DialogoModule } from '../dialogo.module';
import { AvaliarColaboradorModalComponent } from './avaliar-colaborador-modal.component';

/** The rating dialog, opened from the notification list and from a local notification. */
@NgModule({
  declarations: [AvaliarColaboradorModalComponent],
  imports: [DialogoModule, IonTextarea],
})
export class AvaliarColaboradorModalModule {}
