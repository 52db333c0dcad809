import { HttpClient } from '@angular/common/http';
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonInput } from '@ionic/core/components/ion-input.js';
import { defineElements } from '../shared/ionic/elements';
import { TranslateLoader, provideChildTranslateService } from '@ngx-translate/core';
import { LoginService } from '../services/login.service';
import { SharedModule } from '../shared/shared.module';
import { createTranslateLoader } from '../shell/translate-loader';
import { LoginAccountModule } from './account.module';
import { EscolherEstabelecimentoModalModule } from './escolher-estabelecimento-modal/escolher-estabelecimento-modal.module';
import { EscolherPerfilComponent } from './escolher-perfil/escolher-perfil.component';
import { LoginPage } from './login/login.page';
import { SplashscreenComponent } from './splashscreen/splashscreen.component';

/**
 * Routes of /login. The empty path is the login page, whose outlet shows the child pages
 * ("confirmacao-cadastro", "cancelar-inscricao", "recuperar-conta", "escolher-perfil",
 * each matching its full path); at /login itself the outlet stays empty.
 */
export const loginRoutes: Routes = [
  {
    path: '',
    component: LoginPage,
    children: [{ path: 'escolher-perfil', component: EscolherPerfilComponent, pathMatch: 'full' }],
  },
];

@NgModule({
  // The framework's elements are used as custom elements, defined below.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [LoginPage, SplashscreenComponent],
  imports: [
    SharedModule,
    EscolherEstabelecimentoModalModule,
    LoginAccountModule,
    RouterModule.forChild(loginRoutes),
  ],
  providers: [
    // The module's own instance, beside the app's; the service holds no state.
    LoginService,
    provideChildTranslateService({
      loader: { provide: TranslateLoader, useFactory: createTranslateLoader(['login']), deps: [HttpClient] },
    }),
  ],
})
export class LoginPageModule {
  constructor() {
    defineElements(
      defineIonButton,
      defineIonCard,
      defineIonCardContent,
      defineIonContent,
      defineIonIcon,
      defineIonInput,
    );
  }
}
