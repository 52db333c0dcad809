import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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
import { SocialSignInFlowService } from './session/social-sign-in.service';
import { DialogosDeContaService } from './contas/dialogos-de-conta.service';
import { TermosCondicaoModalComponent } from './termos-condicao-modal/termos-condicao-modal.component';

/**
 * The login module's account pieces: the legal and about dialogs, the first-access popup,
 * the temporary-password dialog, the profile choice page, and the services behind the
 * sign-in buttons and the session set-up. The login module imports it, so its services share
 * the login module's texts.
 */
@NgModule({
  declarations: [
    CustomScrollDirective,
    PoliticaPrivacidadeModalComponent,
    TermosCondicaoModalComponent,
    SaibaMaisModalComponent,
    PopupTermosPoliticaModalComponent,
    SenhaTemporariaModalComponent,
    EscolherPerfilComponent,
  ],
  imports: [
    SharedModule,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInput,
    IonTitle,
    IonToolbar,
  ],
  exports: [EscolherPerfilComponent, CustomScrollDirective],
  providers: [SessionSetupService, SignInService, SocialSignInFlowService, DialogosDeContaService],
})
export class LoginAccountModule {
  constructor() {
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
