import { Component, Injector, inject } from '@angular/core';
import { ModalController } from '../../shared/overlays/controladores';
import { firstValueFrom } from 'rxjs';
import { abrirDialogo } from '../../shared/abrir-dialogo';
import { ResumoAvaliacoes } from '../../services/perfil.models';
import { PesquisaSatisfacao } from '../../services/relatorio.models';
import { RelatorioService } from '../../services/relatorio.service';
import { DateHelper } from '../../shared/services/date-helper';
import { DetalhesAvaliacoesModalComponent } from '../detalhes-avaliacoes-modal/detalhes-avaliacoes-modal.component';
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
  private readonly relatorioService = inject(RelatorioService);
  private readonly modais = inject(ModalController);
  private readonly injector = inject(Injector);
  protected override readonly alturaFora = 240;

  avaliacoes: PesquisaSatisfacao | undefined;
  segment: SegmentoAvaliacao;
  readonly duasCasas = duasCasas;
  private abrindo = false;

  /** The category cards of the "empresa" view: those with a name, in their order. */
  get categorias(): ResumoAvaliacoes[] {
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

  getAvaliacoes(): Promise<void> {
    return this.comOverlay(
      () =>
        firstValueFrom(
          this.relatorioService.getAvaliacoes(
            DateHelper.DateToString(this.startDate),
            DateHelper.DateToString(this.endDate),
          ),
        ),
      (resposta) => {
        this.avaliacoes = resposta ?? undefined;
        this.segment = segmentoAposResposta(this.segment, resposta);
      },
    );
  }

  protected override avisarFalha(): void {
    this.segment = SEGMENTO_APOS_FALHA;
    super.avisarFalha();
  }

  protected carregar(): Promise<void> {
    return this.getAvaliacoes();
  }

  segmentChanged(valor: unknown): void {
    if (valor === 'empresa' || valor === 'colaborador') this.segment = valor;
  }

  async onClickAvaliacao(detalhes: ResumoAvaliacoes): Promise<void> {
    if (this.abrindo) return;
    this.abrindo = true;
    const modal = await abrirDialogo(() =>
      this.modais.create({
        component: DetalhesAvaliacoesModalComponent,
        componentProps: { detalhes },
        injector: this.injector,
      }),
    );
    if (modal) await modal.onDidDismiss();
    this.abrindo = false;
  }
}
