import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ReceitasApuradasComponent } from './receitas-apuradas/receitas-apuradas.component';
import { ReceitasEstimadasComponent } from './receitas-estimadas/receitas-estimadas.component';
import { RelatorioAssinaturasComponent } from './relatorio-assinaturas/relatorio-assinaturas.component';
import { RelatorioChatbotComponent } from './relatorio-chatbot/relatorio-chatbot.component';
import { RelatorioClientesComponent } from './relatorio-clientes/relatorio-clientes.component';
import { RelatorioFaturamentoComponent } from './relatorio-faturamento/relatorio-faturamento.component';
import { RelatorioLucratividadeGeralComponent } from './relatorio-lucratividade-geral/relatorio-lucratividade-geral.component';
import { RelatorioLucratividadeComponent } from './relatorio-lucratividade/relatorio-lucratividade.component';
import { RelatorioPesquisaSatisfacaoComponent } from './relatorio-pesquisa-satisfacao/relatorio-pesquisa-satisfacao.component';
import { RelatorioServicosComponent } from './relatorio-servicos/relatorio-servicos.component';
import { RelatoriosProdutosComponent } from './relatorios-produtos/relatorios-produtos.component';
import { RelatoriosPage } from './relatorios/relatorios.page';

/** The eleven reports under the shell; `/relatorios` alone shows the shell only. No guard. */
export const RELATORIOS_ROUTES: Routes = [
  {
    path: '',
    component: RelatoriosPage,
    children: [
      { path: 'receitas-apuradas', pathMatch: 'full', component: ReceitasApuradasComponent },
      { path: 'clientes', pathMatch: 'full', component: RelatorioClientesComponent },
      { path: 'receitas-estimadas', pathMatch: 'full', component: ReceitasEstimadasComponent },
      { path: 'produtos', pathMatch: 'full', component: RelatoriosProdutosComponent },
      { path: 'servicos', pathMatch: 'full', component: RelatorioServicosComponent },
      { path: 'faturamento', pathMatch: 'full', component: RelatorioFaturamentoComponent },
      { path: 'lucratividade', pathMatch: 'full', component: RelatorioLucratividadeComponent },
      { path: 'lucratividade-geral', pathMatch: 'full', component: RelatorioLucratividadeGeralComponent },
      { path: 'resumo-chatbot', pathMatch: 'full', component: RelatorioChatbotComponent },
      { path: 'avaliacoes', pathMatch: 'full', component: RelatorioPesquisaSatisfacaoComponent },
      { path: 'assinaturas', pathMatch: 'full', component: RelatorioAssinaturasComponent },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(RELATORIOS_ROUTES)],
  exports: [RouterModule],
})
export class RelatoriosPageRoutingModule {}
