import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../shared/shared.module';
import { AtualizarCelularComponent } from './atualizar-celular.component';

export { AtualizarCelularComponent };

/** The new-number dialog, loaded when the agenda shell opens it (`dialogo.ts`). */
@NgModule({
  declarations: [AtualizarCelularComponent],
  imports: [SharedModule, IonContent, IonHeader, IonInput, IonTitle, IonToolbar],
})
export class AtualizarCelularModule {}
