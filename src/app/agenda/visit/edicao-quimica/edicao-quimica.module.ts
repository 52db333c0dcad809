import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../shared/shared.module';
import { CamposQuimicaComponent } from '../campos-quimica/campos-quimica.component';
import { CabecalhoDialogoComponent } from '../../../shared/cabecalho-dialogo/cabecalho-dialogo.component';
import { EdicaoQuimicaComponent } from './edicao-quimica.component';

export { EdicaoQuimicaComponent };

/** The chemistry edit dialog of the visit sheet, loaded at its first opening. */
@NgModule({
  declarations: [EdicaoQuimicaComponent],
  imports: [
    SharedModule,
    CabecalhoDialogoComponent,
    CamposQuimicaComponent,
    IonButton,
    IonContent,
    IonFooter,
    IonToolbar,
  ],
})
export class EdicaoQuimicaModule {}
