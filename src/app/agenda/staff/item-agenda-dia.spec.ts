/*
 * Checks the day-list functions on small literal days: reading times, sorting, building the list,
 * repairing free entries after an insert, joining neighbours and finding the first free entry.
 * Expected lists are short labels made by `resumo`: a letter and number for an appointment (A1) or
 * a block (B2), and start-end for a free entry. Upkeep cases take a list that already holds the
 * new entry, because the function looks that entry up in the list it is given.
 */
import type { Agendamento, Bloqueio, JornadaProfissional } from '../../services/agenda.models';
import {
  gerarOuRemoverHorariosLivres,
  juntarHorariosLivres,
  montarAgendaDia,
  novoHorarioLivre,
  ordenarItens,
  primeiroHorarioLivre,
  segundosDoHorario,
} from './item-agenda-dia';
import { DIA, agendamento, bloqueio, diaComUmAgendamento, jornada, livre, resumo } from './testing/itens';

/**
 * An empty day with these hours is one free entry, 09:00:00-18:00:00; cases about missing hours or
 * another text form build their own.
 */
const HORAS = jornada('09:00:00', '18:00:00');

// The reader goes by position, so a missing digit ('9:3'), a minute above 59 or trailing text
// gives NaN rather than a partial time. Outer spaces are trimmed and a fraction of a second is
// dropped.
describe('times of day', () => {
  it.each([
    ['09:30:00', 9 * 3600 + 1800],
    ['9:30:00', 9 * 3600 + 1800],
    ['9:30', 9 * 3600 + 1800],
    ['23:59:59', 86399],
    ['10:00:00.0000000', 36000],
    [' 10:00 ', 36000],
    ['', NaN],
    ['9:3', NaN],
    ['10:60:00', NaN],
    ['10:00:00x', NaN],
    ['9h30', NaN],
    [null, NaN],
    [undefined, NaN],
  ])('%j is %s seconds', (texto, segundos) => {
    // `toBe` compares with Object.is, so an expected NaN matches a NaN result, which === would
    // not.
    expect(segundosDoHorario(texto)).toBe(segundos);
  });

  it('sorts by time, not text, and keeps the order of equal starts', () => {
    // The sort keys are 36000, 34200, 36000, Infinity (the unreadable start) and 28800, which
    // gives 5, 2, 1, 3, 4. As text, '10:00:00' would come before '9:30:00'. A1 stays ahead of B3
    // because equal keys fall back to the input position.
    const lista = [
      agendamento(1, '10:00:00', '11:00:00'),
      agendamento(2, '9:30:00', '10:00:00'),
      bloqueio(3, '10:00:00', '10:30:00'),
      agendamento(4, 'sem hora' as string, '10:00:00'),
      agendamento(5, '08:00:00', '09:00:00'),
    ];
    expect(resumo(ordenarItens(lista))).toEqual(['A5', 'A2', 'A1', 'B3', 'A4']);
  });
});

