/** The period toolbar's rules: the segment a period opens on, segment periods and range picks. */

export type Segmento = 'dia' | 'semana' | 'mes' | 'ano';

/** A period as the toolbar emits it: two date-times. */
export interface Periodo {
  startDate: Date;
  endDate: Date;
}

const DIA_MS = 86_400_000;

/**
 * The segment a toolbar opens on: from the length of the period in days (not rounded).
 * Under 6 days "dia", under 30 "semana", under 364 "mes", else "ano". A period that ends
 * before it starts, or lacks a date, has no segment.
 */
export function segmentoInicial(
  start: Date | null | undefined,
  end: Date | null | undefined,
): Segmento | null {
  if (!isDate(start) || !isDate(end)) return null;
  const dias = (end.getTime() - start.getTime()) / DIA_MS;
  if (!(dias >= 0)) return null;
  if (dias < 6) return 'dia';
  if (dias < 30) return 'semana';
  if (dias < 364) return 'mes';
  return 'ano';
}

function isDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** The same local time of day on another calendar day of `now`'s calendar. */
function noDia(now: Date, ano: number, mes: number, dia: number): Date {
  return new Date(ano, mes, dia, now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds());
}

/**
 * The period a segment sets, at the local time of day of `now`: the day itself (two
 * instances), the week from Sunday to Saturday, the calendar month, the calendar year.
 */
export function periodoDoSegmento(segmento: Segmento, now: Date): Periodo {
  const ano = now.getFullYear();
  const mes = now.getMonth();
  const dia = now.getDate();
  switch (segmento) {
    case 'dia':
      return { startDate: new Date(now.getTime()), endDate: new Date(now.getTime()) };
    case 'semana': {
      const domingo = dia - now.getDay();
      return { startDate: noDia(now, ano, mes, domingo), endDate: noDia(now, ano, mes, domingo + 6) };
    }
    case 'mes':
      return { startDate: noDia(now, ano, mes, 1), endDate: noDia(now, ano, mes + 1, 0) };
    case 'ano':
      return { startDate: noDia(now, ano, 0, 1), endDate: noDia(now, ano, 11, 31) };
  }
}

/** Which end of the range the next calendar pick sets. */
export type Ponta = 'inicio' | 'fim';

export interface EscolhaNoIntervalo {
  startDate: Date;
  endDate: Date;
  /** The end the pick after this one sets. */
  proxima: Ponta;
  /** False when the pick left both ends as they were. */
  mudou: boolean;
}

/**
 * One pick in the range calendar. Picks alternate between the start and the end; a pick that
 * would put the end before the start, or the start after the end, makes that day both ends.
 * A pick that leaves both ends as they were changes nothing, the alternation included.
 */
export function escolherNoIntervalo(
  startDate: Date,
  endDate: Date,
  dia: Date,
  ponta: Ponta,
): EscolhaNoIntervalo {
  let inicio = startDate;
  let fim = endDate;
  if (ponta === 'inicio') {
    if (dia.getTime() > endDate.getTime()) fim = dia;
    inicio = dia;
  } else {
    if (dia.getTime() < startDate.getTime()) inicio = dia;
    fim = dia;
  }
  const mudou = inicio.getTime() !== startDate.getTime() || fim.getTime() !== endDate.getTime();
  if (!mudou) return { startDate, endDate, proxima: ponta, mudou };
  return { startDate: inicio, endDate: fim, proxima: ponta === 'inicio' ? 'fim' : 'inicio', mudou };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local calendar day as the calendar control takes it: YYYY-MM-DD. */
export function diaDoCalendario(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A YYYY-MM-DD (or a longer ISO text) from the calendar as that day's local midnight. */
export function meiaNoiteDe(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/** Every day strictly between two days, as calendar texts (the range's middle). */
export function diasEntre(startDate: Date, endDate: Date): string[] {
  const dias: string[] = [];
  const d = new Date(startDate.getFullYear(), startDate.getMonth(), startDate.getDate() + 1);
  const ultimo = new Date(endDate.getFullYear(), endDate.getMonth(), endDate.getDate());
  // A year-long range is 365 days; the bound keeps an odd input from running on.
  for (let i = 0; d < ultimo && i < 400; i++) {
    dias.push(diaDoCalendario(d));
    d.setDate(d.getDate() + 1);
  }
  return dias;
}
