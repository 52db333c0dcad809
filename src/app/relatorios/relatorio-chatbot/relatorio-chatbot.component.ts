/*
 * Summarises one fixed day, yesterday, with no period to choose. `ngOnInit` sets the day and
 * starts the load; the first entry of the answer fills the figures, which `linhas` turns into
 * texts for the card. The balance of the same answer is kept apart in `whatsappCobranca` and
 * handed to the statement dialog.
 */
import { Component, OnInit, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CobrancaWhatsapp } from '../../services/relatorio.models';
import { dateLocal } from '../../services/wire-dates';
import { CurrencyGlobalPipe } from '../../shared/pipes/currency-global.pipe';
import { dialogoDoRelatorio } from '../dialogo-relatorio';
import { ExtratoChatbotComponent } from '../extrato-chatbot/extrato-chatbot.component';
import { RelatorioCarregado } from '../relatorio-datado';

/** The fields of the day's figures, under their labels, in the card's order. */
type CampoDoDia =
  | 'totalGasto'
  | 'totalMensagens'
  | 'totalInteracoesBot'
  | 'totalInteracoesUser'
  | 'totalAgendamentos'
  | 'totalConfirmacoes';
/**
 * `linhas` follows this order, so moving a pair moves its row.
 */
const LINHAS: readonly [chave: string, campo: CampoDoDia][] = [
  ['RELATORIOS.RESUMOCHATBOT.TOTALGASTO', 'totalGasto'],
  ['RELATORIOS.RESUMOCHATBOT.MENSAGENSTROCADAS', 'totalMensagens'],
  ['RELATORIOS.RESUMOCHATBOT.INTERACOESBOT', 'totalInteracoesBot'],
  ['RELATORIOS.RESUMOCHATBOT.INTERACOESUSER', 'totalInteracoesUser'],
  ['RELATORIOS.RESUMOCHATBOT.AGENDAMENTOS', 'totalAgendamentos'],
  ['RELATORIOS.RESUMOCHATBOT.CONFIRMACOES', 'totalConfirmacoes'],
];

/** The chatbot's use and cost on the day before today, and the way into its statement. */
@Component({
  selector: 'app-relatorio-chatbot',
  standalone: false,
  templateUrl: './relatorio-chatbot.component.html',
  styleUrl: './relatorio-chatbot.component.scss',
})
export class RelatorioChatbotComponent extends RelatorioCarregado implements OnInit {
  private readonly abrirDialogo = dialogoDoRelatorio();
  private readonly moeda = inject(CurrencyGlobalPipe);
  protected override readonly alturaFora = 200;

  /** The day summarised, as the UTC date part of this moment yesterday. */
  dataString = '';
  /**
   * Undefined until an answer arrives, and still so after a failed load.
   */
  whatsappCobranca: CobrancaWhatsapp | undefined;
  totalGasto = 0;
  totalMensagens = 0;
  totalInteracoesBot = 0;
  totalInteracoesUser = 0;
  totalAgendamentos = 0;
  totalConfirmacoes = 0;

  /** The card's rows: the amount spent first, then the counts. */
  get linhas(): { chave: string; texto: string }[] {
    // The amount spent goes through the currency pipe. A count of 0 prints as "0", while a null
    // one gives an empty text.
    return LINHAS.map(([chave, campo]) => ({
      chave,
      texto: campo === 'totalGasto' ? this.moeda.transform(this.totalGasto) : `${this[campo] ?? ''}`,
    }));
  }

  override ngOnInit(): void {
    const ontem = new Date();
    // Day 0 rolls back into the month before, so on 1 March this gives the last day of February.
    ontem.setDate(ontem.getDate() - 1);
    this.dataString = dateLocal(ontem);
    // Must come last: it starts the load, which reads `dataString`.
    super.ngOnInit();
  }

  protected carregar(): Promise<void> {
    return this.getMovimentacoesPorData();
  }

  getMovimentacoesPorData(): Promise<void> {
    // The same day is sent as both ends of the range.
    return this.comOverlay(
      () => firstValueFrom(this.relatorioService.getMovimentacoesPorData(this.dataString, this.dataString)),
      (resposta) => {
        // Missing data becomes a zero balance with no entries. The spread makes a copy, so the
        // correction of `saldo` below does not write into the answer.
        const cobranca: CobrancaWhatsapp = { ...(resposta?.data || { saldo: 0, informacoesWhatsapp: [] }) };
        const primeiro = cobranca.informacoesWhatsapp?.[0];
        // Without an entry the figures keep their starting zeros.
        if (primeiro) {
          this.totalGasto = primeiro.custoCliente;
          this.totalMensagens = primeiro.mensagensTrocadas;
          this.totalInteracoesBot = primeiro.quantidadeInteracaoBot;
          this.totalInteracoesUser = primeiro.quantidadeInteracaoUsuario;
          this.totalAgendamentos = primeiro.quantidadeAgendamentos;
          this.totalConfirmacoes = primeiro.quantidadeConfirmacoes;
        }
        // A null balance becomes 0, so the dialog gets a number.
        if (cobranca.saldo === null || cobranca.saldo === undefined) cobranca.saldo = 0;
        this.whatsappCobranca = cobranca;
      },
    );
  }

  /** Opens the statement with the balance shown (zero before an answer); one dialog at a time. */
  modalExtrato(): Promise<void> {
    return this.abrirDialogo(ExtratoChatbotComponent, { Saldo: this.whatsappCobranca?.saldo ?? 0 });
  }
}
