/*
 * Checks the toolbar's date rules as plain functions, with no component and no real clock. The
 * moment of the tap is passed in as an argument, so the month, leap-year and year-end cases are
 * fixed. The range tests feed the result of one pick into the next, as the toolbar does, because
 * the end to set next travels in that result.
 */
import {
  Segmento,
  diasEntre,
  escolherNoIntervalo,
  meiaNoiteDe,
  periodoDoSegmento,
  segmentoInicial,
} from './data-toolbar.logic';

/**
 * Takes the month from 1 to 12, unlike the Date constructor, so the tables read like calendar
 * dates.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi);
/**
 * The same fixed 24 hours by which segmentoInicial divides, so the limits are exact even where a
 * clock change falls inside the period.
 */
const DIA = 86_400_000;
/** A date as local "YYYY-MM-DD HH:MM" for readable expectations. */
const local = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

describe('segment at creation', () => {
  const inicio = at(2024, 3, 1);
  // The rows sit on both sides of each limit: one millisecond short of 6 days is still "dia",
  // exactly 6 days is already "semana". An end one millisecond before the start gives a negative
  // length and so no segment.
  it.each<[string, Date | null, Date | null, Segmento | null]>([
    ['start = end', inicio, inicio, 'dia'],
    ['5 days', inicio, at(2024, 3, 6), 'dia'],
    ['just under 6 days', inicio, new Date(inicio.getTime() + 6 * DIA - 1), 'dia'],
    ['6 days', inicio, new Date(inicio.getTime() + 6 * DIA), 'semana'],
    ['just under 30 days', inicio, new Date(inicio.getTime() + 30 * DIA - 1), 'semana'],
    ['30 days', inicio, new Date(inicio.getTime() + 30 * DIA), 'mes'],
    ['363.9 days', inicio, new Date(inicio.getTime() + 363.9 * DIA), 'mes'],
    ['364 days', inicio, new Date(inicio.getTime() + 364 * DIA), 'ano'],
    ['two years', inicio, new Date(inicio.getTime() + 730 * DIA), 'ano'],
    ['end before start', inicio, new Date(inicio.getTime() - 1), null],
    ['no end', inicio, null, null],
    ['no start', null, inicio, null],
  ])('%s', (_caso, start, end, segmento) => {
    expect(segmentoInicial(start, end)).toBe(segmento);
  });
});

describe('period of a segment, at the time of the tap', () => {
  // The ends rely on Date carrying days over. For Tuesday 31 December, 31 - 2 gives Sunday the
  // 29th, and day 35 of December becomes 4 January. For Friday 1 March, 1 - 5 gives day -4, which
  // is 25 February. A month's end is day 0 of the next month, hence 29 in the leap February.
  it.each<[string, Segmento, Date, string, string]>([
    ['day', 'dia', at(2024, 3, 13, 15, 20), '2024-03-13 15:20', '2024-03-13 15:20'],
    ['week from a Wednesday', 'semana', at(2024, 3, 13, 15, 20), '2024-03-10 15:20', '2024-03-16 15:20'],
    ['week from a Sunday', 'semana', at(2024, 3, 10, 8, 5), '2024-03-10 08:05', '2024-03-16 08:05'],
    ['week from a Saturday', 'semana', at(2024, 3, 16, 23, 59), '2024-03-10 23:59', '2024-03-16 23:59'],
    ['week across a year end', 'semana', at(2024, 12, 31, 10, 0), '2024-12-29 10:00', '2025-01-04 10:00'],
    ['week across a month end', 'semana', at(2024, 3, 1, 9, 0), '2024-02-25 09:00', '2024-03-02 09:00'],
    ['month of 31 January', 'mes', at(2024, 1, 31, 9, 0), '2024-01-01 09:00', '2024-01-31 09:00'],
    ['month in a leap February', 'mes', at(2024, 2, 10, 9, 0), '2024-02-01 09:00', '2024-02-29 09:00'],
    ['month in December', 'mes', at(2024, 12, 15, 18, 30), '2024-12-01 18:30', '2024-12-31 18:30'],
    ['year', 'ano', at(2024, 7, 4, 11, 45), '2024-01-01 11:45', '2024-12-31 11:45'],
    ['year on its last day', 'ano', at(2024, 12, 31, 23, 0), '2024-01-01 23:00', '2024-12-31 23:00'],
  ])('%s', (_caso, segmento, agora, inicio, fim) => {
    const p = periodoDoSegmento(segmento, agora);
    expect([local(p.startDate), local(p.endDate)]).toEqual([inicio, fim]);
  });

  it('keeps seconds and milliseconds, and gives the day as two new instances', () => {
    const agora = new Date(2024, 2, 13, 15, 20, 42, 123);
    const semana = periodoDoSegmento('semana', agora);
    expect([semana.startDate.getSeconds(), semana.startDate.getMilliseconds()]).toEqual([42, 123]);
    const dia = periodoDoSegmento('dia', agora);
    // Separate instances, so changing one date cannot move the other or the caller's own.
    expect(dia.startDate).not.toBe(dia.endDate);
    expect(dia.startDate).not.toBe(agora);
    expect(dia.endDate.getTime()).toBe(agora.getTime());
  });
});

describe('range picks', () => {
  const d = (day: number) => at(2024, 3, day);
  const dias = (r: { startDate: Date; endDate: Date }) => [r.startDate.getDate(), r.endDate.getDate()];

  it('alternate between the ends; a pick past the other end makes that day both ends', () => {
    const a = escolherNoIntervalo(d(10), d(20), d(25), 'inicio');
    expect([dias(a), a.proxima]).toEqual([[25, 25], 'fim']);
    const b = escolherNoIntervalo(a.startDate, a.endDate, d(28), a.proxima);
    expect([dias(b), b.proxima]).toEqual([[25, 28], 'inicio']);
  });

  it('an end picked before the start makes that day both ends', () => {
    const a = escolherNoIntervalo(d(10), d(20), d(12), 'inicio');
    expect(dias(a)).toEqual([12, 20]);
    const b = escolherNoIntervalo(a.startDate, a.endDate, d(5), a.proxima);
    expect(dias(b)).toEqual([5, 5]);
  });

  it('a pick that changes nothing keeps the same end for the next pick', () => {
    // The start is already the 10th, so the turn stays with the start and the 15th then gives 15
    // to 20. Had the turn passed on, the result would be 10 to 15.
    const a = escolherNoIntervalo(d(10), d(20), d(10), 'inicio');
    expect([a.mudou, a.proxima]).toEqual([false, 'inicio']);
    const b = escolherNoIntervalo(a.startDate, a.endDate, d(15), a.proxima);
    expect(dias(b)).toEqual([15, 20]);
  });
});

describe('calendar days', () => {
  it('reads a calendar day as local midnight and lists the days between two days', () => {
    expect(local(meiaNoiteDe('2024-03-05')!)).toBe('2024-03-05 00:00');
    expect(meiaNoiteDe('')).toBeNull();
    // Times of day are dropped and both end days left out: 27 February at 15:00 to 2 March at
    // 09:00 leaves three days, the leap day among them.
    expect(diasEntre(at(2024, 2, 27, 15), at(2024, 3, 2, 9))).toEqual([
      '2024-02-28',
      '2024-02-29',
      '2024-03-01',
    ]);
    expect(diasEntre(at(2024, 3, 2), at(2024, 3, 2))).toEqual([]);
  });
});
