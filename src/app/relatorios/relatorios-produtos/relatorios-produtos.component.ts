/*
 * Configures the shared donut report for products, with no behaviour of its own.
 */
import { Component } from '@angular/core';
import { ConfigRosca, RelatorioRosca, TEXTOS_PRODUTOS } from '../rosca/relatorio-rosca';

/** The period's products ranked as a donut, with a card per slice. */
@Component({
  selector: 'app-relatorios-produtos',
  standalone: false,
  templateUrl: '../rosca/relatorio-rosca.component.html',
  styleUrl: '../rosca/relatorio-rosca.component.scss',
})
export class RelatoriosProdutosComponent extends RelatorioRosca {
  /**
   * `campos` names the fields that hold a product's id and name; a wrong name here would leave
   * slices without them.
   */
  readonly config: ConfigRosca = {
    pedido: 'getTopProdutos',
    lista: 'produtos',
    campos: { id: 'produtoId', nome: 'nomeProduto' },
    textos: TEXTOS_PRODUTOS,
    buraco: 75,
    altura: 96.5,
  };
  protected override readonly alturaFora = 550;
}
