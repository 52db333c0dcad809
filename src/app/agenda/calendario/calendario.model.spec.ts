/*
 * Checks the grid, window, tap, dot and date rules behind the calendar strip by calling them
 * directly. Months count from 0 and grids are rows of seven cells starting on Sunday, with
 * neighbouring months' days filling the ends. The window tests build a grid, let `marcarJanela`
 * write its marks into those same cells, and then read back which days stay selectable or carry
 * the switch mark. The current moment is passed in as an argument, so no fake clock is needed. The
 * count lists built here feed both the holiday checks and the dots.
 */
import { QuantidadeDia } from '../../services/agenda.models';
import {
  DiaCalendario,
  addDays,
  alturaDoMes,
  lerTextoDoDia,
  marcarJanela,
  momentoComFuso,
  montarMes,
  pontosDoDia,
  riscado,
  textoDoDia,
  toqueSegue,
  trocaDoToque,
} from './calendario.model';

const dias = (semana: DiaCalendario[]) => semana.map((c) => c.day);
/**
 * Drops the cells borrowed from the neighbouring months, whose day numbers would otherwise appear
 * twice in a grid.
 */
const proprios = (semanas: DiaCalendario[][]) => semanas.flat().filter((c) => c.belongsTo);
const pad = (n: number) => String(n).padStart(2, '0');

/** A month's count answer: `quantidade(n)` per day, holidays on the given days. */
function contagens(ano: number, mes: number, quantidade: (n: number) => number, feriados: number[] = []) {
  // Day 0 of the following month is the last day of `mes`: 31 for month 11. The entry at index i
  // therefore names day i + 1.
  const total = new Date(ano, mes + 1, 0).getDate();
  return Array.from({ length: total }, (_, i) => ({
    dia: `${ano}-${pad(mes + 1)}-${pad(i + 1)}T00:00:00`,
    quantidadeAgendamentos: quantidade(i + 1),
    feriado: feriados.includes(i + 1) ? 1 : 0,
  }));
}

// The row count follows from the first column plus the month's length, rounded up to whole weeks.
// August 2026 starts in column 6 with 31 days, so 37 cells need six rows; February starts in
// column 0 with 28 days and needs four.
describe('montarMes', () => {
  // 2026: the 1st of its months falls on every weekday.
  it.each([
    { mes: 0, coluna: 4, semanas: 5 },
    { mes: 1, coluna: 0, semanas: 4 },
    { mes: 3, coluna: 3, semanas: 5 },
    { mes: 4, coluna: 5, semanas: 6 },
    { mes: 5, coluna: 1, semanas: 5 },
    { mes: 7, coluna: 6, semanas: 6 },
    { mes: 8, coluna: 2, semanas: 5 },
  ])('2026 month $mes: the 1st under column $coluna, $semanas weeks', ({ mes, coluna, semanas }) => {
    const grade = montarMes(2026, mes);
    expect(grade).toHaveLength(semanas);
    expect(grade.every((s) => s.length === 7)).toBe(true);
    expect(grade[0].findIndex((c) => c.belongsTo && c.day === 1)).toBe(coluna);
    expect(proprios(grade).map((c) => c.day)).toEqual(
      Array.from({ length: new Date(2026, mes + 1, 0).getDate() }, (_, i) => i + 1),
    );
    // A fresh grid has its own days inside the period. Staff grids stay that way, because the
    // strip calls `marcarJanela` just for a client's booking.
    expect(proprios(grade).every((c) => c.belongsToPeriod === true)).toBe(true);
  });

  it('a common February beginning on a Sunday: four full weeks, no tail, no head', () => {
    const grade = montarMes(2026, 1);
    expect(grade.flat().every((c) => c.belongsTo)).toBe(true);
    expect(dias(grade[3])).toEqual([22, 23, 24, 25, 26, 27, 28]);
  });

  // Six tail cells, 31 own days and five head cells make 42, exactly six rows.
  it('an August beginning on a Saturday: tail July 26 to 31, six weeks, head 1 to 5', () => {
    const grade = montarMes(2026, 7);
    expect(dias(grade[0])).toEqual([26, 27, 28, 29, 30, 31, 1]);
    expect(grade[0].slice(0, 6).every((c) => !c.belongsTo)).toBe(true);
    expect(dias(grade[5])).toEqual([30, 31, 1, 2, 3, 4, 5]);
    expect(grade[5].slice(2).every((c) => !c.belongsTo)).toBe(true);
  });

  it('a leap February has 29 days and the March after it has the tail 27, 28, 29', () => {
    expect(proprios(montarMes(2028, 1))).toHaveLength(29);
    expect(dias(montarMes(2028, 2)[0]).slice(0, 3)).toEqual([27, 28, 29]);
    // 2100 is divisible by 100 but not by 400, so its February is a common one; 2000 is divisible
    // by 400 and has the 29th.
    expect(proprios(montarMes(2100, 1))).toHaveLength(28);
    expect(proprios(montarMes(2000, 1))).toHaveLength(29);
  });

  it('January takes its tail from December; the same month of another year is its own grid', () => {
    // January 2027 begins on a Friday: December 27 to 31 before it.
    expect(dias(montarMes(2027, 0)[0])).toEqual([27, 28, 29, 30, 31, 1, 2]);
    // The 1st is in column 4 in 2026 and in column 5 in 2027, so a grid cannot be reused by month
    // number alone.
    expect(montarMes(2026, 0)[0].findIndex((c) => c.day === 1)).toBe(4);
  });
});

