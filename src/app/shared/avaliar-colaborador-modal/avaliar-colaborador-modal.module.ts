import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../shared.module';
import { AvaliarColaboradorModalComponent } from './avaliar-colaborador-modal.component';
import { CabecalhoDialogoComponent } from '../cabecalho-dialogo/cabecalho-dialogo.component';

/** The rating dialog, opened from the notification list and from a local notification. */
@NgModule({
  declarations: [AvaliarColaboradorModalComponent],
  imports: [
    CabecalhoDialogoComponent,
    SharedModule,
    IonButton,
    IonContent,
    IonFooter,
    IonIcon,
    IonTextarea,
    IonToolbar,
  ],
})
export class AvaliarColaboradorModalModule {}
