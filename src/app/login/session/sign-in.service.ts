import { Injectable, Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { Estabelecimento, LoginService } from '../../services/login.service';
import { LoadingService } from '../../shared/services/loading.service';
import { ToastService } from '../../shared/services/toast.service';
import { LembrarLogin, SecureKeys, Sessao, StorageKeys, getRaw } from '../../shell/storage';
import { nomeBuildGenerico } from '../generic-build';
import { LoginUsuario } from '../models/login-usuario';
import { SaibaMaisModalComponent } from '../saiba-mais-modal/saiba-mais-modal.component';
import { StorageService } from '../storage.service';
import { ERROS_FILIAL, ERROS_USUARIO, codigoDoErro } from './erros-de-login';

/** What the sign-in buttons use of the login page. */
export interface PaginaDeEntrada {
  loginForm?: { invalid: boolean; getRawValue(): { email: string; senha: string } };
  loginRes: LoginUsuario;
  lastLogin?: LoginUsuario;
  empresMobilidade?: Estabelecimento;
  onClickEscolherEstabelecimento(email: string, senha: string, flagHash: boolean): Promise<void>;
  onSuccess(res: Sessao, auxiliar: boolean): Promise<void>;
}

/** One toast of a failed sign-in. */
export interface ToastDeErro {
  texto: string;
  cor: 'danger' | 'success';
}

/** The route a sign-in takes, each with its own reading of the server's codes. */
export type RotaDeEntrada = 'formulario' | 'visitante' | 'direta';

/**
 * The toast a failed sign-in shows. The user login's codes belong to the form and guest
 * sign-ins, the branch login's to the direct entry. Only the form sign-in shows the
 * account-activation notice as good news; every other toast is "danger".
 */
export function toastDeErro(rota: RotaDeEntrada, error: unknown): ToastDeErro {
  const codigo = codigoDoErro(error) ?? '';
  const texto = (rota === 'direta' ? ERROS_FILIAL : ERROS_USUARIO)[codigo] ?? 'LOGIN.ERRO';
  const cor = rota === 'formulario' && codigo === 'API.LOGINUSUARIO.DISABLED' ? 'success' : 'danger';
  return { texto, cor };
}

/** The company and branch a direct entry signs in at, or null when none is known. */
export function filialDaEntradaDireta(page: PaginaDeEntrada): { empresaId: number; filialId: number } | null {
  if (!nomeBuildGenerico()) {
    return { empresaId: environment.directEntryEmpresaId, filialId: environment.directEntryFilialId };
  }
  // The button bears the name of the branch the address names, so that is where it signs in;
  // the stored session's branch stands in when the lookup gave no ids.
  const nomeada = page.empresMobilidade;
  if (nomeada && nomeada.empresasID && nomeada.filiaisID) {
    return { empresaId: nomeada.empresasID, filialId: nomeada.filiaisID };
  }
  const ultima = page.lastLogin?.pesquisaMobilidade?.[0];
  return ultima ? { empresaId: ultima.empresasID, filialId: ultima.filiaisID } : null;
}

/**
 * The sign-ins that start from the login page's own controls (the form with e-mail and
 * password, the guest account, the direct entry into a known branch) and the page's about
 * dialog.
 */
@Injectable()
export class SignInService {
  private readonly loginService = inject(LoginService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(StorageService);
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);

  /** The form sign-in; the remembered sign-in is written before the branch is chosen. */
  login(page: PaginaDeEntrada): void {
    const form = page.loginForm;
    if (!form || form.invalid) return;
    const { email, senha } = form.getRawValue();
    this.entrarComUsuario(page, email, senha, 'formulario');
  }

  /** The guest sign-in, with the guest account of the settings; nothing is remembered. */
  loginVisitante(page: PaginaDeEntrada): void {
    this.entrarComUsuario(page, environment.guestEmail, environment.guestPassword, 'visitante');
  }

  /** The direct entry: the branch login at a known branch, without the chooser. */
  onClickEntrarDireto(page: PaginaDeEntrada): void {
    const form = page.loginForm;
    if (!form || form.invalid) return;
    const { email, senha } = form.getRawValue();
    void this.loading.present();
    const filial = filialDaEntradaDireta(page);
    if (!filial) {
      void this.loading.dismiss();
      this.mostrarErro('direta', null);
      return;
    }
    const corpo = this.loginService.montarLoginEstabelecimento({
      email,
      senha,
      ...filial,
      appId: Number(getRaw(StorageKeys.appId)),
    });
    this.loginService.login(corpo, false).subscribe({
      next: (res) => {
        void this.loading.dismiss();
        void page.onSuccess(res, false);
      },
      error: (error: unknown) => {
        void this.loading.dismiss();
        this.mostrarErro('direta', error);
      },
    });
  }

  /** The about dialog of "LOGIN.SAIBAMAIS.TEXT"; it returns nothing. */
  async onClickSaibaMais(): Promise<void> {
    const modal = await this.modals.create({
      component: SaibaMaisModalComponent,
      cssClass: 'saibaMaisModal',
      backdropDismiss: false,
      injector: this.injector,
    });
    await modal.present();
  }

  private entrarComUsuario(page: PaginaDeEntrada, email: string, senha: string, rota: RotaDeEntrada): void {
    void this.loading.present();
    this.loginService
      .userLogin(email, senha, getRaw(StorageKeys.appId), getRaw(StorageKeys.basehref))
      .subscribe({
        next: (resposta) => {
          page.loginRes = (resposta?.data ?? {}) as LoginUsuario;
          if (rota === 'formulario') {
            const lembrar: LembrarLogin = { email, senha };
            void this.storage.set(SecureKeys.login, lembrar);
          }
          void page.onClickEscolherEstabelecimento(email, senha, false);
          void this.loading.dismiss();
        },
        error: (error: unknown) => {
          void this.loading.dismiss();
          this.mostrarErro(rota, error);
        },
      });
  }

  private mostrarErro(rota: RotaDeEntrada, error: unknown): void {
    const { texto, cor } = toastDeErro(rota, error);
    void this.toast.presentToast(this.translate.instant(texto), cor);
  }
}
