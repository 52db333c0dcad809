import { Component, Input } from '@angular/core';
import type { HistoricoAtendimento, ProdutoHistorico, ServicoHistorico } from '../../services/perfil.models';
import { recordList } from '../../services/record-list';
import { diaDeTexto } from '../perfil.logic';

/** One past visit of the client's history, as a plain list: day, services, products and total. */
@Component({
  selector: 'app-historico-visita',
  standalone: false,
  templateUrl: './historico-visita.component.html',
  styleUrl: './historico-visita.component.scss',
})
export class HistoricoVisitaComponent {
  @Input({ required: true }) visita!: HistoricoAtendimento;

  get servicos() {
    return recordList<ServicoHistorico>(this.visita?.servicos);
  }

  get produtos() {
    return recordList<ProdutoHistorico>(this.visita?.produtos);
  }

  /** The visit's calendar day (the date part the server sent), for the date pipe. */
  get dia(): Date | null {
    return this.visita?.data ? diaDeTexto(String(this.visita.data)) : null;
  }
}
