import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SharedModule } from '../shared.module';
import { NotificationSharedComponent } from './notification-shared.component';

/**
 * The notification bell for the module shells' top bar. The list it opens loads at the first
 * tap, with its own module (`notification-modal-shared/dialogo.ts`).
 */
@NgModule({
  declarations: [NotificationSharedComponent],
  imports: [SharedModule, IonBadge, IonButton, IonIcon],
  exports: [NotificationSharedComponent],
})
export class NotificationSharedModule {}
