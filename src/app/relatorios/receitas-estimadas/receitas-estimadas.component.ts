import { Component, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { RelatorioService } from '../../services/relatorio.service';
import { DateHelper } from '../../shared/services/date-helper';
import { RelatorioDatado } from '../relatorio-datado';

/** One estimated revenue amount for the period; loads without the overlay. */
@Component({
  selector: 'app-receitas-estimadas',
  standalone: false,
  templateUrl: './receitas-estimadas.component.html',
  styleUrl: '../relatorios.shared.scss',
})
export class ReceitasEstimadasComponent extends RelatorioDatado {
  private readonly relatorioService = inject(RelatorioService);
  totalReceitasEstimadas: number | null = null;

  async onClick(): Promise<void> {
    try {
      const resposta = await firstValueFrom(
        this.relatorioService.getReceitasEstimadas(
          DateHelper.DateToString(this.startDate),
          DateHelper.DateToString(this.endDate),
        ),
      );
      this.totalReceitasEstimadas = resposta ?? null;
    } catch {
      this.avisarFalha();
    }
  }

  protected carregar(): Promise<void> {
    return this.onClick();
  }
}
