/*
 * Gathers the report shell, its report components and the Ionic pieces their templates draw with
 * into one Angular module. The routing module brings the routes in, and the shared financial list
 * adds the imports these pages have in common with that area. One donut component serves four
 * reports, told apart by the `rosca` data of the route, so it is declared once. Creating the
 * module also registers the icons.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  cardOutline,
  close,
  ellipsisVertical,
  star,
  starHalf,
  starOutline,
} from 'ionicons/icons';
import { createTranslateLoader } from '../shell/translate-loader';
import { IMPORTS_PAGINAS_FINANCEIRAS, providersPaginasFinanceiras } from '../financeiro/paginas-financeiras';
import { DetalhesAvaliacoesModalComponent } from './detalhes-avaliacoes-modal/detalhes-avaliacoes-modal.component';
import { ExtratoChatbotComponent } from './extrato-chatbot/extrato-chatbot.component';
import { GraficoRoscaComponent } from './grafico-rosca/grafico-rosca.component';
import { ReceitasApuradasComponent } from './receitas-apuradas/receitas-apuradas.component';
import { ReceitasEstimadasComponent } from './receitas-estimadas/receitas-estimadas.component';
import { RelatorioChatbotComponent } from './relatorio-chatbot/relatorio-chatbot.component';
import { RelatorioClientesComponent } from './relatorio-clientes/relatorio-clientes.component';
import { RelatorioLucratividadeGeralComponent } from './relatorio-lucratividade-geral/relatorio-lucratividade-geral.component';
import { RelatorioPesquisaSatisfacaoComponent } from './relatorio-pesquisa-satisfacao/relatorio-pesquisa-satisfacao.component';
import { RelatoriosPageRoutingModule } from './relatorios-routing.module';
import { RelatoriosPage } from './relatorios/relatorios.page';
import { RelatorioRoscaComponent } from './rosca/relatorio-rosca.component';

/**
 * The declared components are not standalone, so each must be declared in exactly one module, and
 * their templates see only what is declared or imported here. A new Ionic tag in a report template
 * therefore needs its component in `imports`, unless the spread list already brings it.
 */
@NgModule({
  declarations: [
    RelatoriosPage,
    ReceitasApuradasComponent,
    RelatorioClientesComponent,
    ReceitasEstimadasComponent,
    RelatorioRoscaComponent,
    RelatorioLucratividadeGeralComponent,
    RelatorioChatbotComponent,
    ExtratoChatbotComponent,
    RelatorioPesquisaSatisfacaoComponent,
    DetalhesAvaliacoesModalComponent,
    GraficoRoscaComponent,
  ],
  imports: [
    RelatoriosPageRoutingModule,
    ...IMPORTS_PAGINAS_FINANCEIRAS,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonItem,
    IonList,
    IonNote,
    IonRouterOutlet,
    IonTitle,
  ],
  // The financial module's service, guard and 401 interceptor come with it; the interceptor
  // sits in this module's own HTTP client, which only the translation loader uses here: the
  // report pages fetch through the app-wide RelatorioService, whose 401 is a plain failure.
  providers: providersPaginasFinanceiras(
    createTranslateLoader(['agenda', 'shared', 'financeiro', 'relatorio']),
  ),
})
export class RelatoriosPageModule {
  /**
   * Runs when Angular creates the module, before it creates the pages declared here, so the icons
   * are known by the first render. Ionicons also registers camelCase keys in kebab-case:
   * `starHalf` answers to `star-half`, the form that `estrelas` returns. An icon used by name but
   * not registered is looked up as an SVG asset instead.
   */
  constructor() {
    addIcons({ calendarOutline, cardOutline, close, ellipsisVertical, star, starHalf, starOutline });
  }
}
