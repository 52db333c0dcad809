import { HttpClient } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateLoader, provideChildTranslateService } from '@ngx-translate/core';
import { AuthGuard, exigirClaim } from '../shared/auth-guard/auth.guard';
import { MenuModule } from '../shared/menu/menu.module';
import { SharedModule } from '../shared/shared.module';
import { createTranslateLoader } from '../shell/translate-loader';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { InfosEmpresaModalModule } from '../shared/infos-empresa-modal/infos-empresa-modal.module';
import { NotificationSharedModule } from '../shared/notification-shared/notification-shared.module';
import { FinanceiroPage } from './financeiro/financeiro.page';

/**
 * The four pages, each behind its claim; `/financeiro` alone shows the shell with an empty
 * page area and runs no guard. Until the pages are built, each shows the empty page area.
 */
const routes: Routes = [
  {
    path: '',
    component: FinanceiroPage,
    children: [
      {
        path: 'comissao',
        canActivate: [AuthGuard],
        data: exigirClaim('Comissões', 'Visualizar Extrato'),
        children: [],
      },
      {
        path: 'faturamento',
        canActivate: [AuthGuard],
        data: exigirClaim('Relatórios', 'Visualizar Faturamento'),
        children: [],
      },
      {
        path: 'produtividade',
        canActivate: [AuthGuard],
        data: exigirClaim('Relatórios', 'Visualizar Produtividade'),
        children: [],
      },
      {
        path: 'historico-cliente',
        canActivate: [AuthGuard],
        data: exigirClaim('Relatórios', 'Visualizar Produtividade'),
        children: [],
      },
    ],
  },
];

@NgModule({
  declarations: [FinanceiroPage],
  imports: [
    SharedModule,
    MenuModule,
    IonContent,
    IonHeader,
    IonRouterOutlet,
    IonTitle,
    IonToolbar,
    RouterModule.forChild(routes),
    IonButtons,
    InfosEmpresaModalModule,
    NotificationSharedModule,
  ],
  providers: [
    AuthGuard,
    provideChildTranslateService({
      loader: {
        provide: TranslateLoader,
        useFactory: createTranslateLoader(['financeiro', 'shared']),
        deps: [HttpClient],
      },
    }),
  ],
})
export class FinanceiroPageModule {}
