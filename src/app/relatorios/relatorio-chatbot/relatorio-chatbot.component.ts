import { Component, HostListener, Injector, OnInit, inject } from '@angular/core';
import { ModalController } from '../../shared/overlays/controladores';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { CobrancaWhatsapp } from '../../services/relatorio.models';
import { RelatorioService } from '../../services/relatorio.service';
import { dateLocal } from '../../services/wire-dates';
import { abrirDialogo } from '../../shared/abrir-dialogo';
import { LoadingService } from '../../shared/services/loading.service';
import { ToastService } from '../../shared/services/toast.service';
import { ExtratoChatbotComponent } from '../extrato-chatbot/extrato-chatbot.component';
import { alturaLista } from '../relatorios.logic';

/** The chatbot's use and cost on the day before today, and the way into its statement. */
@Component({
  selector: 'app-relatorio-chatbot',
  standalone: false,
  templateUrl: './relatorio-chatbot.component.html',
  styleUrl: './relatorio-chatbot.component.scss',
})
export class RelatorioChatbotComponent implements OnInit {
  private readonly relatorioService = inject(RelatorioService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly modais = inject(ModalController);
  private readonly injector = inject(Injector);

  /** The day summarised, as the UTC date part of this moment yesterday. */
  dataString = '';
  whatsappCobranca: CobrancaWhatsapp | undefined;
  totalGasto = 0;
  totalMensagens = 0;
  totalInteracoesBot = 0;
  totalInteracoesUser = 0;
  totalAgendamentos = 0;
  totalConfirmacoes = 0;
  divContentHeight: string | null = null;
  private abrindo = false;

  ngOnInit(): void {
    const ontem = new Date();
    ontem.setDate(ontem.getDate() - 1);
    this.dataString = dateLocal(ontem);
    this.getScreenSize();
    void this.getMovimentacoesPorData();
  }

  @HostListener('window:resize')
  getScreenSize(): void {
    this.divContentHeight = alturaLista(window.innerHeight, 200);
  }

  async getMovimentacoesPorData(): Promise<void> {
    await this.loading.present();
    try {
      const resposta = await firstValueFrom(
        this.relatorioService.getMovimentacoesPorData(this.dataString, this.dataString),
      );
      const cobranca: CobrancaWhatsapp = { ...(resposta?.data || { saldo: 0, informacoesWhatsapp: [] }) };
      const primeiro = cobranca.informacoesWhatsapp?.[0];
      if (primeiro) {
        this.totalGasto = primeiro.custoCliente;
        this.totalMensagens = primeiro.mensagensTrocadas;
        this.totalInteracoesBot = primeiro.quantidadeInteracaoBot;
        this.totalInteracoesUser = primeiro.quantidadeInteracaoUsuario;
        this.totalAgendamentos = primeiro.quantidadeAgendamentos;
        this.totalConfirmacoes = primeiro.quantidadeConfirmacoes;
      }
      if (cobranca.saldo === null || cobranca.saldo === undefined) cobranca.saldo = 0;
      this.whatsappCobranca = cobranca;
    } catch {
      void this.toast.presentTranslated(this.translate, 'FINANCEIRO.ERROR', 'danger');
    } finally {
      await this.loading.dismiss();
    }
  }

  /** Opens the statement with the balance shown (zero before an answer); one dialog at a time. */
  async modalExtrato(): Promise<void> {
    if (this.abrindo) return;
    this.abrindo = true;
    const modal = await abrirDialogo(() =>
      this.modais.create({
        component: ExtratoChatbotComponent,
        componentProps: { Saldo: this.whatsappCobranca?.saldo ?? 0 },
        injector: this.injector,
      }),
    );
    if (modal) await modal.onDidDismiss();
    this.abrindo = false;
  }
}
