import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { Estabelecimento, LoginService } from '../../services/login.service';
import { isRecord, recordList } from '../../services/record-list';
import { LoadingService } from '../../shared/services/loading.service';
import { LembrarLogin, SecureKeys, StorageKeys, getRaw } from '../../shell/storage';
import { dialogoSaibaMais } from '../dialogos';
import { nomeBuildGenerico } from '../generic-build';
import { LoginUsuario } from '../models/login-usuario';
import { StorageService } from '../storage.service';
import { ERROS_FILIAL, ERROS_USUARIO, codigoDoErro } from './erros-de-login';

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

/**
 * What a sign-in led to, for the login page to carry on with:
 * - `usuario`: the user login passed; the page keeps `loginRes` and lets the user choose the
 *   branch with these credentials;
 * - `sessao`: the direct entry's branch login answered with `sessao`, for the session set-up;
 * - `falha`: the sign-in failed; the page shows `toast` and stays as it was;
 * - `nada`: the user stopped the sign-in (cancelled a provider, closed a dialog).
 */
export type ResultadoEntrada =
  | {
      tipo: 'usuario';
      loginRes: LoginUsuario;
      email: string;
      senha: string;
      /** True when `senha` is a credential the server issued (a social sign-in). */
      flagHash?: boolean;
      /** The name the chooser gives an account that has none yet. */
      nomeCompleto?: string | null;
    }
  | { tipo: 'sessao'; sessao: unknown }
  | { tipo: 'falha'; toast: ToastDeErro }
  | { tipo: 'nada' };

/** The branches the login page knows of, which the direct entry chooses from. */
export interface FiliaisConhecidas {
  /** The branch the address names. */
  empresMobilidade?: Estabelecimento;
  /** The stored session's branch. */
  lastLogin?: LoginUsuario;
}

/**
 * The `LoginUsuario` of a user-login answer, read defensively: a `data` that is not a
 * record gives an empty one, and the recent list keeps only its records.
 */
export function loginUsuarioDaResposta(resposta: unknown): LoginUsuario {
  const data = isRecord(resposta) ? resposta['data'] : undefined;
  if (!isRecord(data)) return {};
  return { ...data, pesquisaMobilidade: recordList<Estabelecimento>(data['pesquisaMobilidade']) };
}

/** The company and branch a direct entry signs in at, or null when none is known. */
export function filialDaEntradaDireta(
  filiais: FiliaisConhecidas,
): { empresaId: number; filialId: number } | null {
  if (!nomeBuildGenerico()) {
    return { empresaId: environment.directEntryEmpresaId, filialId: environment.directEntryFilialId };
  }
  // The button bears the name of the branch the address names, so that is where it signs in;
  // the stored session's branch stands in when the lookup gave no ids.
  const nomeada = filiais.empresMobilidade;
  if (nomeada && nomeada.empresasID && nomeada.filiaisID) {
    return { empresaId: nomeada.empresasID, filialId: nomeada.filiaisID };
  }
  const ultima = filiais.lastLogin?.pesquisaMobilidade?.[0];
  return ultima ? { empresaId: ultima.empresasID, filialId: ultima.filiaisID } : null;
}

/**
 * The sign-ins that start from the login page's own controls (the form with e-mail and
 * password, the guest account, the direct entry into a known branch) and the page's about
 * dialog. Each shows the loading overlay while its request is under way and tells the page
 * what happened; the page holds the form and what the sign-in returned.
 */
@Injectable()
export class SignInService {
  private readonly loginService = inject(LoginService);
  private readonly loading = inject(LoadingService);
  private readonly storage = inject(StorageService);
  private readonly injector = inject(Injector);

  /** The form sign-in; the remembered sign-in is written before the branch is chosen. */
  login(email: string, senha: string): Promise<ResultadoEntrada> {
    return this.entrarComUsuario(email, senha, 'formulario');
  }

  /** The guest sign-in, with the guest account of the settings; nothing is remembered. */
  loginVisitante(): Promise<ResultadoEntrada> {
    return this.entrarComUsuario(environment.guestEmail, environment.guestPassword, 'visitante');
  }

  /** The direct entry: the branch login at a known branch, without the chooser. */
  async onClickEntrarDireto(
    email: string,
    senha: string,
    filiais: FiliaisConhecidas,
  ): Promise<ResultadoEntrada> {
    const filial = filialDaEntradaDireta(filiais);
    if (!filial) return { tipo: 'falha', toast: toastDeErro('direta', null) };
    const corpo = this.loginService.montarLoginEstabelecimento({
      email,
      senha,
      ...filial,
      appId: Number(getRaw(StorageKeys.appId)),
    });
    void this.loading.present();
    try {
      const sessao = await firstValueFrom(this.loginService.login(corpo, false));
      return { tipo: 'sessao', sessao };
    } catch (error: unknown) {
      return { tipo: 'falha', toast: toastDeErro('direta', error) };
    } finally {
      void this.loading.dismiss();
    }
  }

  /** The about dialog of "LOGIN.SAIBAMAIS.TEXT"; resolves whether it could be shown. */
  async onClickSaibaMais(): Promise<boolean> {
    const modal = await dialogoSaibaMais.open(this.injector, {
      cssClass: 'saibaMaisModal',
      backdropDismiss: false,
    });
    return modal !== null;
  }

  private async entrarComUsuario(
    email: string,
    senha: string,
    rota: RotaDeEntrada,
  ): Promise<ResultadoEntrada> {
    void this.loading.present();
    try {
      const resposta = await firstValueFrom(
        this.loginService.userLogin(email, senha, getRaw(StorageKeys.appId), getRaw(StorageKeys.basehref)),
      );
      if (rota === 'formulario') {
        const lembrar: LembrarLogin = { email, senha };
        void this.storage.set(SecureKeys.login, lembrar);
      }
      return { tipo: 'usuario', loginRes: loginUsuarioDaResposta(resposta), email, senha };
    } catch (error: unknown) {
      return { tipo: 'falha', toast: toastDeErro(rota, error) };
    } finally {
      void this.loading.dismiss();
    }
  }
}
