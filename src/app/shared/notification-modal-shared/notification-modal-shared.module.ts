import { NgModule } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { DialogoModule } from '../dialogo.module';
import { AvaliarColaboradorModalModule } from '../avaliar-colaborador-modal/avaliar-colaborador-modal.module';
import { NotificationModalSharedComponent } from './notification-modal-shared.component';

export { NotificationModalSharedComponent };

/**
 * The notification list, with the rating dialog it opens. It loads at the bell's first tap
 * (`dialogo.ts`), so a module's first page carries the bell alone.
 */
@NgModule({
  declarations: [NotificationModalSharedComponent],
  imports: [
    DialogoModule,
    AvaliarColaboradorModalModule,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    IonList,
  ],
})
export class NotificationModalSharedModule {}
