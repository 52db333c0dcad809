import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { AuthGuard, CLAIM_DA_PAGINA_FINANCEIRA as CLAIM, exigirClaim } from '../shared/auth-guard/auth.guard';
import { CartaoFinanceiroComponent } from './cartao-financeiro/cartao-financeiro.component';
import { ComissaoFinanceiroComponent } from './comissao-financeiro/comissao-financeiro.component';
import { FaturamentoFinanceiroComponent } from './faturamento-financeiro/faturamento-financeiro.component';
import { FinanceiroPage } from './financeiro/financeiro.page';
import { HistoricoClienteComponent } from './historico-cliente/historico-cliente.component';
import { createTranslateLoader } from '../shell/translate-loader';
import { IMPORTS_PAGINAS_FINANCEIRAS, providersPaginasFinanceiras } from './paginas-financeiras';
import { ProdutividadeFinanceiroComponent } from './produtividade-financeiro/produtividade-financeiro.component';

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
    ...IMPORTS_PAGINAS_FINANCEIRAS,
    CartaoFinanceiroComponent,
    IonInput,
    IonSpinner,
    RouterModule.forChild(financeiroRoutes),
  ],
  providers: providersPaginasFinanceiras(createTranslateLoader(['financeiro', 'shared'])),
})
export class FinanceiroPageModule {}
