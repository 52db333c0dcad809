import { Component, inject } from '@angular/core';
import { ModalController } from '../../shared/overlays/controladores';
import { addIcons } from 'ionicons';
import { close } from '../perfil-icons';
import { checkSince, checkUntil, diaTexto, periodoPadrao, resultadoFiltro } from '../perfil.logic';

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
  private readonly modais = inject(ModalController);

  private readonly padrao = periodoPadrao(new Date());
  since = diaTexto(this.padrao.since);
  until = diaTexto(this.padrao.until);
  grade: { lower: number; upper: number } = { lower: 1, upper: 5 };
  filled_only = false;

  constructor() {
    addIcons({ close });
  }

  closeModal(): void {
    void this.modais.dismiss();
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
    void this.modais.dismiss(resultadoFiltro(this.since, this.until, this.grade, this.filled_only));
  }
}
