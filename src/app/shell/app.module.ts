import { provideHttpClient, withFetch } from '@angular/common/http';
import { LOCALE_ID, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule, Routes } from '@angular/router';
import { IonApp, IonRouterOutlet, IonicRouteStrategy, provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { platformProviders } from '../platform/platform.providers';
import { AppComponent } from './app.component';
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

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonApp, IonRouterOutlet, RouterModule.forRoot(appRoutes)],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withFetch()),
    provideTranslateService(),
    { provide: LOCALE_ID, useValue: new DynamicLocaleId() },
    ...platformProviders,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
