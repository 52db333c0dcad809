/*
 * Tests the start and end columns offered when a free slot is to be blocked. listasDeBloqueio
 * turns the server's time points into the two columns, podeBloquear tells whether a block is
 * possible from them, and aplicarEscolha takes the columns and one choice and returns new columns
 * with the impossible times of the opposite one disabled. Choices build on each other, so each
 * call must receive the columns the previous one returned.
 */
import type { HorarioBloqueio } from '../../services/agenda.models';
import { ListasBloqueio, aplicarEscolha, listasDeBloqueio, podeBloquear } from './horarios-bloqueio';

/** Points every half hour from 09:00 to 12:00; 09:00 cannot end and 12:00 cannot start a block. */
const PONTOS: HorarioBloqueio[] = ['09:00', '09:30', '10:00', '10:30', '11:00', '11:30', '12:00'].map(
  (h, i, todos) => ({
    horario: `${h}:00`,
    naoPodeSerInicio: i === todos.length - 1 ? 1 : 0,
    naoPodeSerFim: i === 0 ? 1 : 0,
  }),
);

const horas = (lista: { horario: string }[]) => lista.map((p) => p.horario.slice(0, 5));
/**
 * Gives only the disabled points, so an empty result means the whole column can still be chosen.
 */
const desligados = (lista: { horario: string; disabled: boolean }[]) =>
  lista.filter((p) => p.disabled).map((p) => p.horario.slice(0, 5));

describe('block time points of a free slot', () => {
  // The third value decides whether the slot's own end time counts as an end. The slot start may
  // still appear among the ends, as 10:00 does in the first row; ruling out an empty block is left
  // to the cross-disabling. In the last row a comparison as text would put "9:00:00" after
  // "10:00:00" and leave both columns empty.
  it.each([
    {
      caso: 'the sheet: ends within [start, end), so the slot end is never an end',
      slot: ['10:00:00', '11:30:00'],
      fimIncluido: false,
      inicios: ['10:00', '10:30', '11:00'],
      fins: ['10:00', '10:30', '11:00'],
    },
    {
      caso: 'the dialog: the slot end is an end, never a start',
      slot: ['10:00:00', '11:30:00'],
      fimIncluido: true,
      inicios: ['10:00', '10:30', '11:00'],
      fins: ['10:00', '10:30', '11:00', '11:30'],
    },
    {
      caso: 'the server’s flags leave out what cannot start or end',
      slot: ['09:00:00', '12:00:00'],
      fimIncluido: true,
      inicios: ['09:00', '09:30', '10:00', '10:30', '11:00', '11:30'],
      fins: ['09:30', '10:00', '10:30', '11:00', '11:30', '12:00'],
    },
    {
      caso: 'a slot whose only end is its own end time: the sheet has no end',
      slot: ['09:00:00', '09:30:00'],
      fimIncluido: false,
      inicios: ['09:00'],
      fins: [],
    },
    {
      caso: 'times compare as times: 9:30:00 lies inside 09:00 to 10:00',
      slot: ['9:00:00', '10:00:00'],
      fimIncluido: true,
      inicios: ['09:00', '09:30'],
      fins: ['09:30', '10:00'],
    },
  ])('$caso', ({ slot, fimIncluido, inicios, fins }) => {
    const listas = listasDeBloqueio(PONTOS, { horarioInicio: slot[0], horarioFim: slot[1] }, fimIncluido);
    expect(horas(listas[0])).toEqual(inicios);
    expect(horas(listas[1])).toEqual(fins);
    // Fresh columns start fully enabled; points are disabled only once a choice is made.
    expect([...listas[0], ...listas[1]].every((p) => p.disabled === false)).toBe(true);
  });

  // The points come deliberately unsorted: 11:00 stays first in both columns. A flag of true
  // excludes just as 1 does, so 10:00 is missing from the starts and 10:30 from the ends.
  it('keeps the answer’s order and reads true as a set flag', () => {
    const pontos = [
      { horario: '11:00:00', naoPodeSerInicio: 0, naoPodeSerFim: 0 },
      { horario: '10:00:00', naoPodeSerInicio: true, naoPodeSerFim: 0 },
      { horario: '10:30:00', naoPodeSerInicio: 0, naoPodeSerFim: true },
    ];
    const listas = listasDeBloqueio(pontos, { horarioInicio: '10:00:00', horarioFim: '12:00:00' }, true);
    expect(horas(listas[0])).toEqual(['11:00', '10:30']);
    expect(horas(listas[1])).toEqual(['11:00', '10:00']);
  });

  // Malformed answers must not throw: a missing value, a wrapped list, a point lacking its time
  // and a null point all come out as two empty columns, which in turn rule out a block.
  it.each([
    ['no answer', undefined],
    ['not a list', { data: [] }],
    ['points without a time', [{ naoPodeSerInicio: 0, naoPodeSerFim: 0 }, null]],
  ])('gives empty columns for %s', (_caso, pontos) => {
    const listas = listasDeBloqueio(pontos, { horarioInicio: '09:00:00', horarioFim: '12:00:00' }, true);
    expect(listas).toEqual([[], []]);
    expect(podeBloquear(listas)).toBe(false);
  });

  it.each([
    ['both columns hold a point', ['10:00'], ['10:30'], true],
    ['no start', [], ['10:30'], false],
    ['no end', ['10:00'], [], false],
  ])('a block can be made when %s', (_caso, inicios, fins, esperado) => {
    const ponto = (h: string) => ({
      horario: `${h}:00`,
      naoPodeSerInicio: 0,
      naoPodeSerFim: 0,
      disabled: false,
    });
    expect(podeBloquear([inicios.map(ponto), fins.map(ponto)])).toBe(esperado);
  });
});

