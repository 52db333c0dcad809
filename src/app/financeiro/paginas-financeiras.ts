import { EnvironmentProviders, Provider } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateLoader, provideChildTranslateService } from '@ngx-translate/core';
import { AuthGuard } from '../shared/auth-guard/auth.guard';
import { InfosEmpresaModalModule } from '../shared/infos-empresa-modal/infos-empresa-modal.module';
import { MenuModule } from '../shared/menu/menu.module';
import { NotificationSharedModule } from '../shared/notification-shared/notification-shared.module';
import { SharedModule } from '../shared/shared.module';
import { createTranslateLoader } from '../shell/translate-loader';
import { FinanceiroComponentesModule } from './financeiro-componentes.module';
import { financeiroHttpProviders } from './services/financeiro-http';
import { FinanceiroService } from './services/financeiro.service';

/**
 * What the financial pages' module and the reports' module both import: the shared pipes and
 * menu, the period toolbar, the header's modals and the framework pieces of their shells.
 */
export const IMPORTS_PAGINAS_FINANCEIRAS = [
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
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonToolbar,
];

/**
 * The providers of such a module: its own HTTP client with the 401 interceptor, the financial
 * service and guard, and a child translation service whose texts come from the given loader
 * (each module names its own folders with `createTranslateLoader`).
 */
export function providersPaginasFinanceiras(
  carregador: ReturnType<typeof createTranslateLoader>,
): (Provider | EnvironmentProviders)[] {
  return [
    ...financeiroHttpProviders(),
    FinanceiroService,
    AuthGuard,
    provideChildTranslateService({
      loader: {
        provide: TranslateLoader,
        useFactory: carregador,
        deps: [HttpClient],
      },
    }),
  ];
}
