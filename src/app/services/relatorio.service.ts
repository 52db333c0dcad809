import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { BaseService, q } from './base.service';
import { RespostaApi } from './login.models';
import {
  CobrancaWhatsapp,
  LucratividadeProfissional,
  PesquisaSatisfacao,
  RankingProdutos,
  RankingProfissionais,
  RankingServicos,
  RelatorioAssinaturas,
  TopClientes,
  TotaisReceitasApuradas,
} from './relatorio.models';
import { Dia, dateLocal, dateMonthDayYear, naForma } from './wire-dates';

/** The manager's reports and the chatbot check of the reports popover. Every call is a bearer GET. */
@Injectable({ providedIn: 'root' })
export class RelatorioService extends BaseService {
  getReceitasApuradas(dataInicial: Dia, dataFinal: Dia): Observable<TotaisReceitasApuradas> {
    return this.periodo('OFichaclisProdsServs/GetReceitasApuradas', dataInicial, dataFinal);
  }

  getTopClientes(dataInicial: Dia, dataFinal: Dia): Observable<TopClientes> {
    return this.periodo('OFichaclis/GetTopClientes', dataInicial, dataFinal);
  }

  /** A bare number. */
  getReceitasEstimadas(dataInicial: Dia, dataFinal: Dia): Observable<number> {
    return this.periodo('OAgendaComiservs/GetReceitaEstimada', dataInicial, dataFinal);
  }

  getTopProdutos(dataInicial: Dia, dataFinal: Dia): Observable<RankingProdutos> {
    return this.periodo('OFichaclisProduto/GetTopProdutos', dataInicial, dataFinal);
  }

  getTopServicos(dataInicial: Dia, dataFinal: Dia): Observable<RankingServicos> {
    return this.periodo('OFichaclisServico/GetTopServicos', dataInicial, dataFinal);
  }

  getTopFaturamento(dataInicial: Dia, dataFinal: Dia): Observable<RankingProfissionais> {
    return this.periodo('OFichaclis/GetTopFaturamento', dataInicial, dataFinal);
  }

  getTopLucratividade(dataInicial: Dia, dataFinal: Dia): Observable<RankingProfissionais> {
    return this.periodo('OFichaclis/GetTopLucratividade', dataInicial, dataFinal);
  }

  getLucratividadeGeral(dataInicial: Dia, dataFinal: Dia): Observable<LucratividadeProfissional[]> {
    return this.periodo('OFichaclis/GetLucratividadeGeral', dataInicial, dataFinal);
  }

  getAvaliacoes(dataInicial: Dia, dataFinal: Dia): Observable<PesquisaSatisfacao> {
    return this.periodo('OAvaliacoes/GetAvaliacoes', dataInicial, dataFinal);
  }

  /** Days as local calendar days; the whole body, whose `data` is the statement. */
  getMovimentacoesPorData(dataInicio: Dia, dataFim: Dia): Observable<RespostaApi<CobrancaWhatsapp>> {
    return this.authGet(
      'OLojaWhatsApp/GetMovimentacoesPorData',
      q('dataInicio', naForma(dataInicio, dateLocal)),
      q('dataFim', naForma(dataFim, dateLocal)),
    );
  }

  /** The whole body; its `data` is true when the establishment uses the chatbot. */
  ExisteEmpresaComWhatsapp(): Observable<RespostaApi<boolean>> {
    return this.authGet('OLojaWhatsApp/ExisteEmpresa');
  }

  /** The only report whose days travel as month-day-year without leading zeros. */
  getRelatoriosAssinaturas(dataInicial: Dia, dataFinal: Dia): Observable<RelatorioAssinaturas> {
    return this.periodo(
      'ORelatorioAssinatura/RelatorioAssinaturas',
      dataInicial,
      dataFinal,
      dateMonthDayYear,
    );
  }

  /** A report of a period: `dataInicial`, `dataFinal`, local dates unless told otherwise. */
  private periodo<T>(
    path: string,
    dataInicial: Dia,
    dataFinal: Dia,
    forma: (date: Date) => string = dateLocal,
  ): Observable<T> {
    return this.authGet(
      path,
      q('dataInicial', naForma(dataInicial, forma)),
      q('dataFinal', naForma(dataFinal, forma)),
    );
  }
}
