/*
 * Exercises the services' catalogue without any component: loading, searching, ticking and
 * emptying. Entries are changed in place, as a tick box would, and `marcar` is then told their
 * position so that it can bring the ticked list into line.
 */
import type { GrupoServicosProfissional, ServicoProfissional } from '../../../services/agenda.models';
import { catalogoDeServicos } from './catalogo-da-ficha';

/** A catalogue service: only what the catalogue reads of it. */
const servico = (servicoId: number, nomeServico: string) =>
  ({ servicoId, nomeServico, precoServico: 50 }) as ServicoProfissional;
/**
 * A function, so each load receives new group and service objects and no state carries over
 * between loads.
 */
const grupos = (): GrupoServicosProfissional[] => [
  { gservNome: 'Cabelo', servicos: [servico(1, 'Corte'), servico(2, 'Escova')] },
  { gservNome: 'Unhas', servicos: [servico(3, 'Corte de unha')] },
];

describe('CatalogoDaFicha', () => {
  it('searches the text typed before the answer again in the catalogue that answers, and empties until the next one', () => {
    const c = catalogoDeServicos();
    c.pesquisar('corte');
    expect(c.pesquisados).toEqual([]);
    c.carregar(grupos(), { sobrePrecoMaxServico: 20, descontoMaxServico: 10 } as never);
    // "corte" matches "Corte" and "Corte de unha" whatever the case, but not "Escova".
    expect(c.pesquisados.map((s) => s.servicoId)).toEqual([1, 3]);
    expect(c.entradas.map((g) => g.length)).toEqual([2, 1]);
    // From a price of 50, 20 percent up gives the ceiling of 60 and 10 percent down the floor of
    // 45.
    expect(c.todas[0]).toMatchObject({ precoMax: 60, descontoMax: 45 });
    c.esvaziar();
    expect([c.grupos, c.entradas, c.pesquisados, c.marcadas]).toEqual([[], [], [], []]);
  });

  it('a tick joins the same ticked list at quantity 1; an untick leaves a new list without that service; a load clears the ticks', () => {
    const c = catalogoDeServicos();
    c.carregar(grupos(), null);
    const marcadas = c.marcadas;
    for (const [i, j] of [
      [0, 0],
      [1, 0],
    ]) {
      c.entradas[i][j].checked = true;
      // A leftover quantity, so the 1 expected below can only come from the tick resetting it.
      c.entradas[i][j].quantidade = 4;
      c.marcar(i, j);
    }
    // Compared by identity: ticking adds to the existing array, whereas unticking replaces it.
    expect(c.marcadas).toBe(marcadas);
    expect(c.marcadas.map((e) => [e.service.servicoId, e.quantidade])).toEqual([
      [1, 1],
      [3, 1],
    ]);
    c.entradas[0][0].checked = false;
    expect(c.marcar(0, 0)).toBe(c.entradas[0][0]);
    expect(c.marcadas.map((e) => e.service.servicoId)).toEqual([3]);
    expect(c.marcar(5, 0)).toBeUndefined();
    c.carregar(grupos(), null);
    expect(c.marcadas).toEqual([]);
  });
});
