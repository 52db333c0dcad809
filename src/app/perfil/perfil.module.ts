/*
 * Defines the routes of the profile area and the module that serves them: `PerfilPage` is the
 * parent frame at the empty path, and the client's or collaborator's page is rendered inside its
 * outlet. Everything their templates use has to be declared or imported here, as none of the three
 * components is standalone. The dialogs are not among the imports.
 */
import { HttpClient } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateLoader, provideChildTranslateService } from '@ngx-translate/core';
import { FinanceiroComponentesModule } from '../financeiro/financeiro-componentes.module';
import { InfosEmpresaModalModule } from '../shared/infos-empresa-modal/infos-empresa-modal.module';
import { MenuModule } from '../shared/menu/menu.module';
import { NotificationSharedModule } from '../shared/notification-shared/notification-shared.module';
import { SharedModule } from '../shared/shared.module';
import { createTranslateLoader } from '../shell/translate-loader';
import { PerfilClienteComponent } from './perfil-cliente/perfil-cliente.component';
import { PerfilColaboradorComponent } from './perfil-colaborador/perfil-colaborador.component';
import { PerfilPage } from './perfil/perfil.page';

/** The shell, with the client's and the collaborator's pages in its outlet. */
export const perfilRoutes: Routes = [
  {
    path: '',
    component: PerfilPage,
    children: [
      { path: 'perfil-colaborador', component: PerfilColaboradorComponent, pathMatch: 'full' },
      { path: 'perfil-cliente', component: PerfilClienteComponent, pathMatch: 'full' },
    ],
  },
];

/**
 * `forChild` adds the routes without creating a second router. The child translate service gives
 * these pages a loader of their own, made for the 'perfil', 'shared' and 'financeiro' names; a
 * page that needs texts from another set must have its name added to that list.
 * `createTranslateLoader` is called here with the names and returns the factory, which Angular
 * then calls with the `HttpClient` listed in `deps`.
 */
@NgModule({
  declarations: [PerfilPage, PerfilClienteComponent, PerfilColaboradorComponent],
  imports: [
    SharedModule,
    MenuModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonLabel,
    IonRouterOutlet,
    IonSegment,
    IonSegmentButton,
    IonToolbar,
    RouterModule.forChild(perfilRoutes),
    FinanceiroComponentesModule,
    InfosEmpresaModalModule,
    NotificationSharedModule,
  ],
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
export class PerfilPageModule {}