// The height depends on the month number and not on the rows drawn, as no year is passed: month 7
// is 315px high although August 2026 has six weeks.
it.each([
  [0, '355px'],
  [6, '355px'],
  [9, '355px'],
  [1, '315px'],
  [7, '315px'],
  [11, '315px'],
])('month %i in the month view is %s high', (mes, altura) => {
  expect(alturaDoMes(mes)).toBe(altura);
});

describe('marcarJanela', () => {
  /** Own days left selectable in a month, for a client whose "now" is given. */
  function selecionaveis(ano: number, mes: number, agora: Date, limite: number, ags: QuantidadeDia[] = []) {
    // Each call builds a new grid, because the marks are written into its cells and would carry
    // over from one case to the next.
    const grade = montarMes(ano, mes);
    marcarJanela(grade, ano, mes, agora, limite, ags);
    return {
      grade,
      dias: proprios(grade)
        .filter((c) => c.belongsToPeriod !== false)
        .map((c) => c.day),
    };
  }
  // Both ends are included: `range(20, 30)` has 11 numbers.
  const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
  // 20 November 2026, a 30-day month beginning on a Sunday, in the afternoon.
  const hoje = new Date(2026, 10, 20, 15, 30);

  // The window includes both ends and goes by day, not by hour: at 15:30 today still counts. From
  // 20 November, 10 days reach the 30th and 20 more reach 20 December. With limit 0 both ends are
  // today.
  it.each([
    { caso: 'the current month from today on', ano: 2026, mes: 10, limite: 30, esperado: range(20, 30) },
    { caso: 'the next month up to today + 30', ano: 2026, mes: 11, limite: 30, esperado: range(1, 20) },
    { caso: 'a month before the current one', ano: 2026, mes: 9, limite: 30, esperado: [] },
    { caso: 'limit 0: today only', ano: 2026, mes: 10, limite: 0, esperado: [20] },
    { caso: 'a month beyond the window', ano: 2027, mes: 0, limite: 30, esperado: [] },
  ])('$caso', ({ ano, mes, limite, esperado }) => {
    expect(selecionaveis(ano, mes, hoje, limite).dias).toEqual(esperado);
  });

  it('a window from December reaches into January of the next year', () => {
    const dezembro = new Date(2026, 11, 20, 9, 0);
    // 11 days are left after 20 December, so the remaining 19 of the 30 end the window on 19
    // January.
    expect(selecionaveis(2027, 0, dezembro, 30).dias).toEqual(range(1, 19));
    expect(selecionaveis(2026, 10, dezembro, 30).dias).toEqual([]);
  });

  it('a holiday inside the window is left out', () => {
    const ags = contagens(2026, 11, () => 0, [15]);
    expect(selecionaveis(2026, 11, hoje, 30, ags).dias).toEqual(range(1, 20).filter((d) => d !== 15));
  });

  it('a holiday entry that names another day marks nothing', () => {
    const ags = contagens(2026, 11, () => 0, [15]);
    // Removing the 4th's entry puts the 15th's entry at index 13, the place of day 14. Neither day
    // is left out: a holiday counts when the entry at the day's own place also names that day.
    ags.splice(3, 1); // every later entry moves one place up
    expect(selecionaveis(2026, 11, hoje, 30, ags).dias).toEqual(range(1, 20));
  });

  it('the next month’s days in the current month’s last week carry the switch mark', () => {
    const { grade } = selecionaveis(2026, 10, hoje, 30);
    const ultima = grade[grade.length - 1];
    // November 2026 fills its fifth row with 29, 30 and December 1 to 5, and all five December
    // days lie before the window's end on 20 December.
    expect(ultima.filter((c) => c.trocarMes).map((c) => c.day)).toEqual([1, 2, 3, 4, 5]);
    expect(grade.flat().filter((c) => c.trocarMes)).toHaveLength(5);
  });

  it('the previous month’s days in the next month’s first week carry the mark when after today', () => {
    // December 2026 begins on a Tuesday: November 29 and 30 before it.
    const { grade } = selecionaveis(2026, 11, hoje, 30);
    expect(grade[0].filter((c) => c.trocarMes).map((c) => c.day)).toEqual([29, 30]);
    // With today on 29 November, that cell loses the mark and the 30th keeps it: the day must come
    // after today, not fall on it.
    const curto = selecionaveis(2026, 11, new Date(2026, 10, 29, 12), 30).grade;
    expect(curto[0].filter((c) => c.trocarMes).map((c) => c.day)).toEqual([30]);
  });

  it('no switch mark past the window’s end', () => {
    const { grade } = selecionaveis(2026, 10, new Date(2026, 10, 28, 10), 3);
    // 28 November plus 3 days is 1 December, so the window's last day is still marked and the 2nd
    // is not.
    expect(grade[grade.length - 1].filter((c) => c.trocarMes).map((c) => c.day)).toEqual([1]);
  });
});

