import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../shared/shared.module';
import { CabecalhoDialogoComponent } from '../../../shared/cabecalho-dialogo/cabecalho-dialogo.component';
import { ItemPesquisadoComponent } from '../../item-pesquisado/item-pesquisado.component';
import { ServicoPesquisadoModalComponent } from './servico-pesquisado-modal.component';

export { ServicoPesquisadoModalComponent };

/** The searched item dialog of the visit sheet, loaded at its first opening. */
@NgModule({
  declarations: [ServicoPesquisadoModalComponent],
  imports: [
    SharedModule,
    CabecalhoDialogoComponent,
    ItemPesquisadoComponent,
    IonButton,
    IonContent,
    IonFooter,
    IonInput,
    IonSpinner,
    IonTextarea,
    IonToolbar,
  ],
})
export class ServicoPesquisadoModalModule {}
