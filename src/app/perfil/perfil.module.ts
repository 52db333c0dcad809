import { HttpClient } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonHeader, IonRouterOutlet, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslateLoader, provideChildTranslateService } from '@ngx-translate/core';
import { SharedModule } from '../shared/shared.module';
import { createTranslateLoader } from '../shell/translate-loader';
import { PerfilPage } from './perfil/perfil.page';

const routes: Routes = [{ path: '', component: PerfilPage }];

@NgModule({
  declarations: [PerfilPage],
  imports: [SharedModule, IonHeader, IonToolbar, IonTitle, IonContent, IonRouterOutlet, RouterModule.forChild(routes)],
  providers: [
    provideChildTranslateService({
      loader: { provide: TranslateLoader, useFactory: createTranslateLoader(['perfil', 'shared', 'financeiro']), deps: [HttpClient] },
    }),
  ],
})
export class PerfilPageModule {}