// Cells of another month carry no month of their own, so the day number tells the direction: the
// head of a following month has low numbers, the tail of a previous one has high numbers.
describe('taps', () => {
  const proprio: DiaCalendario = { day: 12, belongsTo: true, belongsToPeriod: true };
  const foraDaJanela: DiaCalendario = { day: 12, belongsTo: true, belongsToPeriod: false };
  const outroMesInicio: DiaCalendario = { day: 2, belongsTo: false };
  const outroMesFim: DiaCalendario = { day: 30, belongsTo: false };
  // The switch mark is what lets a client tap another month's day; without it the same day 2 is
  // refused.
  const comMarca: DiaCalendario = { day: 2, belongsTo: false, trocarMes: true };

  // `troca` gives a direction even for a refused tap, so the caller has to ask `toqueSegue` first,
  // as the strip does. Staff taps go through regardless of the window or the mark.
  it.each([
    { celula: proprio, cliente: true, segue: true, troca: null },
    { celula: foraDaJanela, cliente: true, segue: false, troca: null },
    { celula: outroMesInicio, cliente: true, segue: false, troca: 'seguinte' },
    { celula: comMarca, cliente: true, segue: true, troca: 'seguinte' },
    { celula: foraDaJanela, cliente: false, segue: true, troca: null },
    { celula: outroMesInicio, cliente: false, segue: true, troca: 'seguinte' },
    { celula: outroMesFim, cliente: false, segue: true, troca: 'anterior' },
  ])('day $celula.day (own: $celula.belongsTo), client $cliente', ({ celula, cliente, segue, troca }) => {
    expect(toqueSegue(celula, cliente)).toBe(segue);
    expect(trocaDoToque(celula)).toBe(troca);
  });

  // `semana` and `mes` are the expected results with the month view closed and open. A marked day
  // of another month is plain in the week view but struck through in the month view, though a
  // client's tap on it is accepted in both. Staff see no strike-through in these cases.
  it.each([
    { celula: proprio, cliente: true, semana: false, mes: false },
    { celula: foraDaJanela, cliente: true, semana: true, mes: true },
    { celula: outroMesInicio, cliente: true, semana: true, mes: true },
    { celula: comMarca, cliente: true, semana: false, mes: true },
    { celula: foraDaJanela, cliente: false, semana: false, mes: false },
    { celula: outroMesInicio, cliente: false, semana: false, mes: false },
  ])('strike-through of day $celula.day, client $cliente', ({ celula, cliente, semana, mes }) => {
    expect(riscado(celula, cliente, false)).toBe(semana);
    expect(riscado(celula, cliente, true)).toBe(mes);
  });
});

