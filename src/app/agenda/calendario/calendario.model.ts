import { QuantidadeDia } from '../../services/agenda.models';

/**
 * The calendar strip's month model: the weeks of a month as day cells, the client's booking
 * window and month-switch marks, the tap rules, the strike-through and the dots. Plain
 * functions, so that every rule can be checked in a table.
 */

/** One grid position of a month. */
export interface DiaCalendario {
  /** The day-of-month number shown. */
  day: number;
  /** True for a day of the shown month, false for a neighbouring month's day that fills a week. */
  belongsTo: boolean;
  /** Own days only: false once the booking window leaves the day out. */
  belongsToPeriod?: boolean;
  today?: boolean;
  /** A neighbouring month's day that a client may tap to switch month. */
  trocarMes?: boolean;
}

export type Semana = DiaCalendario[];

/** Days in a month (`mes` 0 to 11); February has 29 days in a Gregorian leap year. */
export function diasNoMes(ano: number, mes: number): number {
  if (mes === 1) return (ano % 4 === 0 && ano % 100 !== 0) || ano % 400 === 0 ? 29 : 28;
  return [3, 5, 8, 10].includes(mes) ? 30 : 31;
}

/** The grid column (0 Sunday to 6 Saturday) of the 1st, from the date itself. */
export function colunaDoPrimeiro(ano: number, mes: number): number {
  return new Date(ano, mes, 1).getDay();
}

/** The month before (`mes` 0 to 11): December of the year before January. */
export function mesAnterior(ano: number, mes: number): { ano: number; mes: number } {
  return mes === 0 ? { ano: ano - 1, mes: 11 } : { ano, mes: mes - 1 };
}

/** The month after: January of the next year after December. */
export function mesSeguinte(ano: number, mes: number): { ano: number; mes: number } {
  return mes === 11 ? { ano: ano + 1, mes: 0 } : { ano, mes: mes + 1 };
}

/**
 * The weeks of a month: the previous month's last days before the 1st (as many as the 1st's
 * column), the own days, then the next month's first days up to a full last week.
 */
export function montarMes(ano: number, mes: number): Semana[] {
  const coluna = colunaDoPrimeiro(ano, mes);
  const anterior = mesAnterior(ano, mes);
  const diasAnterior = diasNoMes(anterior.ano, anterior.mes);
  const celulas: DiaCalendario[] = [];
  for (let i = coluna - 1; i >= 0; i--) celulas.push({ day: diasAnterior - i, belongsTo: false });
  for (let d = 1; d <= diasNoMes(ano, mes); d++)
    celulas.push({ day: d, belongsTo: true, belongsToPeriod: true });
  for (let d = 1; celulas.length % 7 !== 0; d++) celulas.push({ day: d, belongsTo: false });
  const semanas: Semana[] = [];
  for (let i = 0; i < celulas.length; i += 7) semanas.push(celulas.slice(i, i + 7));
  return semanas;
}

/** A copy of the date moved by n calendar days, its time of day kept. */
export function addDays(date: Date, n: number): Date {
  const copia = new Date(date.getTime());
  copia.setDate(copia.getDate() + n);
  return copia;
}

