import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward, cut, person, storefrontOutline } from 'ionicons/icons';
import { SharedModule } from '../shared/shared.module';
import { EscolherPerfilComponent } from './escolher-perfil/escolher-perfil.component';
import { SessionSetupService } from './session/session-setup.service';
import { SignInService } from './session/sign-in.service';
import { SocialSignInFlowService } from './session/social-sign-in.service';

/**
 * The login module's account pieces: the profile choice page, and the services behind the
 * sign-in buttons and the session set-up. The login module imports it, so its services share
 * the login module's texts. The dialogs these open load when first opened (`dialogos.ts`).
 */
@NgModule({
  declarations: [EscolherPerfilComponent],
  imports: [SharedModule, IonIcon],
  exports: [EscolherPerfilComponent],
  providers: [SessionSetupService, SignInService, SocialSignInFlowService],
})
export class LoginAccountModule {
  constructor() {
    addIcons({ chevronForward, cut, person, storefrontOutline });
  }
}
