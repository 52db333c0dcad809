import { HttpClient } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRange } from '@ionic/angular/ion-range';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateLoader, provideChildTranslateService } from '@ngx-translate/core';
import { FinanceiroComponentesModule } from '../financeiro/financeiro-componentes.module';
import { InfosEmpresaModalModule } from '../shared/infos-empresa-modal/infos-empresa-modal.module';
import { MenuModule } from '../shared/menu/menu.module';
import { NotificationSharedModule } from '../shared/notification-shared/notification-shared.module';
import { SharedModule } from '../shared/shared.module';
import { createTranslateLoader } from '../shell/translate-loader';
import { AvaliacoesModalComponent } from './avaliacoes-modal/avaliacoes-modal.component';
import { ConfirmaEstabelecimentoComponent } from './confirma-estabelecimento/confirma-estabelecimento.component';
import { EditarPerfilColaboradorModalComponent } from './editar-perfil-colaborador-modal/editar-perfil-colaborador-modal.component';
import { EditarPerfilModalComponent } from './editar-perfil-modal/editar-perfil-modal.component';
import { EditarSenhaComponent } from './editar-senha/editar-senha.component';
import { FidelidadeZetpointsComponent } from './fidelidade-zetpoints/fidelidade-zetpoints.component';
import { FiltrarAvaliacoesComponent } from './filtrar-avaliacoes/filtrar-avaliacoes.component';
import { FormularioSenhaComponent } from './formulario-senha/formulario-senha.component';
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

@NgModule({
  declarations: [
    PerfilPage,
    PerfilClienteComponent,
    ConfirmaEstabelecimentoComponent,
    FidelidadeZetpointsComponent,
    EditarPerfilModalComponent,
    EditarPerfilColaboradorModalComponent,
    EditarSenhaComponent,
    FormularioSenhaComponent,
    PerfilColaboradorComponent,
    AvaliacoesModalComponent,
    FiltrarAvaliacoesComponent,
  ],
  imports: [
    SharedModule,
    MenuModule,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInput,
    IonLabel,
    IonProgressBar,
    IonRange,
    IonRouterOutlet,
    IonSegment,
    IonSegmentButton,
    IonTextarea,
    IonTitle,
    IonToggle,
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
