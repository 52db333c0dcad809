import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { SharedModule } from '../../../shared/shared.module';
import { CabecalhoDialogoComponent } from '../../cabecalho-dialogo/cabecalho-dialogo.component';
import { NovoBloqueioComponent } from './novo-bloqueio.component';

/** The new block dialog, loaded at its first opening. */
@NgModule({
  declarations: [NovoBloqueioComponent],
  imports: [SharedModule, CabecalhoDialogoComponent, IonContent, IonTextarea],
})
export class NovoBloqueioModule {}

export { NovoBloqueioComponent };
