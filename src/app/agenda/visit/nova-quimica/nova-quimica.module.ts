import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../shared/shared.module';
import { CamposQuimicaComponent } from '../campos-quimica/campos-quimica.component';
import { CabecalhoDialogoComponent } from '../../../shared/cabecalho-dialogo/cabecalho-dialogo.component';
import { ItemPesquisadoComponent } from '../../item-pesquisado/item-pesquisado.component';
import { NovaQuimicaComponent } from './nova-quimica.component';

export { NovaQuimicaComponent };

/** The new chemistry dialog of the visit sheet, loaded at its first opening. */
@NgModule({
  declarations: [NovaQuimicaComponent],
  imports: [
    SharedModule,
    CabecalhoDialogoComponent,
    ItemPesquisadoComponent,
    CamposQuimicaComponent,
    IonButton,
    IonCheckbox,
    IonContent,
    IonFooter,
    IonIcon,
    IonToolbar,
  ],
})
export class NovaQuimicaModule {}
