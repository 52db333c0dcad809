/*
 * Binds the establishment chooser component to what its template can use: the declarations shared
 * through SharedModule and a set of Ionic elements, each imported from its own path. Because the
 * component is declared here and isn't standalone, its template resolves tags only through this
 * imports list. An Ionic element newly used in the template therefore has to be added both to the
 * import lines and to that list.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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
    IonButton,
    IonButtons,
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
  ],
  exports: [EscolherEstabelecimentoModalComponent],
})
export class EscolherEstabelecimentoModalModule {}

/**
 * The NgModule's own exports list only serves templates. This ES export lets code that opens the
 * chooser take the class from the same path as the module.
 */
export { EscolherEstabelecimentoModalComponent };
