import { HttpClient } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateLoader, provideChildTranslateService } from '@ngx-translate/core';
import { SharedModule } from '../shared/shared.module';
import { createTranslateLoader } from '../shell/translate-loader';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { InfosEmpresaModalModule } from '../shared/infos-empresa-modal/infos-empresa-modal.module';
import { NotificationSharedModule } from '../shared/notification-shared/notification-shared.module';
import { FinanceiroPage } from './financeiro/financeiro.page';

const routes: Routes = [{ path: '', component: FinanceiroPage }];

@NgModule({
  declarations: [FinanceiroPage],
  imports: [
    SharedModule,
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
        useFactory: createTranslateLoader(['financeiro', 'shared']),
        deps: [HttpClient],
      },
    }),
  ],
})
export class FinanceiroPageModule {}
