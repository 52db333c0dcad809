import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedModule } from '../../../shared/shared.module';
import { NotaBloqueioComponent } from '../nota-bloqueio/nota-bloqueio.component';
import { CabecalhoDialogoComponent } from '../../../shared/cabecalho-dialogo/cabecalho-dialogo.component';
import { NovoBloqueioComponent } from './novo-bloqueio.component';

/** The new block dialog, loaded at its first opening. */
@NgModule({
  declarations: [NovoBloqueioComponent],
  imports: [SharedModule, CabecalhoDialogoComponent, NotaBloqueioComponent, IonContent],
})
export class NovoBloqueioModule {}

export { NovoBloqueioComponent };