describe('building the day list', () => {
  // Each row holds a name, the blocks, the appointments, the hours and the expected labels. Most
  // rows pin the running latest end: in 'an entry inside another' it stays at 12:00 after B2 ends
  // at 11:00, so the gap is 12:00-13:00. It starts at the day start, so the block 07:00-08:00
  // leaves no free 08:00-09:00. Without hours it starts as NaN, which makes no head entry, and the
  // first appointment sets it to 11:00.
  it.each<[string, Bloqueio[], Agendamento[], JornadaProfissional | null, string[]]>([
    ['an empty day', [], [], HORAS, ['09:00:00-18:00:00']],
    ['an empty day without hours', [], [], jornada(null, null), []],
    ['an empty day with no hours record', [], [], null, []],
    [
      'entries on a day without hours: gaps only, no head or tail',
      [],
      [agendamento(1, '10:00:00', '11:00:00'), agendamento(2, '12:00:00', '13:00:00')],
      jornada(null, null),
      ['A1', '11:00:00-12:00:00', 'A2'],
    ],
    [
      'an entry at the day start',
      [],
      [agendamento(1, '09:00:00', '10:00:00')],
      HORAS,
      ['A1', '10:00:00-18:00:00'],
    ],
    [
      'an entry ending at the day end',
      [],
      [agendamento(1, '17:00:00', '18:00:00')],
      HORAS,
      ['09:00:00-17:00:00', 'A1'],
    ],
    [
      'back-to-back entries',
      [],
      [agendamento(2, '11:00:00', '12:00:00'), agendamento(1, '10:00:00', '11:00:00')],
      HORAS,
      ['09:00:00-10:00:00', 'A1', 'A2', '12:00:00-18:00:00'],
    ],
    [
      'an entry inside another',
      [bloqueio(2, '10:00:00', '11:00:00')],
      [agendamento(1, '09:00:00', '12:00:00'), agendamento(3, '13:00:00', '14:00:00')],
      HORAS,
      ['A1', 'B2', '12:00:00-13:00:00', 'A3', '14:00:00-18:00:00'],
    ],
    [
      'two entries ending together before the next',
      [bloqueio(2, '09:30:00', '10:00:00')],
      [agendamento(1, '09:00:00', '10:00:00'), agendamento(3, '11:00:00', '12:00:00')],
      HORAS,
      ['A1', 'B2', '10:00:00-11:00:00', 'A3', '12:00:00-18:00:00'],
    ],
    [
      'the last entry ending before an earlier long one',
      [],
      [agendamento(1, '09:00:00', '12:00:00'), agendamento(2, '10:00:00', '11:00:00')],
      HORAS,
      ['A1', 'A2', '12:00:00-18:00:00'],
    ],
    [
      'a block before the day start',
      [bloqueio(1, '07:00:00', '08:00:00')],
      [agendamento(2, '10:00:00', '11:00:00')],
      HORAS,
      ['B1', '09:00:00-10:00:00', 'A2', '11:00:00-18:00:00'],
    ],
    [
      'a block across the day start',
      [bloqueio(1, '08:00:00', '09:30:00')],
      [],
      HORAS,
      ['B1', '09:30:00-18:00:00'],
    ],
    [
      'an entry past the day end',
      [],
      [agendamento(1, '17:00:00', '19:00:00'), agendamento(2, '18:30:00', '18:45:00')],
      HORAS,
      ['09:00:00-17:00:00', 'A1', 'A2'],
    ],
    [
      'times without a leading zero',
      [],
      [agendamento(2, '10:00:00', '11:00:00'), agendamento(1, '9:30:00', '10:00:00')],
      jornada('9:00:00', '18:00:00'),
      ['09:00:00-09:30:00', 'A1', 'A2', '11:00:00-18:00:00'],
    ],
    [
      'a block and an appointment starting together: the block first',
      [bloqueio(1, '10:00:00', '10:30:00')],
      [agendamento(2, '10:00:00', '11:00:00')],
      HORAS,
      ['09:00:00-10:00:00', 'B1', 'A2', '11:00:00-18:00:00'],
    ],
    [
      'an entry whose start cannot be read goes last, untouched',
      [],
      [agendamento(1, '', '11:00:00'), agendamento(2, '10:00:00', '11:00:00')],
      HORAS,
      ['09:00:00-10:00:00', 'A2', '11:00:00-18:00:00', 'A1'],
    ],
  ])('%s', (_caso, bloqueios, agendamentos, horas, esperado) => {
    expect(resumo(montarAgendaDia(bloqueios, agendamentos, horas, DIA))).toEqual(esperado);
  });

  // The list holds copies of the appointments but the blocks themselves. With one of each, it
  // reads free 09:00-10:00, appointment, free 11:00-12:00, block, free 13:00-18:00, hence the
  // indices below.
  it('reads dataAg as a date, keeps the blocks, and leaves the answer as it came', () => {
    const bloco = bloqueio(1, '12:00:00', '13:00:00');
    const resposta = [agendamento(2, '10:00:00', '11:00:00')];
    const lista = montarAgendaDia([bloco], resposta, HORAS, DIA);

    expect(lista[0]).toEqual({
      dia: DIA,
      horarioInicio: '09:00:00',
      horarioFim: '10:00:00',
      horarioLivre: 1,
      agendaId: -1,
    });
    // Both sides parse a date-time text without an offset, which is read as local time, so this
    // holds in any time zone.
    expect((lista[1] as Agendamento).dataAg).toEqual(new Date('2026-12-28T00:00:00'));
    // The conversion must work on a copy: writing the Date into the answer's own record would
    // change this text.
    expect(resposta[0].dataAg).toBe('2026-12-28T00:00:00');
    // Identity, not equality: the upkeep function finds an entry with `indexOf`, so a copied block
    // could no longer be found through the held one.
    expect(lista[3]).toBe(bloco);
  });
});

