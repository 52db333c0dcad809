/*
 * Runs the client history component as a plain injected class, without rendering its template.
 * Both services are replaced by stubs that record each call and return a Subject, so a test
 * decides when, and in what order, each search or page is answered or fails. The tests then
 * compare the component's public state and the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ClientePesquisado } from '../../services/agenda.models';
import { AgendaService } from '../../services/agenda.service';
import type { HistoricoAtendimento } from '../card-historico-cliente/card-historico.logic';
import { FinanceiroService } from '../services/financeiro.service';
import { HistoricoClienteComponent } from './historico-cliente.component';

describe('client history page', () => {
  let paginas: { ordem: number; clienteId: number; resposta: Subject<HistoricoAtendimento[]> }[];
  let buscas: { texto: string; resposta: Subject<ClientePesquisado[]> }[];

  function criar(): HistoricoClienteComponent {
    paginas = [];
    buscas = [];
    // Listing the component as a provider lets the injector build it, which gives its inject()
    // calls the context they need.
    TestBed.configureTestingModule({
      providers: [
        HistoricoClienteComponent,
        {
          provide: FinanceiroService,
          useValue: {
            getHistoricoColaboradorCliente: (ordem: number, clienteId: number) => {
              const resposta = new Subject<HistoricoAtendimento[]>();
              paginas.push({ ordem, clienteId, resposta });
              return resposta;
            },
          },
        },
        {
          provide: AgendaService,
          useValue: {
            getClientesPesquisados: (texto: string) => {
              const resposta = new Subject<ClientePesquisado[]>();
              buscas.push({ texto, resposta });
              return resposta;
            },
          },
        },
      ],
    });
    return TestBed.inject(HistoricoClienteComponent);
  }
  // The cast fills in only the two fields the component reads. Choosing compares clients by
  // reference, so the tests share the same clara and marcos objects.
  const cliente = (clienteId: number, nomeCliente: string) =>
    ({ clienteId, nomeCliente }) as ClientePesquisado;
  // Only the number of visits matters here, since the component compares it with its last-page
  // limit of 4.
  const visitas = (n: number) => Array.from({ length: n }, () => ({ data: '2024-03-10', valorTotal: 1 }));
  const clara = cliente(301, 'Clara Cliente');
  const marcos = cliente(302, 'Marcos Pereira');

  it('searches from one character, not for an empty text; an older answer does not replace a newer one', () => {
    const p = criar();
    p.pesquisaClientes('');
    p.pesquisaClientes('C');
    p.pesquisaClientes('Cl');
    expect(buscas.map((b) => b.texto)).toEqual(['C', 'Cl']);
    // The second search is answered first. The late answer to 'C' carries count 1 while the
    // current count is 2, so marcos never reaches the list.
    buscas[1].resposta.next([clara]);
    buscas[0].resposta.next([clara, marcos]);
    expect([p.listClientes, p.pesquisaClienteLoader]).toEqual([[clara], false]);
  });

  it('pages of 5 keep "Carregar mais..."; a failed page is asked again; 4 or fewer end the list', () => {
    const p = criar();
    p.escolher(clara);
    paginas[0].resposta.next(visitas(5));
    expect([p.historico.length, p.acabouHistorico]).toEqual([5, false]);
    p.loadData();
    // The second tap finds page 2 still on its way and returns without a request.
    p.loadData();
    expect(paginas.map((x) => x.ordem)).toEqual([1, 2]);
    paginas[1].resposta.error(new Error('falhou'));
    // The failure put ordem back to 2, so page 2 is requested again instead of page 3.
    p.loadData();
    expect(paginas.map((x) => [x.ordem, x.clienteId])).toEqual([
      [1, 301],
      [2, 301],
      [2, 301],
    ]);
    paginas[2].resposta.next(visitas(4));
    expect([p.historico.length, p.acabouHistorico]).toEqual([9, true]);
  });

  it('drops the answer for a client no longer chosen; free text empties the list without asking', () => {
    const p = criar();
    p.listClientes = [clara, marcos];
    p.escolher(clara);
    p.escolher(marcos);
    // Clara's request was made under choice 1 and Marcos is choice 2, so these five visits are
    // dropped.
    paginas[0].resposta.next(visitas(5));
    expect(p.historico).toEqual([]);
    paginas[1].resposta.next(visitas(2));
    expect(p.historico).toHaveLength(2);

    p.pesquisaClientes('Ninguém');
    // The text differs from the held name and matches no listed client, so the history is emptied
    // and the page count stays at 2.
    p.sair();
    expect([p.historico, p.ordem, p.acabouHistorico, paginas.length]).toEqual([[], 1, false, 2]);
  });

  it("the clear button keeps the client: the next page is that client's", () => {
    const p = criar();
    p.escolher(clara);
    paginas[0].resposta.next(visitas(5));
    p.limpar();
    // limpar left both the text and the held value empty, so sair sees no change and returns
    // before it could empty the history.
    p.sair();
    expect(p.historico).toHaveLength(5);
    p.loadData();
    expect(paginas.at(-1)).toMatchObject({ ordem: 2, clienteId: 301 });
  });
});
