/*
 * Exercises the client chooser's search and pick against a stubbed agenda service. The component
 * is built as a plain class, without its template, and what it emits is collected in an array. The
 * stubs answer synchronously through `of`, so results can be read right after `pesquisar` returns.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import type { ClientePesquisado } from '../../../services/agenda.models';
import { AgendaService } from '../../../services/agenda.service';
import { EscolhaClienteComponent } from './escolha-cliente.component';

describe('EscolhaClienteComponent', () => {
  const marcos = {
    clienteId: 302,
    nomeCliente: 'Marcos',
    email: 'marcos@x.com',
    celular: '11981110302',
    codigo: 'C302',
  };
  let agenda: Record<string, ReturnType<typeof vi.fn>>;

  const criar = () => {
    agenda = {
      getClientesPesquisadosPresentes: vi.fn(() => of([marcos])),
      getClientesPresentes: vi.fn(() => of([marcos])),
    };
    TestBed.configureTestingModule({ providers: [{ provide: AgendaService, useValue: agenda }] });
    // `inject()` in the field initialisers works only inside an injection context, so the
    // providers must be configured before this line.
    const escolha = TestBed.runInInjectionContext(() => new EscolhaClienteComponent());
    const escolhidos: ClientePesquisado[] = [];
    escolha.escolheu.subscribe((c) => escolhidos.push(c));
    return { escolha, escolhidos };
  };

  it('searches from two characters, masks the results and tells the sheet only a picked result', () => {
    const { escolha, escolhidos } = criar();
    escolha.pesquisar('m');
    expect(agenda['getClientesPesquisadosPresentes']).not.toHaveBeenCalled();
    escolha.pesquisar('ma');
    // The mask keeps two letters before the @ and the first seven digits of the phone: 11981110302
    // becomes 1198111-****.
    expect(escolha.clientes).toEqual([
      expect.objectContaining({ clienteId: 302, email: 'ma****@x.com', celular: '1198111-****' }),
    ]);
    expect(escolha.carregando).toBe(false);

    // Text left in the box that matches no result, or a result of another search, picks nothing.
    escolha.escolherDaPesquisa(null);
    escolha.escolherDaPesquisa({ ...marcos, clienteId: 999 });
    expect(escolhidos).toEqual([]);
    // The id 302 is found among the current results, so that entry is emitted.
    escolha.escolherDaPesquisa(escolha.clientes[0]);
    expect(escolhidos.map((c) => c.clienteId)).toEqual([302]);
  });
});