describe('free-entry upkeep after an insert', () => {
  // A free entry 09:00-12:00 before an appointment at 12:00, then the rest of the day free.
  const base = () => diaComUmAgendamento('12:00:00', '13:00:00');

  // In the first row the list is free 09:00-12:00, B9, A1, free 13:00-18:00. The gap up to A1 adds
  // 11:00-12:00, and the free entry before B9 is cut to end at 10:00. When the block starts with
  // the free entry, nothing is left of that entry and it goes. In the last two rows B9 ends the
  // list, so the day's end decides: 17:00-18:00 is added only when the block stops at 17:00.
  it.each([
    [
      'in the middle of a free entry',
      '10:00:00',
      '11:00:00',
      ['09:00:00-10:00:00', 'B9', '11:00:00-12:00:00', 'A1', '13:00:00-18:00:00'],
    ],
    ['at its start', '09:00:00', '10:00:00', ['B9', '10:00:00-12:00:00', 'A1', '13:00:00-18:00:00']],
    ['up to the next entry', '11:00:00', '12:00:00', ['09:00:00-11:00:00', 'B9', 'A1', '13:00:00-18:00:00']],
    ['filling it', '09:00:00', '12:00:00', ['B9', 'A1', '13:00:00-18:00:00']],
    [
      'at the end of the last free entry',
      '17:00:00',
      '18:00:00',
      ['09:00:00-12:00:00', 'A1', '13:00:00-17:00:00', 'B9'],
    ],
    [
      'inside the last free entry',
      '16:00:00',
      '17:00:00',
      ['09:00:00-12:00:00', 'A1', '13:00:00-16:00:00', 'B9', '17:00:00-18:00:00'],
    ],
  ])('a block %s', (_caso, inicio, fim, esperado) => {
    const bloco = bloqueio(9, inicio, fim);
    // The block is added last so that on equal starts it sorts after the free entry, the place
    // just before the block being the only one where a free entry is cut or removed.
    const lista = ordenarItens([...base(), bloco]);
    expect(resumo(gerarOuRemoverHorariosLivres(lista, bloco, HORAS, DIA))).toEqual(esperado);
  });

  // The busy time is the latest end up to and including the moved entry, here 12:00 from A1. The
  // next entry also starts at 12:00, so nothing is added; counting from A2's own end would make a
  // free 11:00-12:00 over A1.
  it('makes no free entry over the end of a longer entry before it', () => {
    const longo = agendamento(1, '08:00:00', '12:00:00');
    const movido = agendamento(2, '10:00:00', '11:00:00');
    const lista = [longo, movido, livre('12:00:00', '13:00:00'), agendamento(3, '13:00:00', '18:00:00')];
    expect(resumo(gerarOuRemoverHorariosLivres(lista, movido, HORAS, DIA))).toEqual([
      'A1',
      'A2',
      '12:00:00-13:00:00',
      'A3',
    ]);
  });

  it('gives the new free entries the selected day, and changes nothing for an entry the list lacks', () => {
    const bloco = bloqueio(9, '10:00:00', '11:00:00');
    const lista = ordenarItens([...base(), bloco]);
    // The day is passed apart from the entries, so the new free entry must carry this one and not
    // a day taken from a neighbour.
    const depois = gerarOuRemoverHorariosLivres(lista, bloco, HORAS, '2026-12-29');
    expect(depois[2]).toEqual(novoHorarioLivre('2026-12-29', 11 * 3600, 12 * 3600));
    // This `base()` list never received the block, so the lookup gives -1 and the list comes back
    // as it was.
    expect(resumo(gerarOuRemoverHorariosLivres(base(), bloco, HORAS, DIA))).toEqual(resumo(base()));
  });
});

describe('the merge pass and the first free entry', () => {
  // A joined pair is stepped over whole, so three in a row give 09:00-11:00 and 11:00-12:00, and
  // four give two pairs. An appointment between two free entries keeps them apart.
  it.each([
    [[livre('09:00:00', '10:00:00'), livre('10:00:00', '11:00:00')], ['09:00:00-11:00:00']],
    [
      [livre('09:00:00', '10:00:00'), livre('10:00:00', '11:00:00'), livre('11:00:00', '12:00:00')],
      ['09:00:00-11:00:00', '11:00:00-12:00:00'],
    ],
    [
      [
        livre('09:00:00', '10:00:00'),
        livre('10:00:00', '11:00:00'),
        livre('11:00:00', '12:00:00'),
        livre('12:00:00', '13:00:00'),
      ],
      ['09:00:00-11:00:00', '11:00:00-13:00:00'],
    ],
    [
      [livre('09:00:00', '10:00:00'), agendamento(1, '10:00:00', '11:00:00'), livre('11:00:00', '12:00:00')],
      ['09:00:00-10:00:00', 'A1', '11:00:00-12:00:00'],
    ],
    [[], []],
  ])('%#: joins adjacent free entries once', (lista, esperado) => {
    // The summary is taken before the call, so extending an entry in place instead of in a copy
    // would show up in the last check.
    const antes = resumo(lista);
    expect(resumo(juntarHorariosLivres(lista))).toEqual(esperado);
    expect(resumo(lista)).toEqual(antes);
  });

  // Both an empty list and a fully booked one give -1, so a caller must test for it before
  // indexing.
  it.each([
    [[], -1],
    [[agendamento(1, '09:00:00', '10:00:00')], -1],
    [[livre('09:00:00', '10:00:00'), agendamento(1, '10:00:00', '11:00:00')], 0],
    [
      [
        agendamento(1, '09:00:00', '10:00:00'),
        bloqueio(2, '10:00:00', '11:00:00'),
        livre('11:00:00', '12:00:00'),
      ],
      2,
    ],
  ])('%#: the first free entry is at %s', (lista, indice) => {
    expect(primeiroHorarioLivre(lista)).toBe(indice);
  });
});
