import { Component } from '@angular/core';
import { Observable } from 'rxjs';
import { RankingResposta, ConfigRosca, RelatorioRosca } from '../rosca/relatorio-rosca';

/** The period's services ranked as a donut, with a card per slice. */
@Component({
  selector: 'app-relatorio-servicos',
  standalone: false,
  templateUrl: '../rosca/relatorio-rosca.component.html',
  styleUrl: '../rosca/relatorio-rosca.component.scss',
})
export class RelatorioServicosComponent extends RelatorioRosca {
  readonly config: ConfigRosca = {
    lista: 'servicos',
    campos: { id: 'servicoId', nome: 'nomeServico' },
    chaveOutros: 'RELATORIOS.SERVICOS.OUTROS',
    chaveValorTotal: 'RELATORIOS.SERVICOS.VALORTOTAL',
    chaveMensagem: 'RELATORIOS.SERVICOS.MESSAGE',
    buraco: 75,
    altura: 95,
  };
  protected override readonly alturaFora = 550;

  protected pedir(dataInicial: string, dataFinal: string): Observable<RankingResposta> {
    return this.relatorioService.getTopServicos(
      dataInicial,
      dataFinal,
    ) as unknown as Observable<RankingResposta>;
  }
}
