import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { SharedModule } from '../../shared/shared.module';
import { AvaliarAppModalComponent } from './avaliar-app-modal.component';

export { AvaliarAppModalComponent };

/** The rate-the-app prompt, loaded the first time a booking offers it. */
@NgModule({
  declarations: [AvaliarAppModalComponent],
  imports: [SharedModule, IonIcon],
})
export class AvaliarAppModalModule {
  constructor() {
    addIcons({ star });
  }
}
