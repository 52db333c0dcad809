import { Component, EventEmitter, Input, Output, TemplateRef } from '@angular/core';
import type {
  GrupoServicosProfissional,
  LinhaProdutos,
  Produto,
  ProfissionalPesquisado,
  ServicoProfissional,
} from '../../../services/agenda.models';
import { LOCALE_PADRAO } from '../../../shared/dinheiro';
import type {
  AuxiliarEscolhido,
  PosicaoDaQuimica,
  PosicaoNoCatalogo,
} from '../catalogo-lancamento/catalogo-lancamento.component';
import {
  ControleProduto,
  ControleServico,
  L,
  Visibilidade,
} from '../resumo-agendamento-profissional/resumo-agendamento-profissional.logic';

/**
 * The visit sheet's launch segment: the services and products tabs and the chosen tab's
 * catalogue, one catalogue block for each kind. Everything shown is the sheet's, and every
 * action the blocks report goes back to it.
 */
@Component({
  selector: 'app-lancamento-ficha',
  standalone: false,
  templateUrl: './lancamento-ficha.component.html',
  styleUrl: './lancamento-ficha.component.scss',
})
export class LancamentoFichaComponent {
  @Input({ required: true }) ver!: Visibilidade;
  @Input() aba: 'servico' | 'produto' = 'servico';
  @Input() gruposServicos: readonly GrupoServicosProfissional[] = [];
  @Input() servicos: readonly (readonly ControleServico[])[] = [];
  @Input() servicosPesquisados: readonly ServicoProfissional[] = [];
  @Input() gruposProdutos: readonly LinhaProdutos[] = [];
  @Input() produtos: readonly (readonly ControleProduto[])[] = [];
  @Input() produtosPesquisados: readonly Produto[] = [];
  @Input() indiceAtual = 0;
  @Input() alturaSlide = 290;
  @Input() simboloMoeda = 'R$';
  @Input() locale = LOCALE_PADRAO;
  @Input() colaboradores: readonly ProfissionalPesquisado[] = [];
  @Input() carregandoColaboradores = false;
  @Input() modeloProfissional: TemplateRef<{ $implicit: ProfissionalPesquisado }> | null = null;

  @Output() readonly trocouAba = new EventEmitter<'servico' | 'produto'>();
  @Output() readonly indice = new EventEmitter<number>();
  @Output() readonly pesquisouServico = new EventEmitter<string>();
  @Output() readonly escolheuServico = new EventEmitter<ServicoProfissional | null>();
  @Output() readonly marcouServico = new EventEmitter<PosicaoNoCatalogo>();
  @Output() readonly pesquisouProduto = new EventEmitter<string>();
  @Output() readonly escolheuProduto = new EventEmitter<Produto | null>();
  @Output() readonly marcouProduto = new EventEmitter<PosicaoNoCatalogo>();
  @Output() readonly pesquisouColaborador = new EventEmitter<string>();
  @Output() readonly escolheuColaborador = new EventEmitter<AuxiliarEscolhido>();
  @Output() readonly editarQuimica = new EventEmitter<PosicaoDaQuimica>();

  readonly L = L;
}