/** Local midnight of a date. */
export function meiaNoite(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The month view's height: 355 px for January, July and October, 315 px for the others. */
export function alturaDoMes(mes: number): string {
  return [0, 6, 9].includes(mes) ? '355px' : '315px';
}

/** The week view's height. */
export const ALTURA_SEMANA = '150px';

/** The count entry of day n, when the list holds one for that very day at index n − 1. */
export function entradaDoDia(lista: readonly QuantidadeDia[], n: number): QuantidadeDia | null {
  const entrada = lista[n - 1];
  if (!entrada || typeof entrada.dia !== 'string') return null;
  return Number(entrada.dia.slice(8, 10)) === n ? entrada : null;
}

/** Whether the appointment answer marks own day n as a holiday. */
export function ehFeriado(lista: readonly QuantidadeDia[], n: number): boolean {
  const f = entradaDoDia(lista, n)?.feriado;
  return f === 1 || f === true;
}

/** Compares months: negative when (a) comes before (b). */
const compararMes = (anoA: number, mesA: number, anoB: number, mesB: number) =>
  anoA !== anoB ? anoA - anoB : mesA - mesB;

/**
 * The client's booking window on a month just built: an own day stays selectable exactly when
 * today ≤ day ≤ today + `limite` calendar days and it is no holiday. Then the month-switch
 * marks on the neighbouring months' cells a client may tap. Changes the cells in place.
 */
export function marcarJanela(
  semanas: Semana[],
  ano: number,
  mes: number,
  agora: Date,
  limite: number,
  agendamentos: readonly QuantidadeDia[],
): void {
  const limiteSuperior = addDays(agora, Number(limite) || 0);
  const ordem = compararMes(ano, mes, agora.getFullYear(), agora.getMonth());
  for (const semana of semanas) {
    for (const celula of semana) {
      if (!celula.belongsTo) continue;
      const meia = new Date(ano, mes, celula.day);
      const fora =
        ordem < 0 ||
        (ordem === 0 && celula.day < agora.getDate()) ||
        meia.getTime() > limiteSuperior.getTime() ||
        ehFeriado(agendamentos, celula.day);
      if (fora) celula.belongsToPeriod = false;
    }
  }
  if (ordem === 0) {
    const hoje = meiaNoite(agora).getTime();
    const seguinte = mesSeguinte(ano, mes);
    for (const celula of semanas[semanas.length - 1] ?? []) {
      if (celula.belongsTo) continue;
      const t = new Date(seguinte.ano, seguinte.mes, celula.day).getTime();
      if (t > hoje && t < limiteSuperior.getTime()) celula.trocarMes = true;
    }
  } else if (ordem > 0) {
    const anterior = mesAnterior(ano, mes);
    // Today's day of month in the previous month, carried on when that month is shorter.
    const h = new Date(anterior.ano, anterior.mes, agora.getDate()).getTime();
    for (const celula of semanas[0] ?? []) {
      if (celula.belongsTo) continue;
      const t = new Date(anterior.ano, anterior.mes, celula.day).getTime();
      if (t > h && t < limiteSuperior.getTime()) celula.trocarMes = true;
    }
  }
}

/** Whether a tap goes on: staff always; a client only on a switch cell or an own day in the window. */
export function toqueSegue(celula: DiaCalendario, cliente: boolean): boolean {
  if (!cliente) return true;
  return celula.trocarMes === true || (celula.belongsTo && celula.belongsToPeriod !== false);
}

/**
 * The month a tapped cell switches to: days 1 to 9 of another month lie in the next month,
 * days 10 and above in the previous one; an own day switches nothing.
 */
export function trocaDoToque(celula: DiaCalendario): 'seguinte' | 'anterior' | null {
  if (!celula.trocarMes && celula.belongsTo) return null;
  return celula.day < 10 ? 'seguinte' : 'anterior';
}

/** The strike-through of a cell a client cannot choose (staff never see it). */
export function riscado(celula: DiaCalendario, cliente: boolean, vistaMes: boolean): boolean {
  if (!cliente) return false;
  if (vistaMes) return celula.belongsToPeriod === false || !celula.belongsTo;
  return (!celula.belongsTo || celula.belongsToPeriod === false) && !celula.trocarMes;
}

/** The dots under a day number: how many show, and whether an invisible one keeps the row's height. */
export interface Pontos {
  visiveis: number;
  invisivel: boolean;
}

export function pontosDoDia(
  celula: DiaCalendario,
  agendamentos: readonly QuantidadeDia[],
  bloqueios: readonly QuantidadeDia[],
  vistaSemana: boolean,
): Pontos {
  const entrada = celula.belongsTo ? entradaDoDia(agendamentos, celula.day) : null;
  if (!entrada || celula.belongsToPeriod !== true) return { visiveis: 0, invisivel: true };
  const qtd = Number(entrada.quantidadeAgendamentos) || 0;
  const blq = Number(entradaDoDia(bloqueios, celula.day)?.quantidadeAgendamentos) || 0;
  const visiveis = Math.min(3, Math.max(0, qtd)) + (blq > 0 ? 1 : 0);
  return { visiveis, invisivel: visiveis === 0 && vistaSemana };
}

/** Where a day lies in a month's grid: the first own cell with that number. */
export function posicaoDoDia(semanas: Semana[], dia: number): { semana: number; coluna: number } | null {
  for (let s = 0; s < semanas.length; s++) {
    const c = semanas[s].findIndex((celula) => celula.belongsTo && celula.day === dia);
    if (c >= 0) return { semana: s, coluna: c };
  }
  return null;
}

/** The stored day text (`diaAtualCalendario`): "Sat Dec 19 2026". */
export function textoDoDia(date: Date): string {
  return date.toDateString();
}

/** A stored day text read back as that day's local midnight; null when it does not read. */
export function lerTextoDoDia(texto: string | null): Date | null {
  if (!texto) return null;
  const d = new Date(texto);
  return Number.isNaN(d.getTime()) ? null : meiaNoite(d);
}

/**
 * The start-up moment of a branch: in a "ja-JP" branch moved by `fuso` hours when it reads
 * as a whole number in base 10; otherwise unchanged.
 */
export function momentoComFuso(agora: Date, linguaPais: unknown, fuso: unknown): Date {
  if (linguaPais !== 'ja-JP') return agora;
  const texto = String(fuso ?? '').trim();
  if (!/^[+-]?\d+$/.test(texto)) return agora;
  return new Date(agora.getTime() + Number.parseInt(texto, 10) * 3_600_000);
}

/** Every count of a list set to 0, `dia` and `feriado` kept. */
export function zerarContagens(lista: readonly QuantidadeDia[]): QuantidadeDia[] {
  return lista.map((e) => ({ ...e, quantidadeAgendamentos: 0 }));
}
