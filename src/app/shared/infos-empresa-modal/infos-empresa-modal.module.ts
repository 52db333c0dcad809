import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SharedModule } from '../shared.module';
import { InfoButtonComponent } from './info-button.component';
import { InfosEmpresaModalComponent } from './infos-empresa-modal.component';
import { CabecalhoDialogoComponent } from '../cabecalho-dialogo/cabecalho-dialogo.component';

/** The establishment information dialog and the top-bar button that opens it. */
@NgModule({
  declarations: [InfosEmpresaModalComponent, InfoButtonComponent],
  imports: [CabecalhoDialogoComponent, SharedModule, IonButton, IonContent, IonIcon],
  exports: [InfoButtonComponent],
})
export class InfosEmpresaModalModule {}
