import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { Produto, ServicoProfissional } from '../../../services/agenda.models';
import type { TipoDoCatalogo, VistaDoCatalogo } from '../catalogo-lancamento/catalogo-da-ficha';
import type {
  EventoDoCatalogo,
  VistaDoLancamento,
} from '../catalogo-lancamento/catalogo-lancamento.component';
import {
  ControleProduto,
  ControleServico,
  L,
  Visibilidade,
} from '../resumo-agendamento-profissional/resumo-agendamento-profissional.logic';

/** What the launch segment reports: a tab of a kind tapped, or what its catalogue block reported. */
export type EventoDoLancamento = EventoDoCatalogo | { acao: 'aba'; tipo: TipoDoCatalogo };

/**
 * The visit sheet's launch segment: the services and products tabs and the chosen tab's
 * catalogue, drawn by one catalogue block bound to that kind. Everything shown is the sheet's,
 * and every action goes back to it.
 */
@Component({
  selector: 'app-lancamento-ficha',
  standalone: false,
  templateUrl: './lancamento-ficha.component.html',
  styleUrl: './lancamento-ficha.component.scss',
})
export class LancamentoFichaComponent {
  @Input({ required: true }) ver!: Visibilidade;
  @Input() aba: TipoDoCatalogo = 'servico';
  @Input({ required: true }) servicos!: VistaDoCatalogo<ControleServico, ServicoProfissional>;
  @Input({ required: true }) produtos!: VistaDoCatalogo<ControleProduto, Produto>;
  @Input({ required: true }) vista!: VistaDoLancamento;
  @Output() readonly acao = new EventEmitter<EventoDoLancamento>();

  readonly L = L;

  /** The two kinds' tabs, each shown as the switches and the permissions say. */
  get abas(): { tipo: TipoDoCatalogo; rotulo: string; mostra: boolean }[] {
    return [
      { tipo: 'servico', rotulo: 'SERVICOS', mostra: this.ver.abaServicos },
      { tipo: 'produto', rotulo: 'PRODUTOS', mostra: this.ver.abaProdutos },
    ];
  }

  /** The catalogue shown: the services' or the products', as the chosen tab and the switches say. */
  get mostrado(): VistaDoCatalogo<ControleServico | ControleProduto, ServicoProfissional | Produto>[] {
    if (this.ver.catalogoServicos) return [this.servicos];
    return this.ver.catalogoProdutos ? [this.produtos] : [];
  }
}
