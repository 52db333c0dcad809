/*
 * Maps the report addresses to components, as children of one shell page that stays in place while
 * the report changes. The donut paths are the keys of `ROSCAS`, so a new entry there adds a route
 * here, and its settings travel in the route's `data`. As the entries become separate route
 * objects, moving from one donut to another builds a new component under the router's default
 * reuse strategy. With `pathMatch: 'full'` an address with further segments after a report's path
 * matches none of them.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ReceitasApuradasComponent } from './receitas-apuradas/receitas-apuradas.component';
import { ReceitasEstimadasComponent } from './receitas-estimadas/receitas-estimadas.component';
import { RelatorioAssinaturasComponent } from './relatorio-assinaturas/relatorio-assinaturas.component';
import { RelatorioChatbotComponent } from './relatorio-chatbot/relatorio-chatbot.component';
import { RelatorioClientesComponent } from './relatorio-clientes/relatorio-clientes.component';
import { RelatorioLucratividadeGeralComponent } from './relatorio-lucratividade-geral/relatorio-lucratividade-geral.component';
import { RelatorioPesquisaSatisfacaoComponent } from './relatorio-pesquisa-satisfacao/relatorio-pesquisa-satisfacao.component';
import { RelatoriosPage } from './relatorios/relatorios.page';
import { ROSCAS, RelatorioRoscaComponent } from './rosca/relatorio-rosca.component';

/** The eleven reports under the shell; `/relatorios` alone shows the shell only. No guard. */
export const RELATORIOS_ROUTES: Routes = [
  {
    path: '',
    component: RelatoriosPage,
    children: [
      { path: 'receitas-apuradas', pathMatch: 'full', component: ReceitasApuradasComponent },
      { path: 'clientes', pathMatch: 'full', component: RelatorioClientesComponent },
      { path: 'receitas-estimadas', pathMatch: 'full', component: ReceitasEstimadasComponent },
      // The four donut reports: one page, configured by its route.
      ...Object.entries(ROSCAS).map(([path, rosca]) => ({
        path,
        pathMatch: 'full' as const,
        component: RelatorioRoscaComponent,
        data: { rosca },
      })),
      { path: 'lucratividade-geral', pathMatch: 'full', component: RelatorioLucratividadeGeralComponent },
      { path: 'resumo-chatbot', pathMatch: 'full', component: RelatorioChatbotComponent },
      { path: 'avaliacoes', pathMatch: 'full', component: RelatorioPesquisaSatisfacaoComponent },
      { path: 'assinaturas', pathMatch: 'full', component: RelatorioAssinaturasComponent },
    ],
  },
];

/**
 * `forChild` adds these routes to the router already running instead of setting up a second one;
 * exporting `RouterModule` gives the importing module the router's directives.
 */
@NgModule({
  imports: [RouterModule.forChild(RELATORIOS_ROUTES)],
  exports: [RouterModule],
})
export class RelatoriosPageRoutingModule {}
