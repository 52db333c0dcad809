/**
 * The four forms in which dates travel to the API. Each endpoint uses one of them.
 */

const pad = (n: number) => String(n).padStart(2, '0');

/** Local calendar date as YYYY-MM-DD, from the local year, month and day. */
export function dateLocal(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The UTC date part of the ISO text: a local midnight east of UTC names the day before. */
export function dateUtcPart(date: Date): string {
  return date.toISOString().split('T')[0];
}

/** Full ISO date-time in UTC with milliseconds and a trailing "Z". */
export function dateIso(date: Date): string {
  return date.toISOString();
}

/** Month, day and four-digit year joined by "-", without leading zeros (local date). */
export function dateMonthDayYear(date: Date): string {
  return `${date.getMonth() + 1}-${date.getDate()}-${date.getFullYear()}`;
}

/** A day argument of a service method: a Date is put in the endpoint's wire form, a text is sent as given. */
export type Dia = Date | string;

/** A day argument in a wire form: a Date goes through `forma`, a text as the caller gave it. */
export function naForma(dia: Dia, forma: (date: Date) => string): string {
  return typeof dia === 'string' ? dia : forma(dia);
}
