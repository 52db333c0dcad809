import { Component, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import type { ProfissionalPesquisado } from '../../../../services/agenda.models';
import { ComboPesquisaComponent } from '../combo-pesquisa/combo-pesquisa.component';

/** The professionals the sheet found for the auxiliary boxes, and whether a search is under way. */
export interface ColaboradoresPesquisados {
  colaboradores: readonly ProfissionalPesquisado[];
  carregandoColaboradores: boolean;
}

/**
 * The auxiliary box of a service, in the catalogue and on a launched line alike: a search box
 * over the professionals the sheet found, each result with its name, e-mail and phone. Typing
 * and picking go back to the caller, which holds the auxiliary.
 */
@Component({
  selector: 'app-pesquisa-auxiliar',
  standalone: false,
  templateUrl: './pesquisa-auxiliar.component.html',
})
export class PesquisaAuxiliarComponent {
  /** What the caller finds this box by (a line's index). */
  @Input() chave: unknown = null;
  @Input() rotulo = '';
  @Input() placeholder = '';
  @Input() desabilitado = false;
  /** The auxiliary's name, shown in the box. */
  @Input() texto = '';
  @Input({ required: true }) colaboradores!: ColaboradoresPesquisados;
  @Output() readonly digitou = new EventEmitter<string>();
  @Output() readonly escolheu = new EventEmitter<ProfissionalPesquisado | null>();

  @ViewChild(ComboPesquisaComponent) private combo?: ComboPesquisaComponent<ProfissionalPesquisado>;

  /** Opens the result list and puts the cursor in the box (the follow-up of a launch). */
  abrir(): void {
    this.combo?.abrir();
  }
}
