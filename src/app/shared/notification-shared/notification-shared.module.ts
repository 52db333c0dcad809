import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AvaliarColaboradorModalModule } from '../avaliar-colaborador-modal/avaliar-colaborador-modal.module';
import { NotificationModalSharedComponent } from '../notification-modal-shared/notification-modal-shared.component';
import { SharedModule } from '../shared.module';
import { NotificationSharedComponent } from './notification-shared.component';

/**
 * The notification bell and its list, with the rating dialog the list opens, for the module
 * shells' top bar.
 */
@NgModule({
  declarations: [NotificationSharedComponent, NotificationModalSharedComponent],
  imports: [
    SharedModule,
    AvaliarColaboradorModalModule,
    IonBadge,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
  ],
  exports: [NotificationSharedComponent],
})
export class NotificationSharedModule {}
