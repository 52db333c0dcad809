/*
 * Checks the manager's day rules as plain function calls and one plain class, with no Angular
 * set-up. Test instants are built from local date parts and turned into ISO text where a text is
 * needed, so expected days follow the machine's time zone. The branch cases yield the shift object
 * that the shown-day cases take as input; a null there means no shift.
 */
import { describe, expect, it } from 'vitest';
import type { ProfissionalPesquisado } from '../../services/agenda.models';
import {
  PesquisaColaboradores,
  alturaDaListaGestor,
  dataDoCartaoGestor,
  diaDoPedido,
  diaMostrado,
  filtrarColaboradores,
  meiaNoiteIso,
  valoresDaFilial,
} from './agenda-gestor.logic';

/**
 * The cast lets an entry carry just the two fields that the filter and the picker read.
 */
const colaborador = (profissionalId: number, nomeProfissional: string | null) =>
  ({ profissionalId, nomeProfissional }) as ProfissionalPesquisado;

describe("the manager's collaborator filter", () => {
  const lista = [
    colaborador(1, 'Mariana'),
    colaborador(2, 'Bruno'),
    colaborador(3, 'ANA PAULA'),
    colaborador(4, null),
  ];

  // "ana" finds "Mariana" because the match may sit anywhere in the name.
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
  // 800 - 110 = 690 for the exact text "0"; a missing setting takes the other branch, 800 - 315 =
  // 485.
  it.each([
    ['0', 690],
    ['1', 485],
    [null, 485],
  ])('calendarioExpandido %s on an 800 px screen gives %i px', (valor, altura) => {
    expect(alturaDaListaGestor(800, valor)).toBe(altura);
  });
});

describe('the day a request names', () => {
  // East of UTC this text starts with 2026-03-08, so cutting its first ten characters would name
  // the wrong day.
  const D = meiaNoiteIso(new Date(2026, 2, 9));

  it('keeps the full time where the request sends it, else the local calendar day', () => {
    expect(diaDoPedido(D, true, null)).toBe(D);
    expect(diaDoPedido(D, false, null)).toBe('2026-03-09');
    expect(diaDoPedido('2026-03-09', false, null)).toBe('2026-03-09');
  });
});

describe("the manager's branch values and card date", () => {
  const hoje = new Date(2026, 2, 9, 14, 30);

  // A null `fuso` reads as 0 yet gives no shift, even in ja-JP.
  it.each([
    [
      { fuso: '3', linguaPais: 'ja-JP' },
      { fuso: 3, linguaPais: 'ja-JP', japao: { hoje, fuso: 3 } },
    ],
    [
      { fuso: null, linguaPais: 'ja-JP' },
      { fuso: 0, linguaPais: 'ja-JP', japao: null },
    ],
    [
      { fuso: '3', linguaPais: 'pt-BR' },
      { fuso: 3, linguaPais: 'pt-BR', japao: null },
    ],
    [
      { fuso: 'x', linguaPais: '' },
      { fuso: 0, linguaPais: 'pt-BR', japao: null },
    ],
    [undefined, { fuso: 0, linguaPais: 'pt-BR', japao: null }],
  ])('branch %j gives %j', (filial, valores) => {
    expect(valoresDaFilial(filial, hoje)).toEqual(valores);
  });

  it("shows the strip's instant shifted in ja-JP, the calendar day elsewhere", () => {
    const dia = new Date(2026, 2, 10);
    const texto = new Date(2026, 2, 10, 22).toISOString();
    // 22:00 plus 3 hours passes midnight, giving 01:00 on the 11th.
    expect(diaMostrado(texto, dia, { hoje, fuso: 3 })).toEqual(new Date(2026, 2, 11, 1));
    expect(diaMostrado(texto, dia, null)).toBe(dia);
    // A bare date parses as UTC midnight, whose local hour varies by zone, so only validity is
    // checked.
    expect(diaMostrado('2026-03-10', dia, { hoje, fuso: 3 }).getTime()).not.toBeNaN();
  });

  it('writes the local day in the branch language, and YYYY-MM-DD for a language it cannot use', () => {
    expect(dataDoCartaoGestor(new Date(2026, 2, 9, 23, 59), 'pt-BR')).toBe('09/03/2026');
    // The malformed language tag makes `toLocaleDateString` throw, which leads to the fallback.
    expect(dataDoCartaoGestor(new Date(2026, 2, 9), 'not a language!')).toBe('2026-03-09');
  });
});

describe("the manager's collaborator picker", () => {
  it('filters the whole list as the text is typed and closes on a choice, showing the name', () => {
    const picker = new PesquisaColaboradores();
    picker.receber([colaborador(1, 'Mariana'), colaborador(2, 'Bruno')]);
    picker.pesquisar('bru');
    expect([picker.aberta, picker.filtrados.map((c) => c.profissionalId)]).toEqual([true, [2]]);
    picker.pesquisar('');
    expect(picker.filtrados.map((c) => c.profissionalId)).toEqual([1, 2]);
    picker.escolher(colaborador(1, 'Mariana'));
    expect([picker.aberta, picker.texto, picker.doId(1)?.nomeProfissional]).toEqual([
      false,
      'Mariana',
      'Mariana',
    ]);
  });

  it('holds no collaborator for an answer that is no list', () => {
    const picker = new PesquisaColaboradores();
    picker.receber({ erro: true });
    expect([picker.todos, picker.filtrados]).toEqual([[], []]);
  });
});
