import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  LOCALE_ID,
  NgModule,
  inject,
  provideAppInitializer,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule, Routes } from '@angular/router';
import { AngularDelegate, ConfigToken, IonicRouteStrategy } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { platformProviders } from '../platform/platform.providers';
import { AppComponent } from './app.component';
import { CloudClient } from './cloud-client';
import { DynamicLocaleId } from './locale';

/** The lazy top-level paths; each module brings its own routes and translations. */
export const appRoutes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', loadChildren: () => import('../login/login.module').then((m) => m.LoginPageModule) },
  { path: 'agenda', loadChildren: () => import('../agenda/agenda.module').then((m) => m.AgendaPageModule) },
  {
    path: 'financeiro',
    loadChildren: () => import('../financeiro/financeiro.module').then((m) => m.FinanceiroPageModule),
  },
  { path: 'perfil', loadChildren: () => import('../perfil/perfil.module').then((m) => m.PerfilPageModule) },
  {
    path: 'relatorios',
    loadChildren: () => import('../relatorios/relatorios.module').then((m) => m.RelatoriosPageModule),
  },
  { path: '**', redirectTo: 'login' },
];

/** The screen framework's settings for the whole app. */
const ionicConfig = { mode: 'md' as const };

/**
 * Sets up the screen framework. The app never imports the framework's Angular component
 * wrappers: they all live in one file, and the bundler keeps a file whole in one chunk, so
 * one wrapper anywhere would put every component any module uses into a chunk that every
 * page loads. The root defines only the app frame; each feature module defines the elements
 * it shows (shared/ionic/elements.ts) and gets the overlay controllers, the form bindings and
 * the router outlet from shared/ionic/.
 */
function initializeScreenFramework(): void {
  document.documentElement.classList.add('ion-ce');
  initialize(ionicConfig);
  defineIonApp();
}

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, RouterModule.forRoot(appRoutes)],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: ConfigToken, useValue: ionicConfig },
    provideAppInitializer(initializeScreenFramework),
    AngularDelegate,
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withFetch()),
    provideTranslateService(),
    { provide: LOCALE_ID, useValue: new DynamicLocaleId() },
    ...platformProviders,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  constructor() {
    // The cloud client takes the build's project settings as the root module is created;
    // this only records them, so no request goes out at start-up.
    inject(CloudClient).initializeApp(environment.cloudConfig);
  }
}
