import { Component, Input } from '@angular/core';
import {
  ProdutoHistorico,
  ServicoHistorico,
  nomeColaboradorCurto,
  tituloSecao,
} from './card-historico.logic';

/** A visit of the history answer, whose fields may be missing. */
export interface VisitaDoHistorico {
  data?: string | Date | null;
  valorTotal?: number | null;
  produtos?: ProdutoHistorico[] | null;
  servicos?: ServicoHistorico[] | null;
}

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
  data: string | Date | null | undefined;
  valorTotal: number | null | undefined;
  produtosLista: ProdutoHistorico[] = [];
  servicosLista: ServicoHistorico[] = [];
  tituloProdutos = tituloSecao('PERFIL.CARDHISTORICO.PRODUTOS', this.produtosLista, (p) => p.valorProduto);
  tituloServicos = tituloSecao('PERFIL.CARDHISTORICO.SERVICOS', this.servicosLista, (s) => s.valorServico);

  /** The visit as the history answer holds it; a missing list counts as empty. */
  @Input({ required: true }) set atendimento(visita: VisitaDoHistorico) {
    this.data = visita.data;
    this.valorTotal = visita.valorTotal;
    this.produtosLista = Array.isArray(visita.produtos) ? visita.produtos : [];
    this.servicosLista = Array.isArray(visita.servicos) ? visita.servicos : [];
    this.tituloProdutos = tituloSecao(this.tituloProdutos.chave, this.produtosLista, (p) => p.valorProduto);
    this.tituloServicos = tituloSecao(this.tituloServicos.chave, this.servicosLista, (s) => s.valorServico);
  }

  readonly nomeCurto = nomeColaboradorCurto;
}
