import { NgModule } from '@angular/core';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonSegment,
  IonSegmentButton,
  IonThumbnail,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { SharedModule } from '../../shared/shared.module';
import { EscolherEstabelecimentoModalComponent } from './escolher-estabelecimento-modal.component';

/**
 * The establishment chooser, in a module of its own so that every module that opens it (the
 * login page, the options popover, the profile page) can import it.
 */
@NgModule({
  declarations: [EscolherEstabelecimentoModalComponent],
  imports: [
    SharedModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonButton,
    IonIcon,
    IonCard,
    IonCardContent,
  ],
  exports: [EscolherEstabelecimentoModalComponent],
})
export class EscolherEstabelecimentoModalModule {}
