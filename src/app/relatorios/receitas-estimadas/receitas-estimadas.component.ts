/*
 * Fetches a single amount for the period and keeps it for the template.
 */
import { Component } from '@angular/core';
import { RelatorioDatado } from '../relatorio-datado';

/** One estimated revenue amount for the period; loads without the overlay. */
@Component({
  selector: 'app-receitas-estimadas',
  standalone: false,
  templateUrl: './receitas-estimadas.component.html',
  styleUrl: '../relatorios.shared.scss',
})
export class ReceitasEstimadasComponent extends RelatorioDatado {
  totalReceitasEstimadas: number | null = null;

  /**
   * Bypasses `comOverlay`, so it must catch failures itself: the callers drop this promise, and a
   * rejection would go unhandled.
   */
  protected async carregar(): Promise<void> {
    try {
      const resposta = await this.pedirPeriodo((de, ate) =>
        this.relatorioService.getReceitasEstimadas(de, ate),
      );
      // An amount of 0 survives `??`.
      this.totalReceitasEstimadas = resposta ?? null;
    } catch {
      this.avisarFalha();
    }
  }
}
