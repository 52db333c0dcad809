import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedModule } from '../../../shared/shared.module';
import { NotaBloqueioComponent } from '../nota-bloqueio/nota-bloqueio.component';
import { CabecalhoDialogoComponent } from '../../../shared/cabecalho-dialogo/cabecalho-dialogo.component';
import { EditarObservacaoBloqueioComponent } from './editar-observacao-bloqueio.component';

/** The block note editor, loaded at its first opening. */
@NgModule({
  declarations: [EditarObservacaoBloqueioComponent],
  imports: [SharedModule, CabecalhoDialogoComponent, NotaBloqueioComponent, IonContent],
})
export class EditarObservacaoBloqueioModule {}

export { EditarObservacaoBloqueioComponent };
