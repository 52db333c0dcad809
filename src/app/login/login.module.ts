import { HttpClient } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TranslateLoader, provideChildTranslateService } from '@ngx-translate/core';
import { LoginService } from '../services/login.service';
import { SharedModule } from '../shared/shared.module';
import { createTranslateLoader } from '../shell/translate-loader';
import { LoginAccountModule } from './account.module';
import { EscolherPerfilComponent } from './escolher-perfil/escolher-perfil.component';
import { LoginPage } from './login/login.page';

/**
 * Routes of /login. The empty path is the login page, whose outlet shows the child pages
 * ("confirmacao-cadastro", "cancelar-inscricao", "recuperar-conta", "escolher-perfil",
 * each matching its full path); at /login itself the outlet stays empty.
 */
export const loginRoutes: Routes = [
  {
    path: '',
    component: LoginPage,
    children: [
      // The e-mail link pages load with their own small module when their address is opened.
      {
        path: 'confirmacao-cadastro',
        pathMatch: 'full',
        loadChildren: () => import('./links/links.module').then((m) => m.ConfirmacaoCadastroRouteModule),
      },
      {
        path: 'cancelar-inscricao',
        pathMatch: 'full',
        loadChildren: () => import('./links/links.module').then((m) => m.CancelarInscricaoRouteModule),
      },
      {
        path: 'recuperar-conta',
        pathMatch: 'full',
        loadChildren: () => import('./links/links.module').then((m) => m.RecuperarContaRouteModule),
      },
      { path: 'escolher-perfil', component: EscolherPerfilComponent, pathMatch: 'full' },
    ],
  },
];

@NgModule({
  // The login page brings its own components; the module gives it the account services, the
  // dialog controllers and the texts.
  imports: [SharedModule, LoginAccountModule, RouterModule.forChild(loginRoutes)],
  providers: [
    // The module's own instance, beside the app's; the service holds no state.
    LoginService,
    provideChildTranslateService({
      loader: { provide: TranslateLoader, useFactory: createTranslateLoader(['login']), deps: [HttpClient] },
    }),
  ],
})
export class LoginPageModule {}
