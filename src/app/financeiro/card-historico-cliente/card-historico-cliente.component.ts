import { Component, Input } from '@angular/core';
import {
  ProdutoHistorico,
  ServicoHistorico,
  nomeColaboradorCurto,
  tituloSecao,
} from './card-historico.logic';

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
  tituloProdutos = tituloSecao('PERFIL.CARDHISTORICO.PRODUTOS', this.produtosLista, (p) => p.valorProduto);
  tituloServicos = tituloSecao('PERFIL.CARDHISTORICO.SERVICOS', this.servicosLista, (s) => s.valorServico);

  /** A missing list counts as empty. */
  @Input() set produtos(value: ProdutoHistorico[] | null | undefined) {
    this.produtosLista = Array.isArray(value) ? value : [];
    this.tituloProdutos = tituloSecao(this.tituloProdutos.chave, this.produtosLista, (p) => p.valorProduto);
  }

  @Input() set servicos(value: ServicoHistorico[] | null | undefined) {
    this.servicosLista = Array.isArray(value) ? value : [];
    this.tituloServicos = tituloSecao(this.tituloServicos.chave, this.servicosLista, (s) => s.valorServico);
  }

  readonly nomeCurto = nomeColaboradorCurto;
}
