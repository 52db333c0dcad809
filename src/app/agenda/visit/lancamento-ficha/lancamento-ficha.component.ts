import { Component, EventEmitter, Injector, Input, Output, TemplateRef, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward, closeCircle, pencil } from 'ionicons/icons';
import type {
  GrupoServicosProfissional,
  LinhaProdutos,
  Produto,
  ProfissionalPesquisado,
  ServicoProfissional,
} from '../../../services/agenda.models';
import { LOCALE_PADRAO } from '../../../shared/dinheiro';
import { ligado } from '../../../shared/menu/menu.logic';
import type { PosicaoNoCatalogo } from '../catalogo-lancamento/catalogo-lancamento.component';
import { dialogosDaFicha } from '../resumo-agendamento-profissional/dialogos-da-ficha';
import {
  ControleProduto,
  ControleServico,
  L,
  Visibilidade,
  definido,
  estoqueAtingido,
} from '../resumo-agendamento-profissional/resumo-agendamento-profissional.logic';

/** A chemistry record of a ticked catalogue service. */
export interface PosicaoDaQuimica extends PosicaoNoCatalogo {
  k: number;
}

/** An auxiliary picked, or cleared (null), for a ticked catalogue service. */
export interface AuxiliarEscolhido extends PosicaoNoCatalogo {
  profissional: ProfissionalPesquisado | null;
}

/**
 * The visit sheet's launch segment: the services and products tabs and the chosen tab's
 * catalogue. A ticked service offers its auxiliary, its note and its chemistry records; a
 * ticked product its note and the stock notice. Everything shown is the sheet's: what only
 * touches a ticked entry (its chemistry records, its note) lands on it, every other action
 * goes back to the sheet.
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
  readonly definido = definido;
  readonly ligado = ligado;
  readonly estoqueAtingido = estoqueAtingido;

  private readonly injector = inject(Injector);

  constructor() {
    addIcons({ chevronDown, chevronForward, closeCircle, pencil });
  }

  /** The new chemistry dialog of a ticked service: the records it closes with go first. */
  async novaQuimica(entrada: ControleServico): Promise<void> {
    const abrir = dialogosDaFicha.novaQuimica;
    if (!abrir) return;
    const r = await abrir(this.injector, { servicoSelecionadoId: entrada.service.servicoId });
    const novas = r?.data?.quimicas;
    if (!Array.isArray(novas) || novas.length === 0) return;
    entrada.service.quimicas = [...novas, ...(entrada.service.quimicas ?? [])];
  }

  removerQuimica(entrada: ControleServico, k: number): void {
    const servico = entrada.service;
    if (servico.quimicas) servico.quimicas = servico.quimicas.filter((_q, n) => n !== k);
  }
}
