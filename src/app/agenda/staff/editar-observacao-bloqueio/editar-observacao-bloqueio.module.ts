import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { SharedModule } from '../../../shared/shared.module';
import { CabecalhoDialogoComponent } from '../../cabecalho-dialogo/cabecalho-dialogo.component';
import { EditarObservacaoBloqueioComponent } from './editar-observacao-bloqueio.component';

/** The block note editor, loaded at its first opening. */
@NgModule({
  declarations: [EditarObservacaoBloqueioComponent],
  imports: [SharedModule, CabecalhoDialogoComponent, IonContent, IonTextarea],
})
export class EditarObservacaoBloqueioModule {}

export { EditarObservacaoBloqueioComponent };
