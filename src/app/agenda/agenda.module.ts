/*
 * Wires the agenda's screens into one module whose route table has a single parent, `AgendaPage`
 * on the empty path, with each page as its child. Moving between children therefore keeps the
 * shell in place, and its start-up checks do not run again. The module also provides its own
 * `AgendaService` and its own texts, fetched through `HttpClient`, so the shell and the pages
 * inject the same service instance and read the same translations.
 */
import { HttpClient } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateLoader, provideChildTranslateService } from '@ngx-translate/core';
import { MenuModule } from '../shared/menu/menu.module';
import { SharedModule } from '../shared/shared.module';
import { createTranslateLoader } from '../shell/translate-loader';
import { AgendaPage } from './agenda/agenda.page';
import { AgendaClienteComponent } from './agenda-cliente/agenda-cliente.component';
import { AgendaGestorComponent } from './agenda-gestor/agenda-gestor.component';
import { AgendaProfissionalComponent } from './agenda-profissional/agenda-profissional.component';
import { CalendarioComponent } from './calendario/calendario.component';
import { CalendarioModule } from './calendario/calendario.module';
import { ListaDiaComponent } from './dia/lista-dia.component';
import { AgendaService } from '../services/agenda.service';

/**
 * `/agenda` alone shows the shell with an empty page area; each profile has its page, and
 * `calendario` shows the calendar strip alone, with no inputs.
 */
export const agendaRoutes: Routes = [
  {
    path: '',
    component: AgendaPage,
    children: [
      { path: 'agenda-cliente', component: AgendaClienteComponent, pathMatch: 'full' },
      { path: 'agenda-profissional', component: AgendaProfissionalComponent, pathMatch: 'full' },
      { path: 'agenda-gestor', component: AgendaGestorComponent, pathMatch: 'full' },
      { path: 'calendario', component: CalendarioComponent, pathMatch: 'full' },
    ],
  },
];

/**
 * The three profile pages and the shell are declared here, so whatever their templates use must
 * come in through `imports`; the Ionic parts are listed one by one, and a new tag in a template
 * needs its own entry. `CalendarioComponent` is routed above but not declared here. The translate
 * loader is given three names, and a text outside those sets is not loaded by this module.
 */
@NgModule({
  declarations: [AgendaPage, AgendaClienteComponent, AgendaProfissionalComponent, AgendaGestorComponent],
  imports: [
    SharedModule,
    CalendarioModule,
    ListaDiaComponent,
    MenuModule,
    IonContent,
    IonHeader,
    IonRefresher,
    IonRefresherContent,
    IonRouterOutlet,
    IonTitle,
    IonToolbar,
    RouterModule.forChild(agendaRoutes),
  ],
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
export class AgendaPageModule {}
