import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SharedModule } from '../shared.module';
import { InfoButtonComponent } from './info-button.component';
import { InfosEmpresaModalComponent } from './infos-empresa-modal.component';
import { CabecalhoDialogoModule } from '../cabecalho-dialogo/cabecalho-dialogo.module';

/** The establishment information dialog and the top-bar button that opens it. */
@NgModule({
  declarations: [InfosEmpresaModalComponent, InfoButtonComponent],
  imports: [CabecalhoDialogoModule, SharedModule, IonButton, IonContent, IonIcon],
  exports: [InfoButtonComponent],
})
export class InfosEmpresaModalModule {}
