import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../shared.module';
import { RelatarBugModalComponent } from './relatar-bug-modal.component';
import { CabecalhoDialogoComponent } from '../cabecalho-dialogo/cabecalho-dialogo.component';

/** The problem report dialog, loaded when the options popover first opens it. */
@NgModule({
  declarations: [RelatarBugModalComponent],
  imports: [
    CabecalhoDialogoComponent,
    SharedModule,
    IonButton,
    IonContent,
    IonFooter,
    IonIcon,
    IonInput,
    IonTextarea,
    IonToolbar,
  ],
})
export class RelatarBugModalModule {}
