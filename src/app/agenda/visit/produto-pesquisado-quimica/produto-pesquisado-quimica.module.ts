import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../shared/shared.module';
import { CamposQuimicaComponent } from '../campos-quimica/campos-quimica.component';
import { CabecalhoDialogoComponent } from '../../../shared/cabecalho-dialogo/cabecalho-dialogo.component';
import { ProdutoPesquisadoQuimicaComponent } from './produto-pesquisado-quimica.component';

export { ProdutoPesquisadoQuimicaComponent };

/** The product entry dialog of the new chemistry dialog, loaded at its first opening. */
@NgModule({
  declarations: [ProdutoPesquisadoQuimicaComponent],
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
export class ProdutoPesquisadoQuimicaModule {}
