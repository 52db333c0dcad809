/*
 * Checks the sheet's helpers without mounting the sheet. Requests are plain subjects, so each test
 * decides when and in which order answers arrive, which is how stale ones are shown to be dropped.
 */
import { Subject } from 'rxjs';
import { saidaDoPopover } from './edicoes-da-ficha';
import { AuxiliaresDaFicha, PassosAdiados, carregarDoCliente, contadorDeCargas } from './estado-da-ficha';

describe('the visit sheet state helpers', () => {
  // An index may come as text: '1' becomes 1. An empty list still counts as an answer and replaces
  // the sheet's lines, unlike missing data, which gives null.
  it.each([
    ['no answer', null, null],
    ['no data', { role: 'edit-service' }, null],
    ['a service line to edit', { data: 2, role: 'edit-service' }, { editar: 'servico', i: 2 }],
    ['a product line to edit', { data: '1', role: 'edit-product' }, { editar: 'produto', i: 1 }],
    ['the products left', { data: [], role: 'produto' }, { produtos: [] }],
    ['the services left', { data: [], role: 'servico' }, { servicos: [] }],
    ['data that is no list', { data: 3, role: 'servico' }, null],
  ])('the popover closed with %s', (_nome, resultado, saida) => {
    expect(saidaDoPopover(resultado)).toEqual(saida);
  });

  it("loads a client's list: none without a client; an answer for a client no longer chosen or of an older load is dropped", () => {
    let cliente: number | null = null;
    const pedidos: [number, Subject<unknown>][] = [];
    const tomadas: unknown[][] = [];
    const carga = contadorDeCargas();
    const carregar = () =>
      carregarDoCliente(
        () => cliente,
        (c) => {
          const s = new Subject<unknown>();
          pedidos.push([c, s]);
          return s;
        },
        carga,
        (lista) => tomadas.push(lista),
        () => tomadas.push(['falhou']),
      );
    carregar();
    expect(pedidos).toHaveLength(0);
    cliente = 302;
    carregar();
    cliente = 303;
    // This load is still the latest one, so only the change of client from 302 to 303 drops its
    // answer.
    pedidos[0][1].next([{ id: 1 }]);
    carregar();
    carregar();
    // Both loads are for client 303 here, so the load number decides: the second is older than the
    // third and is dropped.
    pedidos[1][1].next([{ id: 2 }]);
    pedidos[2][1].next([{ id: 3 }]);
    expect(pedidos.map(([c]) => c)).toEqual([302, 303, 303]);
    expect(tomadas).toEqual([[{ id: 3 }]]);
  });

  it('takes only the latest auxiliary search, from three characters, and a pick stops the loader', () => {
    const pedidos: Subject<unknown>[] = [];
    const aux = new AuxiliaresDaFicha(() => {
      const s = new Subject<unknown>();
      pedidos.push(s);
      return s;
    });
    aux.pesquisar('an');
    // Two characters turn the loader on without sending a request.
    expect([pedidos.length, aux.carregando]).toEqual([0, true]);
    aux.pesquisar('ana');
    aux.pesquisar('anal');
    // The answers come in reverse order: the later search is taken first, then the older one must
    // not overwrite it.
    pedidos[1].next([{ profissionalId: 2, nomeProfissional: 'Analu' }]);
    pedidos[0].next([{ profissionalId: 1, nomeProfissional: 'Ana' }]);
    expect(aux.lista.map((p) => p.profissionalId)).toEqual([2]);
    expect(aux.carregando).toBe(false);
    const linha = {
      colaboradorAuxiliarID: 2 as number | null,
      colaboradorAuxiliarNome: 'Analu' as string | null,
    };
    // Set by hand as if a search were running, so that clearing the auxiliary can be seen to turn
    // it off.
    aux.carregando = true;
    aux.escolher(linha, null);
    expect([linha, aux.carregando]).toEqual([
      { colaboradorAuxiliarID: null, colaboradorAuxiliarNome: null },
      false,
    ]);
  });

  it('runs no delayed step once stopped', () => {
    vi.useFakeTimers();
    try {
      const passos = new PassosAdiados();
      const feitos: number[] = [];
      passos.depois(100, () => feitos.push(1));
      passos.depois(300, () => feitos.push(2));
      // At 200 ms the first step has run and the second, due at 300, is still waiting; the later
      // 500 ms pass its time after the stop.
      vi.advanceTimersByTime(200);
      passos.parar();
      vi.advanceTimersByTime(500);
      expect(feitos).toEqual([1]);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});
