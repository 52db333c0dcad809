/*
 * Loads the grades of a period and splits them into two views, company categories and
 * collaborators. Besides the data, a load settles which view is open: an answer may change
 * `segment`, and a failure resets it.
 */
import { Component } from '@angular/core';
import { ResumoAvaliacoes } from '../../services/perfil.models';
import { PesquisaSatisfacao } from '../../services/relatorio.models';
import { DetalhesAvaliacoesModalComponent } from '../detalhes-avaliacoes-modal/detalhes-avaliacoes-modal.component';
import { dialogoDoRelatorio } from '../dialogo-relatorio';
import { RelatorioDatado } from '../relatorio-datado';
import { SEGMENTO_APOS_FALHA, SegmentoAvaliacao, duasCasas, segmentoAposResposta } from '../relatorios.logic';

/** The average grades of the establishment's categories and of each collaborator in the period. */
@Component({
  selector: 'app-relatorio-pesquisa-satisfacao',
  standalone: false,
  templateUrl: './relatorio-pesquisa-satisfacao.component.html',
  styleUrl: '../relatorios.shared.scss',
})
export class RelatorioPesquisaSatisfacaoComponent extends RelatorioDatado {
  private readonly abrirDialogo = dialogoDoRelatorio();
  protected override readonly alturaFora = 240;

  avaliacoes: PesquisaSatisfacao | undefined;
  /**
   * Undefined until an answer or the user picks a view.
   */
  segment: SegmentoAvaliacao;
  readonly duasCasas = duasCasas;

  /** The category cards of the "empresa" view: those with a name, in their order. */
  get categorias(): ResumoAvaliacoes[] {
    // A category without a name, null or empty, gets no card.
    const a = this.avaliacoes;
    if (!a) return [];
    return [a.avaliacaoGeral, a.atendimentoRecepcao, a.estruturaEstabelecimento].filter(
      (c): c is ResumoAvaliacoes => !!c?.nomeProfissional,
    );
  }

  get profissionais(): ResumoAvaliacoes[] {
    const lista = this.avaliacoes?.avaliacoesProfissionais;
    return Array.isArray(lista) ? lista : [];
  }

  protected carregar(): Promise<void> {
    return this.carregarPeriodo(
      (de, ate) => this.relatorioService.getAvaliacoes(de, ate),
      (resposta) => {
        this.avaliacoes = resposta ?? undefined;
        // The current view is passed in because an answer without a reception name keeps it; a
        // named reception returns to 'empresa', even from 'colaborador'.
        this.segment = segmentoAposResposta(this.segment, resposta);
      },
    );
  }

  /**
   * Reached from the `catch` of `comOverlay`. The view is reset, but `avaliacoes` keeps the last
   * answer.
   */
  protected override avisarFalha(): void {
    this.segment = SEGMENTO_APOS_FALHA;
    super.avisarFalha();
  }

  /**
   * Values other than the two views are ignored.
   */
  segmentChanged(valor: unknown): void {
    if (valor === 'empresa' || valor === 'colaborador') this.segment = valor;
  }

  /** Opens the details of a card; one dialog at a time. */
  onClickAvaliacao(detalhes: ResumoAvaliacoes): Promise<void> {
    return this.abrirDialogo(DetalhesAvaliacoesModalComponent, { detalhes });
  }
}
