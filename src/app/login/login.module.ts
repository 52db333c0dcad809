import { HttpClient } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { TranslateLoader, provideChildTranslateService } from '@ngx-translate/core';
import { SharedModule } from '../shared/shared.module';
import { createTranslateLoader } from '../shell/translate-loader';
import { LoginPage } from './login/login.page';

const routes: Routes = [{ path: '', component: LoginPage }];

@NgModule({
  declarations: [LoginPage],
  imports: [SharedModule, IonContent, RouterModule.forChild(routes)],
  providers: [
    provideChildTranslateService({
      loader: { provide: TranslateLoader, useFactory: createTranslateLoader(['login']), deps: [HttpClient] },
    }),
  ],
})
export class LoginPageModule {}
