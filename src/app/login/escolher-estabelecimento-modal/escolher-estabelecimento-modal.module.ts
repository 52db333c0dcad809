import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as defineIonSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineIonSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineIonThumbnail } from '@ionic/core/components/ion-thumbnail.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineElements } from '../../shared/ionic/elements';
import { SharedModule } from '../../shared/shared.module';
import { EscolherEstabelecimentoModalComponent } from './escolher-estabelecimento-modal.component';

/**
 * The establishment chooser, in a module of its own so that every module that opens it (the
 * login page, the options popover, the profile page) can import it.
 */
@NgModule({
  // The framework's elements are used as custom elements, defined below.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [EscolherEstabelecimentoModalComponent],
  imports: [SharedModule],
  exports: [EscolherEstabelecimentoModalComponent],
})
export class EscolherEstabelecimentoModalModule {
  constructor() {
    defineElements(
      defineIonButton,
      defineIonCard,
      defineIonCardContent,
      defineIonContent,
      defineIonHeader,
      defineIonIcon,
      defineIonItem,
      defineIonLabel,
      defineIonList,
      defineIonSearchbar,
      defineIonSegment,
      defineIonSegmentButton,
      defineIonThumbnail,
      defineIonTitle,
      defineIonToolbar,
    );
  }
}
