import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../shared/shared.module';
import { EditarObservacaoBloqueioComponent } from './editar-observacao-bloqueio.component';

/** The block note editor, loaded at its first opening. */
@NgModule({
  declarations: [EditarObservacaoBloqueioComponent],
  imports: [SharedModule, IonContent, IonHeader, IonTextarea, IonTitle, IonToolbar],
})
export class EditarObservacaoBloqueioModule {}

export { EditarObservacaoBloqueioComponent };
