import { Component } from '@angular/core';
import { CAMPOS_PROFISSIONAL, ConfigRosca, RelatorioRosca, TEXTOS_PRODUTOS } from '../rosca/relatorio-rosca';

/** The professionals ranked by profitability as a donut; it shares the products report's texts. */
@Component({
  selector: 'app-relatorio-lucratividade',
  standalone: false,
  templateUrl: '../rosca/relatorio-rosca.component.html',
  styleUrl: '../rosca/relatorio-rosca.component.scss',
})
export class RelatorioLucratividadeComponent extends RelatorioRosca {
  readonly config: ConfigRosca = {
    pedido: 'getTopLucratividade',
    lista: 'profissionais',
    campos: CAMPOS_PROFISSIONAL,
    textos: TEXTOS_PRODUTOS,
    buraco: 70,
    altura: 96.5,
  };
  protected override readonly alturaFora = 500;
}