describe('pontosDoDia', () => {
  // Days 1 to 5 get 0, 1, 2, 3 and 7 appointments; from day 6 on the lookup runs off the array and
  // falls back to 0.
  const ags = contagens(2026, 11, (n) => [0, 1, 2, 3, 7][n - 1] ?? 0);
  const blqs = contagens(2026, 11, (n) => (n === 1 || n === 4 ? 1 : 0));
  const dia = (n: number, extra: Partial<DiaCalendario> = {}): DiaCalendario => ({
    day: n,
    belongsTo: true,
    belongsToPeriod: true,
    ...extra,
  });

  // Appointments give at most three dots and a block adds one more: seven appointments show 3,
  // three with a block show 4. When nothing is visible, the week view asks for one invisible dot.
  // Days outside the window or of another month show none, even though the lists hold counts for
  // day 4.
  it.each([
    {
      caso: 'no appointments, no blocks',
      celula: dia(1, {}),
      b: [],
      semana: { visiveis: 0, invisivel: true },
    },
    { caso: 'one appointment', celula: dia(2), b: [], semana: { visiveis: 1, invisivel: false } },
    { caso: 'three appointments', celula: dia(4), b: [], semana: { visiveis: 3, invisivel: false } },
    { caso: 'seven appointments', celula: dia(5), b: [], semana: { visiveis: 3, invisivel: false } },
    { caso: 'a block alone', celula: dia(1), b: blqs, semana: { visiveis: 1, invisivel: false } },
    { caso: 'three and a block', celula: dia(4), b: blqs, semana: { visiveis: 4, invisivel: false } },
    {
      caso: 'outside the window',
      celula: dia(4, { belongsToPeriod: false }),
      b: blqs,
      semana: { visiveis: 0, invisivel: true },
    },
    {
      caso: 'another month’s day',
      celula: { day: 4, belongsTo: false },
      b: blqs,
      semana: { visiveis: 0, invisivel: true },
    },
  ])('$caso', ({ celula, b, semana }) => {
    expect(pontosDoDia(celula, ags, b, true)).toEqual(semana);
  });

  it('the month view keeps no invisible dot for an empty day; a missing entry gives no dots', () => {
    expect(pontosDoDia(dia(1), ags, [], false)).toEqual({ visiveis: 0, invisivel: false });
    // Day 4 has a block in `blqs`, yet without an appointment entry for that day its dot is not
    // shown either.
    expect(pontosDoDia(dia(4), [], blqs, true)).toEqual({ visiveis: 0, invisivel: true });
  });
});

describe('dates', () => {
  it('addDays keeps the time of day across a month end', () => {
    // Ten days reach 30 November and twenty more give 20 December, still at 15:30.
    const d = addDays(new Date(2026, 10, 20, 15, 30), 30);
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2026, 11, 20, 15, 30,
    ]);
  });

  it('the stored day text reads back as that day’s local midnight', () => {
    const texto = textoDoDia(new Date(2026, 11, 19, 17, 45));
    expect(texto).toBe('Sat Dec 19 2026');
    // The text holds no time, so 17:45 is lost and midnight comes back.
    expect(lerTextoDoDia(texto)?.getTime()).toBe(new Date(2026, 11, 19).getTime());
    // Null is what lets the strip fall back to today when the stored text cannot be read.
    expect(lerTextoDoDia('not a day')).toBeNull();
  });

  // The shift needs both the ja-JP language and a whole number of hours, which may be negative:
  // '-3' moves the moment back by 10,800,000 ms. '9.5' and a missing value move nothing, and
  // neither does '9' under pt-BR.
  it.each([
    { lingua: 'ja-JP', fuso: '9', horas: 9 },
    { lingua: 'ja-JP', fuso: '-3', horas: -3 },
    { lingua: 'ja-JP', fuso: '9.5', horas: 0 },
    { lingua: 'ja-JP', fuso: undefined, horas: 0 },
    { lingua: 'pt-BR', fuso: '9', horas: 0 },
  ])('start-up moment in $lingua with fuso $fuso moves $horas h', ({ lingua, fuso, horas }) => {
    const agora = new Date(2026, 11, 20, 10);
    expect(momentoComFuso(agora, lingua, fuso).getTime() - agora.getTime()).toBe(horas * 3_600_000);
  });
});
