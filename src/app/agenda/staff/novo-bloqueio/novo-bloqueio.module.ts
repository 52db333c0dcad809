import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../shared/shared.module';
import { NovoBloqueioComponent } from './novo-bloqueio.component';

/** The new block dialog, loaded at its first opening. */
@NgModule({
  declarations: [NovoBloqueioComponent],
  imports: [SharedModule, IonContent, IonHeader, IonTextarea, IonTitle, IonToolbar],
})
export class NovoBloqueioModule {}

export { NovoBloqueioComponent };
