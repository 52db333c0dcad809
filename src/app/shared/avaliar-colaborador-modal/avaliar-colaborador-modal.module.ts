import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../shared.module';
import { AvaliarColaboradorModalComponent } from './avaliar-colaborador-modal.component';
import { CabecalhoDialogoModule } from '../cabecalho-dialogo/cabecalho-dialogo.module';

/** The rating dialog, opened from the notification list and from a local notification. */
@NgModule({
  declarations: [AvaliarColaboradorModalComponent],
  imports: [
    CabecalhoDialogoModule,
    SharedModule,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonTextarea,
    IonTitle,
    IonToolbar,
  ],
})
export class AvaliarColaboradorModalModule {}
