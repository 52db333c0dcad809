/*
 * Supplies the settings of the services donut and leaves the behaviour to `RelatorioRosca`,
 * sharing its template and styles.
 */
import { Component } from '@angular/core';
import { ConfigRosca, RelatorioRosca } from '../rosca/relatorio-rosca';

/** The period's services ranked as a donut, with a card per slice. */
@Component({
  selector: 'app-relatorio-servicos',
  standalone: false,
  templateUrl: '../rosca/relatorio-rosca.component.html',
  styleUrl: '../rosca/relatorio-rosca.component.scss',
})
export class RelatorioServicosComponent extends RelatorioRosca {
  /**
   * `lista` and `campos` must match the field names of the answer to `pedido`. The texts are its
   * own, unlike those of the products report.
   */
  readonly config: ConfigRosca = {
    pedido: 'getTopServicos',
    lista: 'servicos',
    campos: { id: 'servicoId', nome: 'nomeServico' },
    textos: {
      outros: 'RELATORIOS.SERVICOS.OUTROS',
      valorTotal: 'RELATORIOS.SERVICOS.VALORTOTAL',
      mensagem: 'RELATORIOS.SERVICOS.MESSAGE',
    },
    buraco: 75,
    altura: 95,
  };
  protected override readonly alturaFora = 550;
}
