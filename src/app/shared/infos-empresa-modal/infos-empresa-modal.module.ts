import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../shared.module';
import { InfoButtonComponent } from './info-button.component';
import { InfosEmpresaModalComponent } from './infos-empresa-modal.component';
import { CabecalhoDialogoModule } from '../cabecalho-dialogo/cabecalho-dialogo.module';

/** The establishment information dialog and the top-bar button that opens it. */
@NgModule({
  declarations: [InfosEmpresaModalComponent, InfoButtonComponent],
  imports: [
    CabecalhoDialogoModule,
    SharedModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
  ],
  exports: [InfoButtonComponent],
})
export class InfosEmpresaModalModule {}
