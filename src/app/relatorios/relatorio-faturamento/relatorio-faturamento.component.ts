import { Component } from '@angular/core';
import { CAMPOS_PROFISSIONAL, ConfigRosca, RelatorioRosca, TEXTOS_PRODUTOS } from '../rosca/relatorio-rosca';

/** The professionals ranked by billing as a donut; it shares the products report's texts. */
@Component({
  selector: 'app-relatorio-faturamento',
  standalone: false,
  templateUrl: '../rosca/relatorio-rosca.component.html',
  styleUrl: '../rosca/relatorio-rosca.component.scss',
})
export class RelatorioFaturamentoComponent extends RelatorioRosca {
  readonly config: ConfigRosca = {
    pedido: 'getTopFaturamento',
    lista: 'profissionais',
    campos: CAMPOS_PROFISSIONAL,
    textos: TEXTOS_PRODUTOS,
    buraco: 70,
    altura: 95,
  };
  protected override readonly alturaFora = 500;
}
