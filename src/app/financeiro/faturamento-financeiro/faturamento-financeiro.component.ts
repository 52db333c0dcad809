import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { recordList } from '../../services/record-list';
import { PaginaPeriodo } from '../periodo-financeiro';
import { AtendimentosCliente, FaturamentoProfissional, ItemFaturado } from '../services/financeiro.models';
import { FinanceiroService } from '../services/financeiro.service';

type Flag = 'atendimentosDetalhes' | 'servicosDetalhes' | 'produtosDetalhes';

/** What the professional billed in the period of the toolbar. */
@Component({
  selector: 'app-faturamento-financeiro',
  standalone: false,
  templateUrl: './faturamento-financeiro.component.html',
  styleUrl: '../financeiro-cartoes.scss',
})
export class FaturamentoFinanceiroComponent extends PaginaPeriodo<FaturamentoProfissional> {
  private readonly financeiro = inject(FinanceiroService);

  faturamento: FaturamentoProfissional | null = null;
  /** Open flags of the three cards with entries; never reset while the page lives. */
  readonly detalhes: Record<Flag, boolean> = {
    atendimentosDetalhes: false,
    servicosDetalhes: false,
    produtosDetalhes: false,
  };

  protected pedir(startDate: Date, endDate: Date): Observable<FaturamentoProfissional> {
    return this.financeiro.getFaturamento(startDate, endDate);
  }

  protected mostrar(resposta: FaturamentoProfissional): void {
    this.faturamento = resposta;
  }

  /** The services and products cards. */
  get blocos(): { flag: Flag; titulo: string; itens: ItemFaturado[]; total: number | undefined }[] {
    return [
      {
        flag: 'servicosDetalhes',
        titulo: 'FINANCEIRO.FATURAMENTO.EXTRATO.SERVICOS',
        itens: this.servicos,
        total: this.faturamento?.totalFaturamentoServicos,
      },
      {
        flag: 'produtosDetalhes',
        titulo: 'FINANCEIRO.FATURAMENTO.EXTRATO.PRODUTOS',
        itens: this.produtos,
        total: this.faturamento?.totalFaturamentoProdutos,
      },
    ];
  }

  get clientes(): AtendimentosCliente[] {
    return recordList(this.faturamento?.clientes);
  }
  get servicos(): ItemFaturado[] {
    return recordList(this.faturamento?.servicos);
  }
  get produtos(): ItemFaturado[] {
    return recordList(this.faturamento?.produtos);
  }

  /** A count or quantity as a plain number: no grouping, a fraction with a point; 0 when missing. */
  numero(value: unknown): string {
    const n = Number(value ?? 0);
    return String(Number.isFinite(n) ? n : 0);
  }

  alternar(flag: Flag): void {
    this.detalhes[flag] = !this.detalhes[flag];
  }
}