describe('cross-disabling of the two columns', () => {
  // Starts run from 09:00 to 11:30 and ends from 09:30 to 12:00, because the flags drop 12:00 as a
  // start and 09:00 as an end.
  const inicial = (): ListasBloqueio =>
    listasDeBloqueio(PONTOS, { horarioInicio: '09:00:00', horarioFim: '12:00:00' }, true);

  // In a choice, 0 is the start column and 1 the end column; the expected lists name the disabled
  // times. In the third row, start 10:30 disables the ends up to 10:30, and moving to 10:00 must
  // free 10:30 again, so the flags are worked out anew for each choice. In the last row, end 09:30
  // leaves 09:00 as the one possible start.
  it.each<{ caso: string; escolhas: [0 | 1, string][]; inicios: string[]; fins: string[] }>([
    {
      caso: 'a start disables every end at or before it',
      escolhas: [[0, '10:00:00']],
      inicios: [],
      fins: ['09:30', '10:00'],
    },
    {
      caso: 'then an end disables every start at or after it',
      escolhas: [
        [0, '10:00:00'],
        [1, '11:00:00'],
      ],
      inicios: ['11:00', '11:30'],
      fins: ['09:30', '10:00'],
    },
    {
      caso: 'moving the start back enables the ends after it again',
      escolhas: [
        [0, '10:30:00'],
        [0, '10:00:00'],
      ],
      inicios: [],
      fins: ['09:30', '10:00'],
    },
    {
      caso: 'the slot end as the end leaves every earlier start enabled',
      escolhas: [[1, '12:00:00']],
      inicios: [],
      fins: [],
    },
    {
      caso: 'the earliest end disables every start at or after it',
      escolhas: [[1, '09:30:00']],
      inicios: ['09:30', '10:00', '10:30', '11:00', '11:30'],
      fins: [],
    },
  ])('$caso', ({ escolhas, inicios, fins }) => {
    // Feeds each choice the columns left by the one before, so flags set by an earlier start are
    // still there when an end is chosen.
    const listas = escolhas.reduce((l, [coluna, horario]) => aplicarEscolha(l, coluna, horario), inicial());
    expect(desligados(listas[0])).toEqual(inicios);
    expect(desligados(listas[1])).toEqual(fins);
  });

  it('leaves the lists it was given unchanged', () => {
    const antes = inicial();
    // A deep copy is needed: a second reference to the same points would change along with them
    // and hide a mutation.
    const copia = structuredClone(antes);
    aplicarEscolha(antes, 0, '11:00:00');
    expect(antes).toEqual(copia);
  });
});
