import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { answerWithData } from './answer-shapes';
import { BaseService, q } from './base.service';
import { RespostaApi } from './login.models';
import {
  AvaliacaoCliente,
  DadosEmpresa,
  Notificacao,
  NotificationsCache,
  RelatoProblema,
} from './shared.models';

/**
 * Ratings, the establishment's data, the problem report and the server's notification
 * cache. The three notification calls carry no headers at all: the server knows the person
 * by the ids sent.
 */
@Injectable({ providedIn: 'root' })
export class SharedService extends BaseService {
  /** Failure reaches the rating dialog without a log line. */
  adicionarAvaliacao(avaliacoes: AvaliacaoCliente[]): Observable<unknown> {
    return this.call('POST', 'AvaliacoesClientes/AdicionarAvaliacaoCliente', {
      headers: 'bearer',
      body: avaliacoes,
      log: false,
      expect: answerWithData,
    });
  }

  getDadosEmpresa(): Observable<DadosEmpresa> {
    return this.authGet('Mobilidades/GetDadosEmpresa');
  }

  reportarBug(relato: RelatoProblema): Observable<unknown> {
    return this.call('POST', 'OUsuario/EnviarRelatorioDeProblemas', {
      headers: 'bearer',
      body: relato,
      expect: answerWithData,
    });
  }

  /** The multipart body holds one part "files"; the whole body, whose `data` is the photo's address. */
  uploadFotoBug(body: FormData): Observable<RespostaApi<string>> {
    return this.call('POST', 'OUsuario/EnviarFotoDeProblemas', { headers: 'upload', body });
  }

  getNotifications(empresaId: number, filiaisId: number, cliForColsId: number): Observable<Notificacao[]> {
    return this.call('GET', 'Notification/GetCacheNotification', {
      headers: 'none',
      query: [q('empresaId', empresaId), q('filiaisId', filiaisId), q('cliForColsId', cliForColsId)],
    });
  }

  clearNotifications(cache: NotificationsCache): Observable<unknown> {
    return this.sendForData('PUT', 'Notification/ClearCacheNotification', { headers: 'none', body: cache });
  }

  clearNotificationByNotification(cache: NotificationsCache): Observable<unknown> {
    return this.sendForData('PUT', 'Notification/ClearCacheNotificationByNotification', {
      headers: 'none',
      body: cache,
    });
  }
}
