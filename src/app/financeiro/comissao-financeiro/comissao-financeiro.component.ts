import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { recordList } from '../../services/record-list';
import { PaginaPeriodo } from '../periodo-financeiro';
import { ApuracaoComissao, ExtratoComissao } from '../services/financeiro.models';
import { FinanceiroService } from '../services/financeiro.service';

type Flag =
  | 'pendentesDetalhes'
  | 'liberadosDetalhes'
  | 'preDatadosDetalhes'
  | 'outrosDetalhes'
  | 'adiantamentosDetalhes'
  | 'debitoComoClienteDetalhes';
type Lista = 'pendentes' | 'liberados' | 'preDatados' | 'outros' | 'adiantamentos' | 'debitoComoCliente';

/**
 * What the first row of an account entry (other revenue, advance, debit) shows at its left:
 * a field, as a day when `data` is set, after its label where it has one.
 */
export interface CampoConta {
  chave?: string;
  campo: string;
  data?: boolean;
}

/**
 * One of the six cards: its title, amount, entries and open flag. The account cards
 * (`conta`) show each entry's amount left and due day; the others each visit's commission.
 */
export interface CartaoComissao {
  titulo: string;
  valor: keyof ApuracaoComissao;
  lista: Lista;
  flag: Flag;
  conta?: CampoConta;
}

export const CARTOES_COMISSAO: readonly CartaoComissao[] = [
  {
    titulo: 'FINANCEIRO.COMISSAO.EXTRATO.PENDENTES',
    valor: 'pendente',
    lista: 'pendentes',
    flag: 'pendentesDetalhes',
  },
  {
    titulo: 'FINANCEIRO.COMISSAO.EXTRATO.LIBERADO',
    valor: 'saldoComissaoLiberada',
    lista: 'liberados',
    flag: 'liberadosDetalhes',
  },
  {
    titulo: 'FINANCEIRO.COMISSAO.EXTRATO.PREDATADOS',
    valor: 'preDatado',
    lista: 'preDatados',
    flag: 'preDatadosDetalhes',
  },
  {
    titulo: 'FINANCEIRO.COMISSAO.EXTRATO.OUTRASRECEITAS',
    valor: 'outrasReceitas',
    lista: 'outros',
    flag: 'outrosDetalhes',
    conta: { campo: 'descricao' },
  },
  {
    titulo: 'FINANCEIRO.COMISSAO.EXTRATO.REPASSES',
    valor: 'repasse',
    lista: 'adiantamentos',
    flag: 'adiantamentosDetalhes',
    conta: { chave: 'FINANCEIRO.COMISSAO.EXTRATO.DETALHES.PAGAMENTO', campo: 'dataPagamento', data: true },
  },
  {
    titulo: 'FINANCEIRO.COMISSAO.EXTRATO.DEBITOSCLIENTE',
    valor: 'debitoComoCliente',
    lista: 'debitoComoCliente',
    flag: 'debitoComoClienteDetalhes',
    conta: { chave: 'FINANCEIRO.COMISSAO.EXTRATO.DETALHES.NUMERODOCUMENTO', campo: 'numeroDocumento' },
  },
];

/** The professional's commission statement for the period of the toolbar. */
@Component({
  selector: 'app-comissao-financeiro',
  standalone: false,
  templateUrl: './comissao-financeiro.component.html',
  styleUrl: '../financeiro-cartoes.scss',
})
export class ComissaoFinanceiroComponent extends PaginaPeriodo<ExtratoComissao> {
  private readonly financeiro = inject(FinanceiroService);

  comissao: ExtratoComissao = {};
  readonly cartoes = CARTOES_COMISSAO;
  /** Open flags of the six cards; never reset while the page lives. */
  readonly detalhes: Record<Flag, boolean> = {
    pendentesDetalhes: false,
    liberadosDetalhes: false,
    preDatadosDetalhes: false,
    outrosDetalhes: false,
    adiantamentosDetalhes: false,
    debitoComoClienteDetalhes: false,
  };

  protected pedir(startDate: Date, endDate: Date): Observable<ExtratoComissao> {
    return this.financeiro.getComissao(startDate, endDate);
  }

  protected mostrar(resposta: ExtratoComissao): void {
    this.comissao = resposta ?? {};
  }

  /** An amount of the statement's summary; 0 while there is none. */
  valor(campo: keyof ApuracaoComissao): number {
    return Number(this.comissao.apuracaoFinal?.[campo] ?? 0) || 0;
  }

  /** The entries of a list; a missing list counts as empty. */
  entradas<T = Record<string, unknown>>(lista: Lista): T[] {
    return recordList<T & object>(this.comissao[lista]);
  }

  /** The digital split shows only with a summary whose amount is not 0. */
  get mostrarRateio(): boolean {
    return !!this.comissao.apuracaoFinal && this.valor('rateioDigital') !== 0;
  }

  alternar(flag: Flag): void {
    this.detalhes[flag] = !this.detalhes[flag];
  }
}
