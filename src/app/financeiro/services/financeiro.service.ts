import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { BaseService, q } from '../../services/base.service';
import { Dia, dateLocal, naForma } from '../../services/wire-dates';
import type { HistoricoAtendimento } from '../card-historico-cliente/card-historico.logic';
import { ExtratoComissao, FaturamentoProfissional, ProdutividadeProfissional } from './financeiro.models';

/**
 * The collaborator's financial endpoints. Provided by the financial module, so it sends
 * through the module's own HTTP client, whose pipeline holds the 401 interceptor. Every
 * call is a bearer GET whose body is the record itself. The server knows the collaborator
 * by the token. A day goes out as the local calendar day of the period the toolbar shows.
 */
@Injectable()
export class FinanceiroService extends BaseService {
  getComissao(dataInicial: Dia, dataFinal: Dia): Observable<ExtratoComissao> {
    return this.periodo('OComissaoProfissional/GetComissoesProfissional', dataInicial, dataFinal);
  }

  getFaturamento(dataInicial: Dia, dataFinal: Dia): Observable<FaturamentoProfissional> {
    return this.periodo('ORelatorioFaturamento/RelatorioFaturamentoProfissional', dataInicial, dataFinal);
  }

  getProdutividade(dataInicial: Dia, dataFinal: Dia): Observable<ProdutividadeProfissional> {
    return this.periodo('OCliForCols/DetalhesProdutividadeProfissional', dataInicial, dataFinal);
  }

  /** One page (counted from 1) of a client's past visits. */
  getHistoricoColaboradorCliente(ordem: number, clienteId: number): Observable<HistoricoAtendimento[]> {
    return this.call('GET', 'OAgendaCliProdServ/GetHistoricoAgendamentosClienteGestor', {
      headers: 'bearer',
      segments: [ordem, clienteId],
    });
  }

  private periodo<T>(path: string, dataInicial: Dia, dataFinal: Dia): Observable<T> {
    return this.call('GET', path, {
      headers: 'bearer',
      query: [
        q('dataInicial', naForma(dataInicial, dateLocal)),
        q('dataFinal', naForma(dataFinal, dateLocal)),
      ],
    });
  }
}
