/*
 * Pins how a visit's services become rating entries, and which entry a row's stars change when the
 * service's id is a text or no position of the list.
 */
import { avaliacoesIniciais, posicaoDaNota } from './avaliacoes';

describe('avaliacoesIniciais', () => {
  it('gives each service its own key and label, five stars and no comment', () => {
    expect(
      avaliacoesIniciais([
        { id: 0, label: 'Corte feminino', labelId: 7001 },
        { id: '1', label: 'Escova', labelId: 'x-7002' },
      ]),
    ).toEqual([
      { labelId: 7001, label: 'Corte feminino', nota: '5', comentario: null },
      { labelId: 'x-7002', label: 'Escova', nota: '5', comentario: null },
    ]);
  });
});

describe('posicaoDaNota', () => {
  // Of three entries, '2' converts to position 2, while 3, -1, 'a' and 1.5 fall back to the row's
  // own number.
  it.each([
    [{ id: 1 }, 0, 1],
    [{ id: '2' }, 0, 2],
    [{ id: 3 }, 1, 1],
    [{ id: -1 }, 2, 2],
    [{ id: 'a' }, 1, 1],
    [{ id: 1.5 }, 0, 0],
  ])('id %o on row %i rates entry %i of three', (servico, linha, posicao) => {
    expect(posicaoDaNota({ label: '', labelId: 1, ...servico }, linha, 3)).toBe(posicao);
  });
});
