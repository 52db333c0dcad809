import { Component, EventEmitter, Input, Output, QueryList, TemplateRef, ViewChildren } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  alertCircleOutline,
  checkmark,
  chevronDown,
  chevronForward,
  ellipsisVertical,
  informationCircleOutline,
  pencil,
} from 'ionicons/icons';
import type { ProfissionalPesquisado } from '../../../services/agenda.models';
import { LOCALE_PADRAO, formatarMoeda, precoDigitado } from '../../../shared/dinheiro';
import { ComboPesquisaComponent } from '../resumo-agendamento-profissional/combo-pesquisa/combo-pesquisa.component';
import {
  L,
  LinhaProduto,
  LinhaServico,
  Totais,
  definido,
  limitarQuantidade,
} from '../resumo-agendamento-profissional/resumo-agendamento-profissional.logic';

export type TipoDeLinha = 'servico' | 'produto';

/**
 * The services and products launched on the visit, each line with its quantity, its price and
 * its options or its confirm button, the subtotals, the total, a service line's auxiliary and
 * its chemistry records. The lines are the sheet's: a typed quantity or price lands on its
 * line, a tap folds its chemistry records, and every other action goes back to the sheet.
 */
@Component({
  selector: 'app-linhas-lancadas',
  standalone: false,
  templateUrl: './linhas-lancadas.component.html',
  styleUrl: './linhas-lancadas.component.scss',
})
export class LinhasLancadasComponent {
  @Input() servicos: readonly LinhaServico[] = [];
  @Input() produtos: readonly LinhaProduto[] = [];
  /** The totals of the lines shown. */
  @Input({ required: true }) totais!: Totais;
  @Input() colaboradores: readonly ProfissionalPesquisado[] = [];
  @Input() carregandoColaboradores = false;
  @Input() modeloProfissional: TemplateRef<{ $implicit: ProfissionalPesquisado }> | null = null;
  /** The branch's locale, in which the price boxes read and show amounts. */
  @Input() locale = LOCALE_PADRAO;

  @Output() readonly nomeTocado = new EventEmitter<{ nome: string; servico: boolean }>();
  @Output() readonly opcoes = new EventEmitter<{
    evento: Event;
    i: number;
    linha: LinhaServico | LinhaProduto;
  }>();
  @Output() readonly confirmar = new EventEmitter<{ tipo: TipoDeLinha; i: number }>();
  @Output() readonly pesquisouColaborador = new EventEmitter<string>();
  @Output() readonly escolheuColaborador = new EventEmitter<{
    profissional: ProfissionalPesquisado | null;
    i: number;
  }>();
  @Output() readonly editarQuimica = new EventEmitter<{ i: number; k: number }>();

  /** The auxiliary boxes of the service lines, each keyed by its line's index. */
  @ViewChildren('auxiliarLinha') auxiliares?: QueryList<ComboPesquisaComponent<ProfissionalPesquisado>>;

  readonly L = L;
  readonly definido = definido;

  constructor() {
    addIcons({
      alertCircleOutline,
      checkmark,
      chevronDown,
      chevronForward,
      ellipsisVertical,
      informationCircleOutline,
      pencil,
    });
  }

  get servicosVisiveis(): number {
    return this.servicos.filter((l) => l.servicoId).length;
  }

  get produtosVisiveis(): number {
    return this.produtos.filter((l) => l.produtoId).length;
  }

  mudarQuantidade(linha: LinhaServico | LinhaProduto, valor: string): void {
    linha.quantidade = limitarQuantidade(Number(valor));
  }

  /**
   * Leaving an open line's price box after a change reads the typed amount in the branch's
   * locale, clamps it into the band (never below 0) and commits the line; a text that is no
   * amount, an emptied box included, keeps the price the line held.
   */
  deixarPreco(
    tipo: TipoDeLinha,
    i: number,
    linha: LinhaServico | LinhaProduto,
    caixa: { value: string },
  ): void {
    if (linha.editionDeactivated) return;
    linha.preco = precoDigitado(
      caixa.value,
      Number(linha.preco),
      linha.maxDiscount,
      linha.maxPrice,
      this.locale,
    );
    this.confirmar.emit({ tipo, i });
    caixa.value = formatarMoeda(linha.preco, this.locale);
  }
}
