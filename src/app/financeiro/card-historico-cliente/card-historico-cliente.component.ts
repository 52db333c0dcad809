import { Component, Input } from '@angular/core';
import { ProdutoHistorico, ServicoHistorico, nomeColaboradorCurto, subtotal } from './card-historico.logic';

/**
 * One past visit of a client as a card: its date, the products and the services with their
 * amounts and subtotals, and the visit's total as the server sent it. Display only.
 */
@Component({
  selector: 'app-card-historico-cliente',
  standalone: false,
  templateUrl: './card-historico-cliente.component.html',
  styleUrl: './card-historico-cliente.component.scss',
})
export class CardHistoricoClienteComponent {
  @Input() data: string | Date | null | undefined;
  @Input() valorTotal: number | null | undefined;

  produtosLista: ProdutoHistorico[] = [];
  servicosLista: ServicoHistorico[] = [];
  subtotalProdutos = 0;
  subtotalServicos = 0;

  /** A missing list counts as empty. */
  @Input() set produtos(value: ProdutoHistorico[] | null | undefined) {
    this.produtosLista = Array.isArray(value) ? value : [];
    this.subtotalProdutos = subtotal(this.produtosLista, (p) => p.valorProduto);
  }

  @Input() set servicos(value: ServicoHistorico[] | null | undefined) {
    this.servicosLista = Array.isArray(value) ? value : [];
    this.subtotalServicos = subtotal(this.servicosLista, (s) => s.valorServico);
  }

  readonly nomeCurto = nomeColaboradorCurto;
}
