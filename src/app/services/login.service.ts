import { Injectable, Injector, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AppInfo } from '../platform/platform';
import { BaseService, q } from './base.service';
import { montarLoginEstabelecimento } from './login-estabelecimento';
import type {
  AlteracaoSenha,
  AlteracaoSenhaTemporaria,
  CadastroConta,
  CamposLoginEstabelecimento,
  CriarContaAppleCorpo,
  CriarContaFacebookCorpo,
  CriarContaGoogleCorpo,
  DadosContaSocial,
  DadosLoginSocial,
  DadosLoginUsuario,
  DataCorpo,
  Estabelecimento,
  LoginAppleCorpo,
  LoginEstabelecimento,
  LoginFacebookCorpo,
  LoginGoogleCorpo,
  RecuperacaoConta,
  RespostaApi,
} from './login.models';
import type { Sessao } from '../shell/storage';
import { dateIso } from './wire-dates';

export type * from './login.models';

/** A body date as full ISO date-time text; null stays null. */
const dataIso = (data: DataCorpo): string | null => (data instanceof Date ? dateIso(data) : data);

/**
 * The account and the session: user and branch login, social sign-ins, registration,
 * password recovery and change, the e-mail link actions, the establishment directory, the
 * establishment switch, logout and account deletion.
 */
@Injectable({ providedIn: 'root' })
export class LoginService extends BaseService {
  private readonly injector = inject(Injector);

  /**
   * The branch-login body for the running platform, with the stored push token in the
   * phone's own field (see `montarLoginEstabelecimento`).
   */
  montarLoginEstabelecimento(campos: CamposLoginEstabelecimento): LoginEstabelecimento {
    return montarLoginEstabelecimento(this.injector.get(AppInfo).platform(), campos);
  }

  /** Checks the credentials; the whole body comes back, its `data` holds the recent list and the id. */
  userLogin(
    email: string,
    senha: string,
    appId: string | null,
    basehref: string | null,
  ): Observable<RespostaApi<DadosLoginUsuario>> {
    return this.call('POST', 'OLoginUsuario', { headers: 'none', body: { email, senha, appId, basehref } });
  }

  /** Branch login: the session. `flagHash` tells that `senha` holds a credential the server issued. */
  login(corpo: LoginEstabelecimento, flagHash: boolean): Observable<Sessao> {
    return this.sendForData('POST', 'OLoginEmpresa', {
      headers: 'anon',
      body: corpo,
      query: [q('empresaId', corpo.empresaId), q('filialId', corpo.filialId), q('flagHash', flagHash)],
    });
  }

  /** Establishment switch with the session's hash as `senha`: the new session. */
  loginInterno(corpo: LoginEstabelecimento): Observable<Sessao> {
    return this.sendForData('POST', 'OLoginEmpresa/LoginInterno', {
      body: corpo,
      query: [q('empresaId', corpo.empresaId), q('filialId', corpo.filialId)],
    });
  }

  /** Ends the session at the server; `tipoDispositivo` is "ios" or "android". */
  logout(tipoDispositivo: string): Observable<unknown> {
    return this.call('POST', 'OLoginUsuario/Logout', {
      headers: 'bearer',
      body: null,
      query: [q('tipoDispositivo', tipoDispositivo)],
    });
  }

  /** Directory search by name. */
  pesquisarEmpresaPorNome(searchterm: string): Observable<Estabelecimento[]> {
    return this.call('GET', 'Mobilidades/PesquisarEmpresaFilialPorNome', {
      headers: 'none',
      query: [q('searchterm', searchterm)],
    });
  }

  /** Establishments near a position, each with `distancia` in km. */
  buscarEmpresasProximas(
    latitude: number | string,
    longitude: number | string,
  ): Observable<Estabelecimento[]> {
    return this.call('GET', 'Mobilidades/BuscarEmpresasMaisProximas', {
      headers: 'none',
      query: [q('latitude', latitude), q('longitude', longitude)],
    });
  }

  /** The app's own establishments, with their store links. */
  buscarEmpresasPorAppId(appId: string | number | null): Observable<Estabelecimento[]> {
    return this.authGet('Mobilidades/BuscarEmpresasPorAppId', q('appId', appId));
  }

  /** The establishment behind a directory id. */
  buscaEmpresaMobilidadeId(mobilidadeId: number | string): Observable<Estabelecimento> {
    return this.authGet('Mobilidades/BuscaEmpresaPorMobilidade', q('mobilidadeId', mobilidadeId));
  }

  /** Removes a branch from the user's recent list. A failure is passed on without a log line. */
  desvincularAcesso(empresaId: number, filialId: number, usuarioId: number): Observable<unknown> {
    return this.sendForData('DELETE', 'OAcesso/DesvincularAcesso', {
      headers: 'anon',
      query: [q('usuarioId', usuarioId), q('empresaId', empresaId), q('filialId', filialId)],
      log: false,
    });
  }

  /** Registers an account; the server then e-mails the activation link. */
  cadastrarConta(cadastro: CadastroConta): Observable<unknown> {
    const body = {
      nomeCompleto: cadastro.nomeCompleto,
      email: cadastro.email,
      celular: cadastro.celular,
      aniversario: dataIso(cadastro.aniversario),
      senha: cadastro.senha,
      confirmarSenha: cadastro.confirmarSenha,
      appId: cadastro.appId,
    };
    return this.call('POST', 'OSecurity/CadastrarConta', { headers: 'anon', body });
  }

