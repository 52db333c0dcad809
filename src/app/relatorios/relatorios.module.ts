import { HttpClient } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateLoader, provideChildTranslateService } from '@ngx-translate/core';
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
import { FinanceiroComponentesModule } from '../financeiro/financeiro-componentes.module';
import { financeiroHttpProviders } from '../financeiro/services/financeiro-http';
import { FinanceiroService } from '../financeiro/services/financeiro.service';
import { AuthGuard } from '../shared/auth-guard/auth.guard';
import { InfosEmpresaModalModule } from '../shared/infos-empresa-modal/infos-empresa-modal.module';
import { MenuModule } from '../shared/menu/menu.module';
import { NotificationSharedModule } from '../shared/notification-shared/notification-shared.module';
import { SharedModule } from '../shared/shared.module';
import { createTranslateLoader } from '../shell/translate-loader';
import { DetalhesAvaliacoesModalComponent } from './detalhes-avaliacoes-modal/detalhes-avaliacoes-modal.component';
import { ExtratoChatbotComponent } from './extrato-chatbot/extrato-chatbot.component';
import { GraficoRoscaComponent } from './grafico-rosca/grafico-rosca.component';
import { ReceitasApuradasComponent } from './receitas-apuradas/receitas-apuradas.component';
import { ReceitasEstimadasComponent } from './receitas-estimadas/receitas-estimadas.component';
import { RelatorioChatbotComponent } from './relatorio-chatbot/relatorio-chatbot.component';
import { RelatorioClientesComponent } from './relatorio-clientes/relatorio-clientes.component';
import { RelatorioFaturamentoComponent } from './relatorio-faturamento/relatorio-faturamento.component';
import { RelatorioLucratividadeGeralComponent } from './relatorio-lucratividade-geral/relatorio-lucratividade-geral.component';
import { RelatorioLucratividadeComponent } from './relatorio-lucratividade/relatorio-lucratividade.component';
import { RelatorioPesquisaSatisfacaoComponent } from './relatorio-pesquisa-satisfacao/relatorio-pesquisa-satisfacao.component';
import { RelatorioServicosComponent } from './relatorio-servicos/relatorio-servicos.component';
import { RelatoriosPageRoutingModule } from './relatorios-routing.module';
import { RelatoriosProdutosComponent } from './relatorios-produtos/relatorios-produtos.component';
import { RelatoriosPage } from './relatorios/relatorios.page';

@NgModule({
  declarations: [
    RelatoriosPage,
    ReceitasApuradasComponent,
    RelatorioClientesComponent,
    ReceitasEstimadasComponent,
    RelatoriosProdutosComponent,
    RelatorioServicosComponent,
    RelatorioFaturamentoComponent,
    RelatorioLucratividadeComponent,
    RelatorioLucratividadeGeralComponent,
    RelatorioChatbotComponent,
    ExtratoChatbotComponent,
    RelatorioPesquisaSatisfacaoComponent,
    DetalhesAvaliacoesModalComponent,
    GraficoRoscaComponent,
  ],
  imports: [
    RelatoriosPageRoutingModule,
    SharedModule,
    MenuModule,
    FinanceiroComponentesModule,
    InfosEmpresaModalModule,
    NotificationSharedModule,
    IonButton,
    IonButtons,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    IonRouterOutlet,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
  ],
  // The financial module's service, guard and 401 interceptor come with it; the interceptor
  // sits in this module's own HTTP client, which only the translation loader uses here: the
  // report pages fetch through the app-wide RelatorioService, whose 401 is a plain failure.
  providers: [
    ...financeiroHttpProviders(),
    FinanceiroService,
    AuthGuard,
    provideChildTranslateService({
      loader: {
        provide: TranslateLoader,
        useFactory: createTranslateLoader(['agenda', 'shared', 'financeiro', 'relatorio']),
        deps: [HttpClient],
      },
    }),
  ],
})
export class RelatoriosPageModule {
  constructor() {
    addIcons({ calendarOutline, cardOutline, close, ellipsisVertical, star, starHalf, starOutline });
  }
}
