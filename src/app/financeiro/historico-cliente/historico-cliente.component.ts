import { Component, inject } from '@angular/core';
import { ClientePesquisado } from '../../services/agenda.models';
import { AgendaService } from '../../services/agenda.service';
import { recordList } from '../../services/record-list';
import type { HistoricoAtendimento } from '../card-historico-cliente/card-historico.logic';
import { FinanceiroService } from '../services/financeiro.service';

/** A page of this many visits or fewer is the last one. */
const ULTIMA_PAGINA_ATE = 4;

/**
 * A client looked up by name and the client's past visits, a page at a time, as visit cards.
 * No toolbar, no overlay and no toast: a failed search keeps the list it had, a failed page
 * changes nothing and is asked for again by the next "Carregar mais...".
 */
@Component({
  selector: 'app-historico-cliente',
  standalone: false,
  templateUrl: './historico-cliente.component.html',
  styleUrl: './historico-cliente.component.scss',
})
export class HistoricoClienteComponent {
  private readonly agenda = inject(AgendaService);
  private readonly financeiro = inject(FinanceiroService);

  listClientes: ClientePesquisado[] = [];
  pesquisaClienteLoader = false;
  clienteId: number | null = null;
  ordem = 1;
  historico: HistoricoAtendimento[] = [];
  acabouHistorico = false;
  readonly segment = 'historico';

  /** The combo box: the text it shows, the client it holds, whether its list is open. */
  texto = '';
  valor: ClientePesquisado | null = null;
  listaAberta = false;

  /** A page on its way: the next tap waits for it, so no page is asked twice or skipped. */
  carregando = false;
  /** Marks the current choice, so that answers for a client no longer chosen are dropped. */
  private escolha = 0;
  private pesquisa = 0;

  /** Each change of the box's text: a search for any text of one character or more. */
  pesquisaClientes(texto: string): void {
    this.texto = texto;
    this.listaAberta = texto !== '';
    if (!texto) return;
    const pesquisa = ++this.pesquisa;
    this.pesquisaClienteLoader = true;
    this.agenda.getClientesPesquisados(texto).subscribe({
      next: (clientes) => {
        // An older search answering late does not replace a newer one.
        if (pesquisa !== this.pesquisa) return;
        this.pesquisaClienteLoader = false;
        this.listClientes = recordList<ClientePesquisado>(clientes);
      },
      error: () => {
        if (pesquisa === this.pesquisa) this.pesquisaClienteLoader = false;
      },
    });
  }

  /** A client picked from the list. */
  escolher(cliente: ClientePesquisado): void {
    this.texto = cliente.nomeCliente;
    this.listaAberta = false;
    if (this.valor === cliente) return;
    this.valor = cliente;
    this.getHistoricoCliente(cliente);
  }

  /**
   * Leaving the box: a text that names a listed client chooses it; any other text (an erased
   * text included) is a value that names no client.
   */
  sair(): void {
    this.listaAberta = false;
    if (this.texto === (this.valor?.nomeCliente ?? '')) return;
    const nome = this.texto.trim().toLowerCase();
    const cliente = nome
      ? this.listClientes.find((c) => (c.nomeCliente ?? '').toLowerCase() === nome)
      : undefined;
    if (cliente) this.escolher(cliente);
    else this.getHistoricoCliente(null);
  }

  /** The clear button: the box goes empty and holds no value; the chosen client stays. */
  limpar(): void {
    this.texto = '';
    this.valor = null;
    this.listaAberta = false;
  }

  /** The box's new value: a listed client starts its history afresh; no client empties it. */
  getHistoricoCliente(cliente: ClientePesquisado | null): void {
    this.escolha++;
    this.ordem = 1;
    this.acabouHistorico = false;
    this.historico = [];
    this.pesquisaClienteLoader = false;
    this.carregando = false;
    if (!cliente) {
      this.clienteId = null;
      this.valor = null;
      return;
    }
    this.clienteId = cliente.clienteId;
    this.loadData();
  }

  /** The next page of the chosen client's visits. */
  loadData(): void {
    if (this.clienteId === null || this.carregando) return;
    const escolha = this.escolha;
    const pagina = this.ordem;
    this.ordem++;
    this.carregando = true;
    this.financeiro.getHistoricoColaboradorCliente(pagina, this.clienteId).subscribe({
      next: (visitas) => {
        if (escolha !== this.escolha) return;
        this.carregando = false;
        const lista = recordList<HistoricoAtendimento>(visitas);
        this.historico = [...this.historico, ...lista];
        if (lista.length <= ULTIMA_PAGINA_ATE) this.acabouHistorico = true;
      },
      error: () => {
        if (escolha !== this.escolha) return;
        this.carregando = false;
        // The failed page is the one the next tap asks for.
        this.ordem = pagina;
      },
    });
  }
}
