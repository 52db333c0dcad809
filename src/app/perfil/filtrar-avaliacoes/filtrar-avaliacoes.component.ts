import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from '../perfil-icons';
import { checkSince, checkUntil, diaTexto, periodoPadrao, resultadoFiltro } from '../perfil.logic';
import { fecharEsteDialogo } from '../../shared/overlays/fechar-dialogo';

/**
 * Chooses which reviews show: a period of calendar days, a grade range and comments only.
 * It always opens with its own defaults; "Filtrar" returns the choice.
 */
@Component({
  selector: 'app-filtrar-avaliacoes',
  standalone: false,
  templateUrl: './filtrar-avaliacoes.component.html',
  styleUrl: './filtrar-avaliacoes.component.scss',
})
export class FiltrarAvaliacoesComponent {
  private readonly fecharDialogo = fecharEsteDialogo();

  private readonly padrao = periodoPadrao(new Date());
  since = diaTexto(this.padrao.since);
  until = diaTexto(this.padrao.until);
  grade: { lower: number; upper: number } = { lower: 1, upper: 5 };
  filled_only = false;

  /** The period's two day boxes: each shows its end and checks a picked day against the other. */
  readonly limites = [
    {
      rotulo: 'PERFIL.MODALFILTRAGEM.DESDE',
      dia: () => this.since,
      escolher: (v: unknown) => this.checkSince(v),
    },
    {
      rotulo: 'PERFIL.MODALFILTRAGEM.ATE',
      dia: () => this.until,
      escolher: (v: unknown) => this.checkUntil(v),
    },
  ];

  constructor() {
    addIcons({ close });
  }

  closeModal(): void {
    void this.fecharDialogo();
  }

  checkSince(valor: unknown): void {
    if (typeof valor !== 'string' || !valor) return;
    ({ since: this.since, until: this.until } = checkSince(valor, this.until));
  }

  checkUntil(valor: unknown): void {
    if (typeof valor !== 'string' || !valor) return;
    ({ since: this.since, until: this.until } = checkUntil(this.since, valor));
  }

  filter(): void {
    void this.fecharDialogo(resultadoFiltro(this.since, this.until, this.grade, this.filled_only));
  }
}
