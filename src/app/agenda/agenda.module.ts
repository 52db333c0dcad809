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
import { AgendaPage } from './agenda/agenda.page';
import { AgendaClienteComponent } from './agenda-cliente/agenda-cliente.component';
import { AgendaGestorComponent } from './agenda-gestor/agenda-gestor.component';
import { AgendaProfissionalComponent } from './agenda-profissional/agenda-profissional.component';
import { AgendaService } from '../services/agenda.service';

/** `/agenda` alone shows the shell with an empty page area; each profile has its page. */
const routes: Routes = [
  {
    path: '',
    component: AgendaPage,
    children: [
      { path: 'agenda-cliente', component: AgendaClienteComponent, pathMatch: 'full' },
      { path: 'agenda-profissional', component: AgendaProfissionalComponent, pathMatch: 'full' },
      { path: 'agenda-gestor', component: AgendaGestorComponent, pathMatch: 'full' },
    ],
  },
];

@NgModule({
  // The framework's elements are used as custom elements, defined below.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [AgendaPage, AgendaClienteComponent, AgendaProfissionalComponent, AgendaGestorComponent],
  imports: [SharedModule, IonRouterOutlet, RouterModule.forChild(routes)],
  providers: [
    // One AgendaService per page load of this module: its update channel joins the
    // module's screens only.
    AgendaService,
    provideChildTranslateService({
      loader: {
        provide: TranslateLoader,
        useFactory: createTranslateLoader(['agenda', 'shared', 'financeiro']),
        deps: [HttpClient],
      },
    }),
  ],
})
export class AgendaPageModule {
  constructor() {
    defineElements(defineIonContent, defineIonHeader, defineIonTitle, defineIonToolbar);
  }
}
