import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineElements } from '../shared/ionic/elements';
import { addIcons } from 'ionicons';
import {
  callOutline,
  chevronForward,
  close,
  cut,
  documentTextOutline,
  eyeOutline,
  globeOutline,
  mailOutline,
  person,
  shieldCheckmarkOutline,
  storefrontOutline,
} from 'ionicons/icons';
import { SharedModule } from '../shared/shared.module';
import { CustomScrollDirective } from './custom-scroll/custom-scroll.directive';
import { EscolherPerfilComponent } from './escolher-perfil/escolher-perfil.component';
import { PoliticaPrivacidadeModalComponent } from './politica-privacidade-modal/politica-privacidade-modal.component';
import { PopupTermosPoliticaModalComponent } from './popup-termos-politica-modal/popup-termos-politica-modal.component';
import { SaibaMaisModalComponent } from './saiba-mais-modal/saiba-mais-modal.component';
import { SenhaTemporariaModalComponent } from './senha-temporaria-modal/senha-temporaria-modal.component';
import { SessionSetupService } from './session/session-setup.service';
import { SignInService } from './session/sign-in.service';
import { TermosCondicaoModalComponent } from './termos-condicao-modal/termos-condicao-modal.component';

/**
 * The login module's account pieces: the legal and about dialogs, the first-access popup,
 * the temporary-password dialog, the profile choice page, and the services behind the
 * sign-in buttons and the session set-up. The login module imports it, so its services share
 * the login module's texts.
 */
@NgModule({
  // The framework's elements are used as custom elements, defined below.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [
    CustomScrollDirective,
    PoliticaPrivacidadeModalComponent,
    TermosCondicaoModalComponent,
    SaibaMaisModalComponent,
    PopupTermosPoliticaModalComponent,
    SenhaTemporariaModalComponent,
    EscolherPerfilComponent,
  ],
  imports: [SharedModule],
  exports: [EscolherPerfilComponent, CustomScrollDirective],
  providers: [SessionSetupService, SignInService],
})
export class LoginAccountModule {
  constructor() {
    defineElements(
      defineIonButton,
      defineIonButtons,
      defineIonContent,
      defineIonFooter,
      defineIonHeader,
      defineIonIcon,
      defineIonInput,
      defineIonTitle,
      defineIonToolbar,
    );
    addIcons({
      callOutline,
      chevronForward,
      close,
      cut,
      documentTextOutline,
      eyeOutline,
      globeOutline,
      mailOutline,
      person,
      shieldCheckmarkOutline,
      storefrontOutline,
    });
  }
}
