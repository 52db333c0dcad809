import { formatDate } from '@angular/common';
import { Component, Input, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { PeriodoEmitido } from '../../financeiro/data-toolbar/data-toolbar.component';
import { CobrancaWhatsapp } from '../../services/relatorio.models';
import { RelatorioService } from '../../services/relatorio.service';
import { dateLocal } from '../../services/wire-dates';
import { LoadingService } from '../../shared/services/loading.service';
import { ToastService } from '../../shared/services/toast.service';
import { currentLocaleId } from '../../shell/locale';
import { taxaDeAdesao } from '../relatorios.logic';
import { fecharEsteDialogo } from '../../shared/overlays/fechar-dialogo';

/** The chatbot's statement of a chosen period, a card per day, with the summary's balance. */
@Component({
  selector: 'app-extrato-chatbot',
  standalone: false,
  templateUrl: './extrato-chatbot.component.html',
  styleUrl: './extrato-chatbot.component.scss',
})
export class ExtratoChatbotComponent implements OnInit {
  private readonly relatorioService = inject(RelatorioService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly fecharDialogo = fecharEsteDialogo();

  /** The balance the summary showed; the same whatever period is chosen. */
  @Input() Saldo = 0;
  dataInicial = new Date();
  dataFinal = new Date(this.dataInicial.getTime());
  whatsappCobranca: CobrancaWhatsapp | undefined;
  openCard: boolean[] = [];
  taxaDeAdesao: number[] = [];
  totalMensagens = 0;
  totalGasto = 0;
  /** The last answer held a list, and it was empty. */
  semDados = false;

  ngOnInit(): void {
    void this.exibirExtrato();
  }

  exibirExtrato(): Promise<void> {
    return this.getMovimentacoesPorData(dateLocal(this.dataInicial), dateLocal(this.dataFinal));
  }

  async getMovimentacoesPorData(dataInicio: string, dataFim: string): Promise<void> {
    await this.loading.present();
    try {
      const resposta = await firstValueFrom(
        this.relatorioService.getMovimentacoesPorData(dataInicio, dataFim),
      );
      const cobranca: CobrancaWhatsapp = { ...(resposta?.data || { saldo: 0, informacoesWhatsapp: [] }) };
      const dias = Array.isArray(cobranca.informacoesWhatsapp) ? cobranca.informacoesWhatsapp : [];
      const locale = currentLocaleId();
      cobranca.informacoesWhatsapp = dias.map((dia) => ({
        ...dia,
        // Formatted once here; the card shows this text as it stands.
        dataMovimentacao: dia.dataMovimentacao ? formatDate(dia.dataMovimentacao, 'shortDate', locale) : '',
      }));
      this.whatsappCobranca = cobranca;
      // Only an answer whose list is there and empty says there was no activity.
      this.semDados = Array.isArray(resposta?.data?.informacoesWhatsapp) && dias.length === 0;
      this.openCard = dias.map(() => false);
      this.taxaDeAdesao = [];
      if (dias.length) {
        this.totalMensagens = this.recuperaTotalMensagens(dias);
        this.totalGasto = this.recuperaTotalGasto(dias);
        this.taxaDeAdesao = dias.map(taxaDeAdesao);
      }
    } catch {
      void this.toast.presentTranslated(this.translate, 'FINANCEIRO.ERROR', 'danger');
    } finally {
      await this.loading.dismiss();
    }
  }

  recuperaTotalMensagens(dias: CobrancaWhatsapp['informacoesWhatsapp']): number {
    return dias.reduce((soma, d) => soma + (Number(d.mensagensTrocadas) || 0), 0);
  }

  recuperaTotalGasto(dias: CobrancaWhatsapp['informacoesWhatsapp']): number {
    return dias.reduce((soma, d) => soma + (Number(d.custoCliente) || 0), 0);
  }

  receiveDate(evento: PeriodoEmitido): void {
    if (evento.startDate === this.dataInicial && evento.endDate === this.dataFinal) return;
    this.dataInicial = evento.startDate;
    this.dataFinal = evento.endDate ?? evento.startDate;
    void this.exibirExtrato();
  }

  /** Opens every card, or closes them all when all are open. */
  abreTodosCards(): void {
    const todos = this.openCard.length > 0 && this.openCard.every(Boolean);
    this.openCard = this.openCard.map(() => !todos);
  }

  abreCardSelecionado(indice: number): void {
    this.openCard = this.openCard.map((aberto, i) => (i === indice ? !aberto : aberto));
  }

  /** The shortest decimal text of a rate, with a point. */
  taxa(indice: number): string {
    return String(this.taxaDeAdesao[indice] ?? 0);
  }

  closeModal(): Promise<boolean> {
    return this.fecharDialogo();
  }
}
