import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CabecalhoDialogoComponent } from './cabecalho-dialogo.component';

/** The dialogs' top bar with its title and close cross. */
@NgModule({
  declarations: [CabecalhoDialogoComponent],
  imports: [IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar],
  exports: [CabecalhoDialogoComponent],
})
export class CabecalhoDialogoModule {}
