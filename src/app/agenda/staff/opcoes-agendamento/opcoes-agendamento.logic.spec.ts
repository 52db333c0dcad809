/*
 * Checks the pure functions behind the appointment options sheet, with no Angular component
 * involved. Plain values go in and the returned objects are compared whole, so an extra or missing
 * field with a defined value fails. The cases sit on the limits where the note line, the day and
 * the closing result change.
 */
import { describe, expect, it } from 'vitest';
import {
  diaDaEntrada,
  notaDoAgendamento,
  resultadoAposEdicao,
  resultadoAposVisita,
} from './opcoes-agendamento.logic';

const texto = (n: number) => 'x'.repeat(n);

describe('the note line', () => {
  // The font shrinks above 45 characters and the cut starts above 63, so 46 to 63 show whole but
  // small. At 64, one character gives way to three dots.
  it.each([
    // length, shown text, cut ("..." and "Ver mais"), smaller font
    [45, texto(45), false, false],
    [46, texto(46), false, true],
    [63, texto(63), false, true],
    [64, `${texto(63)}...`, true, true],
    [120, `${texto(63)}...`, true, true],
  ])('a %i-character note shows %s', (tamanho, mostra, cortada, pequena) => {
    expect(notaDoAgendamento(texto(tamanho))).toEqual({ texto: mostra, cortada, pequena });
  });

  it.each([[null], [undefined], ['']])('an empty note (%o) hides the line', (nota) => {
    expect(notaDoAgendamento(nota)).toBeNull();
  });
});

describe("the appointment's calendar day", () => {
  // Months count from 0, so 2 is March. Parsing the bare date with `new Date(text)` would mean UTC
  // midnight, which is still 9 March west of Greenwich.
  it.each([
    ['2026-03-10T00:00:00', [2026, 2, 10]],
    ['2026-03-10', [2026, 2, 10]],
    [new Date(2026, 2, 10, 15, 30), [2026, 2, 10]],
  ])('%o names local midnight of that day, whatever the time zone', (dia, [a, m, d]) => {
    expect(diaDaEntrada(dia)).toEqual(new Date(a, m, d));
  });

  it.each([[null], [''], ['amanhã'], [new Date(Number.NaN)]])('%o names no day', (dia) => {
    expect(diaDaEntrada(dia)).toBeNull();
  });
});

describe('results of the dialogs the sheet opens', () => {
  it('the booking dialog closes the sheet whether it saved or not', () => {
    const salvo = {
      data: { agendamento: { agendasId: 7 }, servico: { nomeServico: 'Escova' } },
      role: undefined,
    };
    expect(resultadoAposEdicao(salvo)).toEqual({ edited: true, agendamento: salvo });
    const fechado = { data: undefined, role: 'backdrop' };
    expect(resultadoAposEdicao(fechado)).toEqual({ edited: true, agendamento: fechado });
  });

  // Null here means the sheet stays open; an empty string counts as no data.
  it.each([
    [{ data: 'E' }, { status: { data: 'E' }, agendaId: 1011 }],
    [{ data: { qualquer: 1 } }, { status: { data: { qualquer: 1 } }, agendaId: 1011 }],
    [{ data: undefined, role: 'backdrop' }, null],
    [{ data: null }, null],
    [{ data: '' }, null],
  ])('the visit sheet closed with %o gives %o', (evento, esperado) => {
    expect(resultadoAposVisita(evento, 1011)).toEqual(esperado);
  });
});