  /** E-mails a password recovery code. A missing, zero or unreadable app id goes as 0. */
  enviarEmail(email: string, appId?: number | null): Observable<unknown> {
    const AppId = typeof appId === 'number' && Number.isFinite(appId) && appId ? appId : 0;
    return this.call('POST', 'OSecurity/EnviaCodigoRecuperacaoSenha', {
      headers: 'none',
      body: { email, AppId },
    });
  }

  /** Verifies a recovery code; success alone means it is right. */
  verificarCodigo(email: string, codigo: string): Observable<unknown> {
    return this.call('GET', 'OSecurity/VerificaCodigoRecuperacaoSenha', {
      headers: 'none',
      segments: [email, codigo],
    });
  }

  /** Sets a new password with a verified recovery code. */
  alteraSenha(alteracao: AlteracaoSenha): Observable<unknown> {
    const { codigo, email, senha, confirmarSenha } = alteracao;
    return this.call('PATCH', 'OSecurity/AlteraSenha', {
      headers: 'anon',
      body: { codigo, email, senha, confirmarSenha },
    });
  }

  /** Activates an account from the e-mail link. */
  ativarConta(codigo: string | null, email: string | null): Observable<unknown> {
    return this.call('PATCH', 'OSecurity/AtivarConta', { headers: 'anon', body: { email, codigo } });
  }

  /** Stops the service's e-mails to an address, from the e-mail link. */
  cancelarInscricao(email: string | null): Observable<unknown> {
    return this.call('POST', 'OSecurity/CancelarInscricao', {
      headers: 'anon',
      body: null,
      segments: [email],
    });
  }

  /** Sets a new password from the account recovery link. */
  recuperarConta(recuperacao: RecuperacaoConta): Observable<unknown> {
    const { email, codigo, senha, confirmarSenha } = recuperacao;
    return this.call('PATCH', 'OSecurity/RecuperarConta', {
      headers: 'anon',
      body: { email, codigo, senha, confirmarSenha },
    });
  }

  /** Replaces a temporary password, with the token of the temporary-password login. */
  alterarSenhaTemporaria(alteracao: AlteracaoSenhaTemporaria): Observable<unknown> {
    const { senhaAtual, novaSenha, confirmarSenha } = alteracao;
    return this.sendForData('POST', 'UsuariosMob/AlteraSenhaUsuarioLogado', {
      body: { senhaAtual, novaSenha, confirmarSenha },
    });
  }

  /**
   * Gives a name to an account that has none yet. `token` is the session's bearer token when
   * storage does not hold it yet (right after a branch login); otherwise the stored one goes.
   */
  atualizarNomeCadastro(nome: string, email: string, token?: string): Observable<unknown> {
    return this.call('POST', 'OLoginUsuario/AtualizarNomeCadastro', {
      headers: 'bearer',
      body: null,
      query: [q('nome', nome), q('email', email)],
      token,
    });
  }

  /** Facebook sign-in; `data` is null for an identity the server does not know. */
  loginFacebook(corpo: LoginFacebookCorpo): Observable<RespostaApi<DadosLoginSocial>> {
    return this.call('POST', 'OLoginUsuario/LoginFacebook', { headers: 'none', body: corpo });
  }

  criarContaFacebook(corpo: CriarContaFacebookCorpo): Observable<RespostaApi<DadosContaSocial>> {
    const body = { ...corpo, dataNascimento: dataIso(corpo.dataNascimento) };
    return this.call('POST', 'OLoginUsuario/LoginFacebookCriarConta', { headers: 'none', body });
  }

  /** Google sign-in; `data` is null for an identity the server does not know. */
  loginGoogle(corpo: LoginGoogleCorpo): Observable<RespostaApi<DadosLoginSocial>> {
    return this.call('POST', 'OLoginUsuario/LoginGoogle', { headers: 'none', body: corpo });
  }

  criarContaGoogle(corpo: CriarContaGoogleCorpo): Observable<RespostaApi<DadosContaSocial>> {
    const body = { ...corpo, Aniversario: dataIso(corpo.Aniversario) };
    return this.call('POST', 'OLoginUsuario/LoginGoogleCriarConta', { headers: 'none', body });
  }

  /** Apple sign-in; `data` is null for an identity the server does not know. */
  loginApple(corpo: LoginAppleCorpo): Observable<RespostaApi<DadosLoginSocial>> {
    return this.call('POST', 'OLoginUsuario/LoginApple', { headers: 'none', body: corpo });
  }

  criarContaApple(corpo: CriarContaAppleCorpo): Observable<RespostaApi<DadosContaSocial>> {
    const body = { ...corpo, Aniversario: dataIso(corpo.Aniversario) };
    return this.call('POST', 'OLoginUsuario/LoginAppleCriarConta', { headers: 'none', body });
  }

  /** Deletes the signed-in user's account. A failure is passed on without a log line. */
  excluirConta(): Observable<unknown> {
    return this.sendForData('DELETE', 'OUsuario/DeleteUsuario', { log: false });
  }
}
