/*
 * Holds the revenue totals of the chosen period next to a fixed table that ties each label key to
 * a field of that answer. `RelatorioDatado` keeps the dates and calls `carregar` at start and when
 * the period changes; the answer then replaces `receitas` whole.
 */
import { Component } from '@angular/core';
import { TotaisReceitasApuradas } from '../../services/relatorio.models';
import { RelatorioDatado } from '../relatorio-datado';

/** The eight revenue totals of the period. */
@Component({
  selector: 'app-receitas-apuradas',
  standalone: false,
  templateUrl: './receitas-apuradas.component.html',
  styleUrl: '../relatorios.shared.scss',
})
export class ReceitasApuradasComponent extends RelatorioDatado {
  /**
   * Null before the first answer and after an empty one; a failed load leaves the last totals in
   * place.
   */
  receitas: TotaisReceitasApuradas | null = null;

  /**
   * `moeda` separates amounts of money from the count `totalFichas`.
   */
  readonly linhas: { chave: string; campo: keyof TotaisReceitasApuradas; moeda: boolean }[] = [
    { chave: 'RELATORIOS.RECEITASAPURADAS.TOTAL', campo: 'totalReceitaGeral', moeda: true },
    { chave: 'RELATORIOS.RECEITASAPURADAS.TOTALFICHAS', campo: 'totalFichas', moeda: false },
    { chave: 'RELATORIOS.RECEITASAPURADAS.TICKETMEDIO', campo: 'ticketMedio', moeda: true },
    { chave: 'RELATORIOS.RECEITASAPURADAS.TOTALSERVICOS', campo: 'totalReceitaServicos', moeda: true },
    { chave: 'RELATORIOS.RECEITASAPURADAS.TOTALPRODUTOS', campo: 'totalReceitaProdutos', moeda: true },
    { chave: 'RELATORIOS.RECEITASAPURADAS.TOTALCREDANT', campo: 'totalReceitaCredAnt', moeda: true },
    { chave: 'RELATORIOS.RECEITASAPURADAS.TOTALORCAMENTOS', campo: 'totalReceitaOrca', moeda: true },
    { chave: 'RELATORIOS.RECEITASAPURADAS.TOTALOUTROS', campo: 'totalOutros', moeda: true },
  ];

  /**
   * Sends both ends as day strings, under the overlay.
   */
  protected carregar(): Promise<void> {
    return this.carregarPeriodo(
      (de, ate) => this.relatorioService.getReceitasApuradas(de, ate),
      (resposta) => (this.receitas = resposta ?? null),
    );
  }
}
