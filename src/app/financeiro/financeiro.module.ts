import { HttpClient } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateLoader, provideChildTranslateService } from '@ngx-translate/core';
import { AuthGuard, CLAIM_DA_PAGINA_FINANCEIRA as CLAIM, exigirClaim } from '../shared/auth-guard/auth.guard';
import { InfosEmpresaModalModule } from '../shared/infos-empresa-modal/infos-empresa-modal.module';
import { MenuModule } from '../shared/menu/menu.module';
import { NotificationSharedModule } from '../shared/notification-shared/notification-shared.module';
import { SharedModule } from '../shared/shared.module';
import { createTranslateLoader } from '../shell/translate-loader';
import { ComissaoFinanceiroComponent } from './comissao-financeiro/comissao-financeiro.component';
import { FaturamentoFinanceiroComponent } from './faturamento-financeiro/faturamento-financeiro.component';
import { FinanceiroComponentesModule } from './financeiro-componentes.module';
import { FinanceiroPage } from './financeiro/financeiro.page';
import { HistoricoClienteComponent } from './historico-cliente/historico-cliente.component';
import { ProdutividadeFinanceiroComponent } from './produtividade-financeiro/produtividade-financeiro.component';
import { financeiroHttpProviders } from './services/financeiro-http';
import { FinanceiroService } from './services/financeiro.service';

/**
 * The four pages, each behind its claim (the client history asks for the productivity
 * permission); `/financeiro` alone shows the shell with an empty page area and runs no guard.
 */
export const financeiroRoutes: Routes = [
  {
    path: '',
    component: FinanceiroPage,
    children: [
      {
        path: 'comissao',
        component: ComissaoFinanceiroComponent,
        canActivate: [AuthGuard],
        data: exigirClaim(CLAIM.comissao),
      },
      {
        path: 'faturamento',
        component: FaturamentoFinanceiroComponent,
        canActivate: [AuthGuard],
        data: exigirClaim(CLAIM.faturamento),
      },
      {
        path: 'produtividade',
        component: ProdutividadeFinanceiroComponent,
        canActivate: [AuthGuard],
        data: exigirClaim(CLAIM.produtividade),
      },
      {
        path: 'historico-cliente',
        component: HistoricoClienteComponent,
        canActivate: [AuthGuard],
        data: exigirClaim(CLAIM['historico-cliente']),
      },
    ],
  },
];

/**
 * The collaborator's financial pages. The module has an HTTP client of its own with the 401
 * interceptor: its `FinanceiroService` and its translation loader send through it, while the
 * app-wide services keep the shell's client.
 */
@NgModule({
  declarations: [
    FinanceiroPage,
    ComissaoFinanceiroComponent,
    FaturamentoFinanceiroComponent,
    ProdutividadeFinanceiroComponent,
    HistoricoClienteComponent,
  ],
  imports: [
    SharedModule,
    MenuModule,
    FinanceiroComponentesModule,
    InfosEmpresaModalModule,
    NotificationSharedModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    IonToolbar,
    RouterModule.forChild(financeiroRoutes),
  ],
  providers: [
    ...financeiroHttpProviders(),
    FinanceiroService,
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
