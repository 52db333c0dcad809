import { Component } from '@angular/core';
import { Observable } from 'rxjs';
import { RankingResposta, ConfigRosca, RelatorioRosca } from '../rosca/relatorio-rosca';

/** The professionals ranked by billing as a donut; it shares the products report's texts. */
@Component({
  selector: 'app-relatorio-faturamento',
  standalone: false,
  templateUrl: '../rosca/relatorio-rosca.component.html',
  styleUrl: '../rosca/relatorio-rosca.component.scss',
})
export class RelatorioFaturamentoComponent extends RelatorioRosca {
  readonly config: ConfigRosca = {
    lista: 'profissionais',
    campos: { id: 'profissionalId', nome: 'nomeProfissional' },
    chaveOutros: 'RELATORIOS.PRODUTOS.OUTROS',
    chaveValorTotal: 'RELATORIOS.PRODUTOS.VALORTOTAL',
    chaveMensagem: 'RELATORIOS.PRODUTOS.MESSAGE',
    buraco: 70,
    altura: 95,
  };
  protected override readonly alturaFora = 500;

  protected pedir(dataInicial: string, dataFinal: string): Observable<RankingResposta> {
    return this.relatorioService.getTopFaturamento(
      dataInicial,
      dataFinal,
    ) as unknown as Observable<RankingResposta>;
  }
}
