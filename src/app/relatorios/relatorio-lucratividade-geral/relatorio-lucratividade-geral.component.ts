import { Component, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { LucratividadeProfissional } from '../../services/relatorio.models';
import { RelatorioService } from '../../services/relatorio.service';
import { DateHelper } from '../../shared/services/date-helper';
import { RelatorioDatado } from '../relatorio-datado';

/** The professionals ranked by their profitability in the period, in the server's order. */
@Component({
  selector: 'app-relatorio-lucratividade-geral',
  standalone: false,
  templateUrl: './relatorio-lucratividade-geral.component.html',
  styleUrl: '../relatorios.shared.scss',
})
export class RelatorioLucratividadeGeralComponent extends RelatorioDatado {
  private readonly relatorioService = inject(RelatorioService);
  lucratividadeGeral: LucratividadeProfissional[] | null = null;
  protected override readonly alturaFora = 200;

  getLucratividadeGeral(): Promise<void> {
    return this.comOverlay(
      () =>
        firstValueFrom(
          this.relatorioService.getLucratividadeGeral(
            DateHelper.DateToString(this.startDate),
            DateHelper.DateToString(this.endDate),
          ),
        ),
      (resposta) => (this.lucratividadeGeral = Array.isArray(resposta) ? resposta : null),
    );
  }

  protected carregar(): Promise<void> {
    return this.getLucratividadeGeral();
  }
}
