import { HttpClient } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateLoader, provideChildTranslateService } from '@ngx-translate/core';
import { MenuModule } from '../shared/menu/menu.module';
import { SharedModule } from '../shared/shared.module';
import { createTranslateLoader } from '../shell/translate-loader';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { InfosEmpresaModalModule } from '../shared/infos-empresa-modal/infos-empresa-modal.module';
import { NotificationSharedModule } from '../shared/notification-shared/notification-shared.module';
import { RelatoriosPage } from './relatorios/relatorios.page';

/** The report pages; until they are built, each shows the shell's empty page area. */
const PAGINAS = [
  'receitas-apuradas',
  'receitas-estimadas',
  'clientes',
  'produtos',
  'servicos',
  'faturamento',
  'lucratividade',
  'lucratividade-geral',
  'resumo-chatbot',
  'avaliacoes',
  'assinaturas',
];

const routes: Routes = [
  { path: '', component: RelatoriosPage, children: PAGINAS.map((path) => ({ path, children: [] })) },
];

@NgModule({
  declarations: [RelatoriosPage],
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
    provideChildTranslateService({
      loader: {
        provide: TranslateLoader,
        useFactory: createTranslateLoader(['agenda', 'shared', 'financeiro', 'relatorio']),
        deps: [HttpClient],
      },
    }),
  ],
})
export class RelatoriosPageModule {}
