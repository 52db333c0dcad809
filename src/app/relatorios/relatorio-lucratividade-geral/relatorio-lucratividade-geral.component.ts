/*
 * Loads the profitability ranking for the period and stores it unsorted; the dates, overlay and
 * failure notice come from `RelatorioDatado`.
 */
import { Component } from '@angular/core';
import { LucratividadeProfissional } from '../../services/relatorio.models';
import { RelatorioDatado } from '../relatorio-datado';

/** The professionals ranked by their profitability in the period, in the server's order. */
@Component({
  selector: 'app-relatorio-lucratividade-geral',
  standalone: false,
  templateUrl: './relatorio-lucratividade-geral.component.html',
  styleUrl: '../relatorios.shared.scss',
})
export class RelatorioLucratividadeGeralComponent extends RelatorioDatado {
  /**
   * Null before an answer and when the answer is not an array; an empty array is kept, so the two
   * cases stay distinct.
   */
  lucratividadeGeral: LucratividadeProfissional[] | null = null;
  protected override readonly alturaFora = 200;

  protected carregar(): Promise<void> {
    return this.carregarPeriodo(
      (de, ate) => this.relatorioService.getLucratividadeGeral(de, ate),
      (resposta) => (this.lucratividadeGeral = Array.isArray(resposta) ? resposta : null),
    );
  }
}
