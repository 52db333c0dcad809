import { formatDate } from '@angular/common';
import { Component, Input } from '@angular/core';
import { RespostaApi } from '../../services/login.models';
import { CobrancaWhatsapp, InformacaoWhatsapp } from '../../services/relatorio.models';
import { fecharEsteDialogo } from '../../shared/overlays/fechar-dialogo';
import { currentLocaleId } from '../../shell/locale';
import { RelatorioDatado } from '../relatorio-datado';
import { taxaDeAdesao } from '../relatorios.logic';

/** The counts a day's card shows once opened, under their labels, in their order. */
const CONTAGENS_ABERTAS: readonly [chave: string, campo: keyof InformacaoWhatsapp][] = [
  ['RELATORIOS.RESUMOCHATBOT.INTERACOESBOT', 'quantidadeInteracaoBot'],
  ['RELATORIOS.RESUMOCHATBOT.INTERACOESUSER', 'quantidadeInteracaoUsuario'],
  ['RELATORIOS.RESUMOCHATBOT.AGENDAMENTOS', 'quantidadeAgendamentos'],
  ['RELATORIOS.RESUMOCHATBOT.CONFIRMACOES', 'quantidadeConfirmacoes'],
];

/** A row of a day's card: its label key and the text it shows. */
export interface LinhaDoDia {
  chave: string;
  texto: string;
}

/** The chatbot's statement of a chosen period, a card per day, with the summary's balance. */
@Component({
  selector: 'app-extrato-chatbot',
  standalone: false,
  templateUrl: './extrato-chatbot.component.html',
  styleUrl: './extrato-chatbot.component.scss',
})
export class ExtratoChatbotComponent extends RelatorioDatado {
  private readonly fecharDialogo = fecharEsteDialogo();

  /** The balance the summary showed; the same whatever period is chosen. */
  @Input() Saldo = 0;
  whatsappCobranca: CobrancaWhatsapp | undefined;
  openCard: boolean[] = [];
  taxaDeAdesao: number[] = [];
  totalMensagens = 0;
  totalGasto = 0;
  /** The last answer held a list, and it was empty. */
  semDados = false;

  protected carregar(): Promise<void> {
    return this.exibirExtrato();
  }

  exibirExtrato(): Promise<void> {
    return this.carregarPeriodo(
      (de, ate) => this.relatorioService.getMovimentacoesPorData(de, ate),
      (resposta) => this.guardar(resposta),
    );
  }

  private guardar(resposta: RespostaApi<CobrancaWhatsapp>): void {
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
  }

  recuperaTotalMensagens(dias: CobrancaWhatsapp['informacoesWhatsapp']): number {
    return dias.reduce((soma, d) => soma + (Number(d.mensagensTrocadas) || 0), 0);
  }

  recuperaTotalGasto(dias: CobrancaWhatsapp['informacoesWhatsapp']): number {
    return dias.reduce((soma, d) => soma + (Number(d.custoCliente) || 0), 0);
  }

  /** Opens every card, or closes them all when all are open. */
  abreTodosCards(): void {
    const todos = this.openCard.length > 0 && this.openCard.every(Boolean);
    this.openCard = this.openCard.map(() => !todos);
  }

  abreCardSelecionado(indice: number): void {
    this.openCard = this.openCard.map((aberto, i) => (i === indice ? !aberto : aberto));
  }

  /** The rows of a day's card above its amount: the date and messages, then the rest when opened. */
  linhasDoDia(dia: InformacaoWhatsapp, indice: number): LinhaDoDia[] {
    const linhas: LinhaDoDia[] = [
      { chave: 'RELATORIOS.EXTRATOCHATBOT.DATA', texto: `${dia.dataMovimentacao ?? ''}` },
      { chave: 'RELATORIOS.RESUMOCHATBOT.MENSAGENSTROCADAS', texto: `${dia.mensagensTrocadas ?? ''}` },
    ];
    if (!this.openCard[indice]) return linhas;
    for (const [chave, campo] of CONTAGENS_ABERTAS) linhas.push({ chave, texto: `${dia[campo] ?? ''}` });
    linhas.push({ chave: 'RELATORIOS.EXTRATOCHATBOT.TAXAADESAO', texto: this.taxa(indice) });
    return linhas;
  }

  /** The shortest decimal text of a rate, with a point. */
  taxa(indice: number): string {
    return String(this.taxaDeAdesao[indice] ?? 0);
  }

  closeModal(): Promise<boolean> {
    return this.fecharDialogo();
  }
}
