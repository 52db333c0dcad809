import { Component, EventEmitter, Input, Output, QueryList, ViewChildren } from '@angular/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, checkmark, ellipsisVertical, informationCircleOutline } from 'ionicons/icons';
import type { ProfissionalPesquisado } from '../../../services/agenda.models';
import { formatarMoeda, precoDigitado } from '../../../shared/dinheiro';
import type { VistaDoLancamento } from '../catalogo-lancamento/catalogo-lancamento.component';
import { PesquisaAuxiliarComponent } from '../resumo-agendamento-profissional/pesquisa-auxiliar/pesquisa-auxiliar.component';
import {
  L,
  LinhaProduto,
  LinhaServico,
  Subtotal,
  Totais,
  definido,
  limitarQuantidade,
} from '../resumo-agendamento-profissional/resumo-agendamento-profissional.logic';

export type TipoDeLinha = 'servico' | 'produto';

/** A line that the sheet shows, with its index in its list and, for a service, the line as one. */
interface LinhaMostrada {
  linha: LinhaServico | LinhaProduto;
  servico: LinhaServico | null;
  i: number;
  chave: number;
  nome: string;
}

const mostradas = (linhas: (LinhaMostrada | null)[]): LinhaMostrada[] =>
  linhas.filter((m): m is LinhaMostrada => m !== null);

/** One of the two sections: its title's key, the lines it shows and their subtotal. */
interface SecaoDeLinhas {
  tipo: TipoDeLinha;
  titulo: 'PRODUTOS' | 'SERVICOS';
  linhas: LinhaMostrada[];
  subtotal: Subtotal;
}

/** What the launched lines report, with `i` a line's index in its list and `k` a chemistry record of a service line. */
export type AcaoDasLinhas =
  | { acao: 'nomeTocado'; nome: string; servico: boolean }
  | { acao: 'opcoes'; evento: Event; i: number; linha: LinhaServico | LinhaProduto }
  | { acao: 'confirmar'; tipo: TipoDeLinha; i: number }
  | { acao: 'pesquisouColaborador'; texto: string }
  | { acao: 'escolheuColaborador'; profissional: ProfissionalPesquisado | null; i: number }
  | { acao: 'editarQuimica'; i: number; k: number };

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
  /** The auxiliary search box's results and the branch's locale, shared with the launch segment. */
  @Input({ required: true }) vista!: VistaDoLancamento;
  @Output() readonly acao = new EventEmitter<AcaoDasLinhas>();

  /** The auxiliary boxes of the service lines, each keyed by its line's index. */
  @ViewChildren('auxiliarLinha') auxiliares?: QueryList<PesquisaAuxiliarComponent>;

  readonly L = L;
  readonly definido = definido;

  constructor() {
    addIcons({ alertCircleOutline, checkmark, ellipsisVertical, informationCircleOutline });
  }

  get servicosVisiveis(): number {
    return this.servicos.filter((l) => l.servicoId).length;
  }

  get produtosVisiveis(): number {
    return this.produtos.filter((l) => l.produtoId).length;
  }

  /** The products, then the services; a line without its product or service is not shown. */
  get secoes(): SecaoDeLinhas[] {
    const produtos = this.produtos.map((linha, i) =>
      linha.produtoId
        ? { linha, servico: null, i, chave: linha.registroProdutoId, nome: linha.produtoDescricao }
        : null,
    );
    const servicos = this.servicos.map((linha, i) =>
      linha.servicoId
        ? { linha, servico: linha, i, chave: linha.registroServicoId, nome: linha.servicoDescricao }
        : null,
    );
    return [
      { tipo: 'produto', titulo: 'PRODUTOS', linhas: mostradas(produtos), subtotal: this.totais.produtos },
      { tipo: 'servico', titulo: 'SERVICOS', linhas: mostradas(servicos), subtotal: this.totais.servicos },
    ];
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
      this.vista.locale,
    );
    this.acao.emit({ acao: 'confirmar', tipo, i });
    caixa.value = formatarMoeda(linha.preco, this.vista.locale);
  }
}
