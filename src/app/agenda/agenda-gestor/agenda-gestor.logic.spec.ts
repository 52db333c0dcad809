import { describe, expect, it } from 'vitest';
import type { ProfissionalPesquisado } from '../../services/agenda.models';
import { alturaDaListaGestor, diaDoPedido, filtrarColaboradores, meiaNoiteIso } from './agenda-gestor.logic';

const colaborador = (profissionalId: number, nomeProfissional: string | null) =>
  ({ profissionalId, nomeProfissional }) as ProfissionalPesquisado;

describe("the manager's collaborator filter", () => {
  const lista = [
    colaborador(1, 'Mariana'),
    colaborador(2, 'Bruno'),
    colaborador(3, 'ANA PAULA'),
    colaborador(4, null),
  ];

  it.each([
    ['ana', [1, 3, 4]],
    ['ANA', [1, 3, 4]],
    ['bru', [2, 4]],
    ['xyz', [4]],
    ['', [1, 2, 3, 4]],
  ])('"%s" keeps %j, a nameless entry always', (texto, ids) => {
    expect(filtrarColaboradores(lista, texto).map((c) => c.profissionalId)).toEqual(ids);
  });
});

describe("the manager's list height", () => {
  it.each([
    ['0', 690],
    ['1', 485],
    [null, 485],
  ])('calendarioExpandido %s on an 800 px screen gives %i px', (valor, altura) => {
    expect(alturaDaListaGestor(800, valor)).toBe(altura);
  });
});

describe('the day a request names', () => {
  const D = meiaNoiteIso(new Date(2026, 2, 9));

  it('keeps the full time where the request sends it, else the local calendar day', () => {
    expect(diaDoPedido(D, true, null)).toBe(D);
    expect(diaDoPedido(D, false, null)).toBe('2026-03-09');
    expect(diaDoPedido('2026-03-09', false, null)).toBe('2026-03-09');
  });
});
