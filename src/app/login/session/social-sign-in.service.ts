import { Injectable, Injector, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { AppInfo, FacebookProfile, SocialSignIn, SocialSignInCancelled } from '../../platform/platform';
import {
  CriarContaAppleCorpo,
  CriarContaFacebookCorpo,
  CriarContaGoogleCorpo,
  DadosContaSocial,
  DadosLoginSocial,
  LoginAppleCorpo,
  LoginFacebookCorpo,
  LoginGoogleCorpo,
  LoginService,
  RespostaApi,
} from '../../services/login.service';
import { isRecord } from '../../services/record-list';
import { ToastService } from '../../shared/services/toast.service';
import { StorageKeys, getRaw } from '../../shell/storage';
import type { ResultadoTelefone } from '../cadastrar-telefone-modal/cadastrar-telefone-modal.component';
import { dialogoCadastrarTelefone } from '../dialogos';
import { codigoDoErro } from './erros-de-login';
import { loginUsuarioDaResposta } from './sign-in.service';
import type { ResultadoEntrada } from './sign-in.service';
import {
  CorpoCriacaoSocial,
  CorpoLoginSocial,
  ERROS_LOGIN_SOCIAL,
  IdentidadeSocial,
  Provedor,
  corpoCriacao,
  corpoLogin,
  errosCriacao,
  identidadeApple,
  identidadeFacebook,
  identidadeGoogle,
} from './social';

/** A provider's identity, and the name the chooser gives an account it already knows. */
interface Identificado {
  identidade: IdentidadeSocial;
  nomeConhecido: string | null;
}

const falha = (texto: string): ResultadoEntrada => ({ tipo: 'falha', toast: { texto, cor: 'danger' } });

/**
 * Apple, Google and Facebook sign-in, each one chain: the provider's sign-in (and, for a
 * Facebook login on a phone, the Graph profile lookup), the service's sign-in request, and
 * for an identity the service does not know yet the phone dialog and the account creation.
 * It ends in the credentials the establishment chooser signs in with, a failure toast, or
 * nothing when the user cancelled. No loading overlay; nothing of a sign-in is logged.
 */
@Injectable()
export class SocialSignInFlowService {
  private readonly social = inject(SocialSignIn);
  private readonly appInfo = inject(AppInfo);
  private readonly loginService = inject(LoginService);
  private readonly toast = inject(ToastService);
  private readonly injector = inject(Injector);

  async entrar(provedor: Provedor): Promise<ResultadoEntrada> {
    // The web build signs in to Google and Facebook with their web forms, and says so first.
    if (provedor !== 'apple' && this.appInfo.platform() === 'web') {
      void this.toast.presentToast('WEB', 'success');
    }
    let identificado: Identificado | null;
    try {
      identificado = await this.identificar(provedor);
    } catch (error: unknown) {
      if (error instanceof SocialSignInCancelled) return { tipo: 'nada' };
      console.log(`social sign-in: the ${provedor} sign-in failed`);
      return falha('LOGIN.ERRO');
    }
    if (!identificado) return falha('LOGIN.ERRO');
    const { identidade, nomeConhecido } = identificado;
    const login = corpoLogin(provedor, identidade, Number(getRaw(StorageKeys.appId)) || 0);

    let resposta: RespostaApi<DadosLoginSocial>;
    try {
      resposta = await firstValueFrom(this.entrarNoServico(provedor, login));
    } catch (error: unknown) {
      return falha(ERROS_LOGIN_SOCIAL[codigoDoErro(error) ?? ''] ?? 'LOGIN.ERRO');
    }
    const data = isRecord(resposta) ? resposta['data'] : null;
    if (isRecord(data)) {
      // A known account: its e-mail (Apple and Google: the provider's; Facebook: the answer's)
      // and the credential the server issued.
      const email = provedor === 'facebook' ? String(data['email'] ?? '') : identidade.email;
      return {
        tipo: 'usuario',
        loginRes: loginUsuarioDaResposta(resposta),
        email,
        senha: String(data['hash'] ?? ''),
        flagHash: true,
        nomeCompleto: nomeConhecido,
      };
    }
    return this.criarConta(provedor, identidade, login);
  }

  /**
   * Opens the phone and birthday dialog for a new account; null when it was closed, 'falhou'
   * when it could not open (its code did not load).
   */
  async cadastrarTelefoneAniversario(userName: string): Promise<ResultadoTelefone | null | 'falhou'> {
    const modal = await dialogoCadastrarTelefone.open(this.injector, {
      componentProps: { userName },
      backdropDismiss: false,
    });
    if (!modal) return 'falhou';
    const { data } = await modal.onWillDismiss<ResultadoTelefone>();
    return data && typeof data.phoneNumber === 'string' ? data : null;
  }

  private async identificar(provedor: Provedor): Promise<Identificado | null> {
    switch (provedor) {
      case 'apple': {
        const identidade = identidadeApple(await this.social.apple());
        return identidade && { identidade, nomeConhecido: null };
      }
      case 'google': {
        const google = await this.social.google();
        const identidade = identidadeGoogle(google);
        return { identidade, nomeConhecido: google.displayName ?? null };
      }
      case 'facebook': {
        const fb = await this.social.facebook(['email']);
        const perfil: FacebookProfile =
          fb.profile ?? (await this.social.facebookProfile(fb.userId, fb.accessToken));
        return { identidade: identidadeFacebook(perfil), nomeConhecido: null };
      }
    }
  }

  /**
   * A new account: the phone dialog, then the creation. A dialog closed without its button
   * ends the sign-in, and no account is made.
   */
  private async criarConta(
    provedor: Provedor,
    identidade: IdentidadeSocial,
    login: CorpoLoginSocial,
  ): Promise<ResultadoEntrada> {
    const telefone = await this.cadastrarTelefoneAniversario(identidade.nomeCompleto);
    if (telefone === 'falhou') return falha('LOGIN.ERRO');
    if (!telefone) return { tipo: 'nada' };
    const corpo = corpoCriacao(
      provedor,
      login,
      identidade.nomeCompleto,
      telefone.phoneNumber,
      telefone.dataAniversario,
    );
    let resposta: RespostaApi<DadosContaSocial>;
    try {
      resposta = await firstValueFrom(this.criarNoServico(provedor, corpo));
    } catch (error: unknown) {
      return falha(errosCriacao(provedor)[codigoDoErro(error) ?? ''] ?? 'LOGIN.ERRO');
    }
    const data = isRecord(resposta) ? resposta['data'] : null;
    if (!isRecord(data)) return falha('LOGIN.ERRO');
    return {
      tipo: 'usuario',
      loginRes: loginUsuarioDaResposta(resposta),
      email: String(data['email'] ?? ''),
      senha: String(data['senha'] ?? ''),
      flagHash: true,
      nomeCompleto: null,
    };
  }

  private entrarNoServico(
    provedor: Provedor,
    corpo: CorpoLoginSocial,
  ): Observable<RespostaApi<DadosLoginSocial>> {
    switch (provedor) {
      case 'apple':
        return this.loginService.loginApple(corpo as LoginAppleCorpo);
      case 'google':
        return this.loginService.loginGoogle(corpo as LoginGoogleCorpo);
      case 'facebook':
        return this.loginService.loginFacebook(corpo as LoginFacebookCorpo);
    }
  }

  private criarNoServico(
    provedor: Provedor,
    corpo: CorpoCriacaoSocial,
  ): Observable<RespostaApi<DadosContaSocial>> {
    switch (provedor) {
      case 'apple':
        return this.loginService.criarContaApple(corpo as CriarContaAppleCorpo);
      case 'google':
        return this.loginService.criarContaGoogle(corpo as CriarContaGoogleCorpo);
      case 'facebook':
        return this.loginService.criarContaFacebook(corpo as CriarContaFacebookCorpo);
    }
  }
}
