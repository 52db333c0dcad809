import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  LOCALE_ID,
  NgModule,
  inject,
  provideAppInitializer,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule, Routes } from '@angular/router';
import { AngularDelegate } from '@ionic/angular/common';
import { ConfigToken } from '@ionic/angular/config';
import { IonApp } from '@ionic/angular/ion-app';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { initialize } from '@ionic/core/components';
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
 * Sets up the screen framework: what the framework's own app-wide set-up does, without the
 * modal and popover controllers, which each feature module provides for itself so that a
 * dialog opens with that module's services and texts (shared.module.ts). Each module imports
 * the framework's components from their own entry points, so a module's chunk carries only
 * the components it shows.
 */
function initializeScreenFramework(): void {
  // The framework hides its elements until they are defined, unless the page says that they
  // are defined on the fly.
  document.documentElement.classList.add('ion-ce');
  initialize(ionicConfig);
}

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, RouterModule.forRoot(appRoutes), IonApp],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: ConfigToken, useValue: ionicConfig },
    provideAppInitializer(initializeScreenFramework),
    // Renders the Angular components that modals and popovers show.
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
