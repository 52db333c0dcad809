import { Injectable } from '@angular/core';
import { Observable, catchError } from 'rxjs';
import { answerWithText } from './answer-shapes';
import { BaseService, q } from './base.service';
import { RespostaApi } from './login.models';
import {
  AlteracaoSenha,
  AssinaturaCliente,
  FidelidadeCliente,
  FotoUpload,
  HistoricoAtendimento,
  MilhagemCliente,
  PerfilColaborador,
  PerfilUsuario,
  ResumoAvaliacoes,
  ServicoAssinatura,
  UltimosAcessos,
} from './perfil.models';
import { Dia, dateLocal, naForma } from './wire-dates';

const localDate = (d: Dia) => naForma(d, dateLocal);

/**
 * The person's profile, password, photo, visit history, points, loyalty, subscriptions,
 * recent establishments and a collaborator's reviews.
 */
@Injectable({ providedIn: 'root' })
export class PerfilService extends BaseService {
  getUsuarioPerfil(): Observable<PerfilUsuario> {
    return this.authGet('UsuariosMob/UsuarioInfoPerfil');
  }

  editarPerfil(perfil: PerfilUsuario): Observable<unknown> {
    return this.sendForData('PUT', 'OUsuario/UpdateUsuarioInfoPerfil', { body: perfil });
  }

  /** The whole body; its `data` is the new credential hash. */
  alteraSenhaInterno(alteracao: AlteracaoSenha): Observable<RespostaApi<string>> {
    return this.call('PATCH', 'OSecurity/AlteraSenhaInterno', {
      headers: 'bearer',
      body: alteracao,
      expect: answerWithText,
    });
  }

  getMilhagens(): Observable<MilhagemCliente> {
    return this.authGet('OMilhagensMovs/GetPontosMilhagemCliente');
  }

  /** One page of past visits; pages count from 1. */
  getHistorico(pagina: number): Observable<HistoricoAtendimento[]> {
    return this.call('GET', 'OAgendaCliProdServ/GetHistoricoAgendamentosCliente', {
      headers: 'bearer',
      segments: [pagina],
    });
  }

  getColaborador(): Observable<PerfilColaborador> {
    return this.authGet('OProfissionalPerfil/ProfissionalInfoPerfil');
  }

  /** The period's ends as local dates. */
  getAvaliacaoColaborador(dataInicial: Dia, dataFinal: Dia): Observable<ResumoAvaliacoes> {
    return this.authGet(
      'OAvaliacoes/GetAvalicaoProfissional',
      q('dataInicial', localDate(dataInicial)),
      q('dataFinal', localDate(dataFinal)),
    );
  }

  /** Sends nothing: the address and upload options (token read now) for the photo upload control. */
  setFoto(): FotoUpload {
    return { UrlSave: this.urlService + 'OUsuario/Foto', Headers: this.ObterAuthHeaderUpload() };
  }

  /** Posts the multipart body (one part "files") to `url`; the whole body, whose `data` is the photo's address. */
  uploadImages(body: FormData, url: string): Observable<RespostaApi<string>> {
    return this.http
      .post<RespostaApi<string>>(url, body, this.ObterAuthHeaderUpload())
      .pipe(catchError((e: unknown) => this.serviceError(e, 'POST')));
  }

  deleteFotoProfissional(): Observable<unknown> {
    return this.sendForData('DELETE', 'CliForCols/DeleteFotoProfissional');
  }

  getUltimosAcessos(email: string): Observable<UltimosAcessos> {
    return this.authGet('OLoginUsuario/GetUltimosAcessos', q('email', email));
  }

  getServicosFidelidade(): Observable<FidelidadeCliente> {
    return this.authGet('OFidelidade/GetServicosFidelidadeCliente');
  }

  getAssinaturaClientes(): Observable<AssinaturaCliente[]> {
    return this.authGet('AssinaturaClientes/GetAssinaturasPorCliForColsId');
  }

  getServicosAssinatura(assinaturaClienteId: number): Observable<ServicoAssinatura[]> {
    return this.authGet(
      'AssinaturaClientes/GetServicosPorAssinaturaClientesId',
      q('assinaturaClienteId', assinaturaClienteId),
    );
  }

  /** A flag as the server sends it (1, true, "1"...); callers compare it loosely with 1. */
  getClienteTemAssinatura(): Observable<unknown> {
    return this.authGet('AssinaturaClientes/GetClienteTemAssinatura');
  }
}
