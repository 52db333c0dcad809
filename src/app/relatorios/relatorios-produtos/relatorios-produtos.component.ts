import { Component } from '@angular/core';
import { Observable } from 'rxjs';
import { RankingResposta, ConfigRosca, RelatorioRosca } from '../rosca/relatorio-rosca';

/** The period's products ranked as a donut, with a card per slice. */
@Component({
  selector: 'app-relatorios-produtos',
  standalone: false,
  templateUrl: '../rosca/relatorio-rosca.component.html',
  styleUrl: '../rosca/relatorio-rosca.component.scss',
})
export class RelatoriosProdutosComponent extends RelatorioRosca {
  readonly config: ConfigRosca = {
    lista: 'produtos',
    campos: { id: 'produtoId', nome: 'nomeProduto' },
    chaveOutros: 'RELATORIOS.PRODUTOS.OUTROS',
    chaveValorTotal: 'RELATORIOS.PRODUTOS.VALORTOTAL',
    chaveMensagem: 'RELATORIOS.PRODUTOS.MESSAGE',
    buraco: 75,
    altura: 96.5,
  };
  protected override readonly alturaFora = 550;

  protected pedir(dataInicial: string, dataFinal: string): Observable<RankingResposta> {
    return this.relatorioService.getTopProdutos(
      dataInicial,
      dataFinal,
    ) as unknown as Observable<RankingResposta>;
  }
}
