import { HttpClient } from '@angular/common/http';
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonRouterOutlet } from '../shared/ionic/router-outlet';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineElements } from '../shared/ionic/elements';
import { TranslateLoader, provideChildTranslateService } from '@ngx-translate/core';
import { SharedModule } from '../shared/shared.module';
import { createTranslateLoader } from '../shell/translate-loader';
import { PerfilPage } from './perfil/perfil.page';

const routes: Routes = [{ path: '', component: PerfilPage }];

@NgModule({
  // The framework's elements are used as custom elements, defined below.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [PerfilPage],
  imports: [SharedModule, IonRouterOutlet, RouterModule.forChild(routes)],
  providers: [
    provideChildTranslateService({
      loader: {
        provide: TranslateLoader,
        useFactory: createTranslateLoader(['perfil', 'shared', 'financeiro']),
        deps: [HttpClient],
      },
    }),
  ],
})
export class PerfilPageModule {
  constructor() {
    defineElements(defineIonContent, defineIonHeader, defineIonTitle, defineIonToolbar);
  }
}
