/*
 * Checks the two pure rules of the day pages with plain values: how an answer becomes blocks, and
 * when launch lists are replaced or kept.
 */
import { describe, expect, it } from 'vitest';
import { marcarBloqueios, permissoesDeLancamento } from './dia.logic';

describe('the blocks a day page holds', () => {
  it('marks every entry of the answer a block', () => {
    const lista = [{ agendaId: 4, horarioInicio: '12:00:00', horarioFim: '13:00:00', status: 'X' }];
    // The "X" sent in must be overwritten by "B", while the other fields stay.
    expect(marcarBloqueios(lista)).toEqual([{ ...lista[0], bloqueio: 1, status: 'B' }]);
  });

  it.each([null, undefined, {}, 'erro'])('holds none for an answer that is no list (%j)', (resposta) => {
    expect(marcarBloqueios(resposta)).toEqual([]);
  });
});

describe('the launch lists a day page passes on', () => {
  const antes = { servicos: ['Visualizar'], produtos: undefined };

  it('reads each list from its own groups', () => {
    const claims = { Serviços: ['Visualizar', 'Editar'], 'Lançar produtos': ['Editar'] };
    // "Editar" is dropped from both lists, so products become an empty list instead of keeping the
    // earlier undefined.
    expect(permissoesDeLancamento(claims, antes)).toEqual({ servicos: ['Visualizar'], produtos: [] });
  });

  it('keeps both lists when the claims hold none of their groups', () => {
    expect(permissoesDeLancamento({ Agenda: ['Visualizar'] }, antes)).toEqual(antes);
  });
});
