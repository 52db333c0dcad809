import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AvaliarColaboradorModalModule } from '../avaliar-colaborador-modal/avaliar-colaborador-modal.module';
import { SharedModule } from '../shared.module';
import { NotificationModalSharedComponent } from './notification-modal-shared.component';
import { CabecalhoDialogoComponent } from '../cabecalho-dialogo/cabecalho-dialogo.component';

export { NotificationModalSharedComponent };

/**
 * The notification list, with the rating dialog it opens. It loads at the bell's first tap
 * (`dialogo.ts`), so a module's first page carries the bell alone.
 */
@NgModule({
  declarations: [NotificationModalSharedComponent],
  imports: [
    CabecalhoDialogoComponent,
    SharedModule,
    AvaliarColaboradorModalModule,
    IonButton,
    IonContent,
    IonFooter,
    IonIcon,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    IonList,
    IonToolbar,
  ],
})
export class NotificationModalSharedModule {}
