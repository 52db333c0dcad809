/*
 * Shows a professional's production for a period as nested lists: days, the records of each day,
 * then the services and products of each record. pedir supplies the request for a period and
 * mostrar keeps its answer in one field, from which dias reads. The other list methods take their
 * parent item as argument, so they hold no state.
 */
import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { recordList } from '../../services/record-list';
import { PaginaPeriodo } from '../periodo-financeiro';
import {
  FichaProdutividade,
  ProdutividadeDia,
  ProdutividadeProfissional,
} from '../services/financeiro.models';
import { FinanceiroService } from '../services/financeiro.service';

/** The professional's production in the period of the toolbar, day by day. */
@Component({
  selector: 'app-produtividade-financeiro',
  standalone: false,
  templateUrl: './produtividade-financeiro.component.html',
  styleUrl: '../financeiro-cartoes.scss',
})
export class ProdutividadeFinanceiroComponent extends PaginaPeriodo<ProdutividadeProfissional> {
  private readonly financeiro = inject(FinanceiroService);

  /**
   * Null until the first answer; each later answer replaces the whole record.
   */
  produtividade: ProdutividadeProfissional | null = null;

  protected pedir(startDate: Date, endDate: Date): Observable<ProdutividadeProfissional> {
    return this.financeiro.getProdutividade(startDate, endDate);
  }

  protected mostrar(resposta: ProdutividadeProfissional): void {
    this.produtividade = resposta;
  }

  /**
   * The optional chaining covers the time before the first answer.
   */
  get dias(): ProdutividadeDia[] {
    return recordList(this.produtividade?.datas);
  }
  fichas(dia: ProdutividadeDia): FichaProdutividade[] {
    return recordList(dia.fichas);
  }
  servicos(ficha: FichaProdutividade): { nomeServico: string; valorServico: number }[] {
    return recordList(ficha.servicos);
  }
  produtos(ficha: FichaProdutividade): { nomeProduto: string; valorProduto: number }[] {
    return recordList(ficha.produtos);
  }
}
