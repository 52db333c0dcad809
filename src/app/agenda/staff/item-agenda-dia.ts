import type {
  Agendamento,
  Bloqueio,
  HorarioLivre,
  ItemAgendaDia,
  JornadaProfissional,
} from '../../services/agenda.models';
import { ligado } from '../../shared/menu/menu.logic';

export type { ItemAgendaDia };

/**
 * The staff day list: one professional's day as one ordered list of appointments, blocks and
 * free entries for the working time that nothing covers. These functions never change the list
 * or the entries they are given: they return a new list, and a free entry whose limits change is
 * replaced by a new record.
 *
 * Times are compared as times of day (9:30:00 comes before 10:00:00), whatever their text form.
 * A free entry never covers booked or blocked time and never has an end that is not after its
 * start; free entries that the list makes hold their times as HH:MM:SS.
 */

/** The kind of an entry: free first, then block, else appointment. */
export type TipoItemAgenda = 'livre' | 'bloqueio' | 'agendamento';

export function tipoDoItem(item: ItemAgendaDia): TipoItemAgenda {
  if (ligado(item.horarioLivre)) return 'livre';
  if (ligado(item.bloqueio)) return 'bloqueio';
  return 'agendamento';
}

export function itemLivre(item: ItemAgendaDia): item is HorarioLivre {
  return ligado(item.horarioLivre);
}

/** The working hours a page holds; missing hours count as a day without hours. */
export type JornadaDoDia = JornadaProfissional | null | undefined;

/** The value of two decimal digits at `i`, or -1. */
function doisDigitos(texto: string, i: number): number {
  const a = texto.charCodeAt(i) - 48;
  const b = texto.charCodeAt(i + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

/**
 * Seconds since midnight of an H:MM or H:MM:SS text, the leading zero optional and a fraction of
 * a second ignored; NaN for anything else. Read character by character: a busy day reads
 * thousands of times at each build.
 */
export function segundosDoHorario(horario: unknown): number {
  if (typeof horario !== 'string') return NaN;
  const texto = horario.trim();
  let horas = texto.charCodeAt(0) - 48;
  if (!(horas >= 0 && horas <= 9)) return NaN;
  let i = 1;
  const segundo = texto.charCodeAt(1) - 48;
  if (segundo >= 0 && segundo <= 9) {
    horas = horas * 10 + segundo;
    i = 2;
  }
  if (texto.charCodeAt(i) !== 58) return NaN;
  const minutos = doisDigitos(texto, i + 1);
  if (minutos < 0 || minutos > 59) return NaN;
  i += 3;
  if (i === texto.length) return horas * 3600 + minutos * 60;
  if (texto.charCodeAt(i) !== 58) return NaN;
  const segundos = doisDigitos(texto, i + 1);
  if (segundos < 0 || segundos > 59) return NaN;
  i += 3;
  if (i !== texto.length && !/^\.\d+$/.test(texto.slice(i))) return NaN;
  return horas * 3600 + minutos * 60 + segundos;
}

const dois = (n: number) => String(n).padStart(2, '0');

/** HH:MM:SS text of a time of day given in seconds since midnight. */
export function horarioDeSegundos(segundos: number): string {
  const s = Math.floor(segundos);
  return `${dois(Math.floor(s / 3600))}:${dois(Math.floor(s / 60) % 60)}:${dois(s % 60)}`;
}

/** The greater of two times, a NaN counting as absent. */
export function maior(a: number, b: number): number {
  if (Number.isNaN(a)) return b;
  if (Number.isNaN(b)) return a;
  return a > b ? a : b;
}

export function novoHorarioLivre(dia: string, de: number, ate: number): HorarioLivre {
  return {
    dia,
    horarioInicio: horarioDeSegundos(de),
    horarioFim: horarioDeSegundos(ate),
    horarioLivre: 1,
    agendaId: -1,
  };
}

/**
 * Sorted by start time, ascending; entries with equal starts keep their order. An entry whose
 * start cannot be read goes to the end.
 */
export function ordenarItens<T extends ItemAgendaDia>(itens: readonly T[]): T[] {
  return ordemPorInicio(itens.map((item) => segundosDoHorario(item.horarioInicio))).map((i) => itens[i]);
}

/** The indices of `inicios` sorted by time, equal and unreadable (NaN, last) starts in their order. */
function ordemPorInicio(inicios: readonly number[]): number[] {
  const chaves = inicios.map((s) => (Number.isNaN(s) ? Infinity : s));
  const ordem = chaves.map((_, i) => i);
  // Equal keys (Infinity included, whose difference is NaN) fall back to the original order.
  ordem.sort((a, b) => chaves[a] - chaves[b] || a - b);
  return ordem;
}

/** An appointment as the list holds it: `dataAg` read as a date value. */
function comDataAg(agendamento: Agendamento): Agendamento {
  const { dataAg } = agendamento;
  return typeof dataAg === 'string' ? { ...agendamento, dataAg: new Date(dataAg) } : { ...agendamento };
}

/**
 * The day list from the held blocks, the appointments answer and the working hours. The blocks
 * come first, so a block and an appointment that start together keep that order. Free entries
 * fill the working time between the day's start and end that no entry covers: before the first
 * entry, between entries (from the latest end seen so far), and after the last one. Without a
 * day's start the list has no head entry and without a day's end no tail entry; the gaps between
 * entries are still filled. Free entries carry `dia`, the day the request named.
 */
export function montarAgendaDia(
  bloqueios: readonly Bloqueio[],
  agendamentos: readonly Agendamento[],
  jornada: JornadaDoDia,
  dia: string,
): ItemAgendaDia[] {
  const itens: ItemAgendaDia[] = [...bloqueios, ...agendamentos.map(comDataAg)];
  const inicios = itens.map((item) => segundosDoHorario(item.horarioInicio));
  const ordem = ordemPorInicio(inicios);
  const inicioDia = segundosDoHorario(jornada?.horarioInicioProfissional);
  const fimDia = segundosDoHorario(jornada?.horarioFimProfissional);
  const teto = Number.isNaN(fimDia) ? Infinity : fimDia;

  const lista: ItemAgendaDia[] = [];
  // The latest end seen so far; it starts at the day's start, so nothing before it is made free.
  let ocupadoAte = inicioDia;
  let k = 0;
  for (; k < ordem.length; k++) {
    const item = itens[ordem[k]];
    const inicio = inicios[ordem[k]];
    if (Number.isNaN(inicio)) break;
    if (inicio > ocupadoAte) {
      const ate = Math.min(inicio, teto);
      if (ate > ocupadoAte) lista.push(novoHorarioLivre(dia, ocupadoAte, ate));
    }
    lista.push(item);
    // An entry whose end is unreadable or before its start occupies its start only.
    ocupadoAte = maior(maior(ocupadoAte, inicio), segundosDoHorario(item.horarioFim));
  }
  if (fimDia > ocupadoAte) lista.push(novoHorarioLivre(dia, ocupadoAte, fimDia));
  // Entries with an unreadable start stay in the list, at its end, without free entries around them.
  for (; k < ordem.length; k++) lista.push(itens[ordem[k]]);
  return lista;
}

/** The latest end among the entries before `ate` that are not free (NaN when there is none). */
function fimOcupadoAntes(lista: readonly ItemAgendaDia[], ate: number): number {
  let fim = NaN;
  for (let j = 0; j < ate; j++) {
    const item = lista[j];
    if (itemLivre(item)) continue;
    fim = maior(maior(fim, segundosDoHorario(item.horarioInicio)), segundosDoHorario(item.horarioFim));
  }
  return fim;
}

/**
 * The local upkeep of free entries around `item`, an entry just inserted into the sorted list or
 * moved in it (the list already holds it):
 * 1. between it and the next entry, when it is neither first nor last, a free entry from the
 *    latest end of the booked and blocked entries up to it, to the next entry's start;
 * 2. a free entry just before it that runs past its start ends at its start, and goes when
 *    nothing is left of it;
 * 3. when it is the last entry, a free entry from the latest booked or blocked end to the day's
 *    end.
 * Free entries made here carry `dia`, the selected day. An entry the list does not hold changes
 * nothing.
 */
export function gerarOuRemoverHorariosLivres(
  agendamentos: readonly ItemAgendaDia[],
  item: ItemAgendaDia,
  jornada: JornadaDoDia,
  dia: string,
): ItemAgendaDia[] {
  const lista = agendamentos.slice();
  const a = lista.indexOf(item);
  if (a < 0) return lista;
  const inicio = segundosDoHorario(item.horarioInicio);
  const ocupadoAte = fimOcupadoAntes(lista, a + 1);

  if (a > 0 && a < lista.length - 1) {
    const proximo = segundosDoHorario(lista[a + 1].horarioInicio);
    if (proximo > ocupadoAte) lista.push(novoHorarioLivre(dia, ocupadoAte, proximo));
  }

  if (a > 0) {
    const anterior = lista[a - 1];
    if (itemLivre(anterior) && segundosDoHorario(anterior.horarioFim) > inicio) {
      if (inicio > segundosDoHorario(anterior.horarioInicio)) {
        lista[a - 1] = { ...anterior, horarioFim: horarioDeSegundos(inicio) };
      } else {
        lista.splice(a - 1, 1);
      }
    }
  }

  if (lista[lista.length - 1] === item) {
    const fimDia = segundosDoHorario(jornada?.horarioFimProfissional);
    if (fimDia > ocupadoAte) lista.push(novoHorarioLivre(dia, ocupadoAte, fimDia));
  }

  return ordenarItens(lista);
}

/**
 * One pass joining adjacent free entries: where entries t and t+1 are both free, t takes t+1's
 * end and t+1 goes; the walk goes on after them, so of three free entries in a row the first two
 * are joined and the third stays beside them.
 */
export function juntarHorariosLivres(agendamentos: readonly ItemAgendaDia[]): ItemAgendaDia[] {
  const lista: ItemAgendaDia[] = [];
  let t = 0;
  while (t < agendamentos.length) {
    const atual = agendamentos[t];
    const seguinte = agendamentos[t + 1];
    if (seguinte && itemLivre(atual) && itemLivre(seguinte)) {
      lista.push({ ...atual, horarioFim: seguinte.horarioFim });
      t += 2;
    } else {
      lista.push(atual);
      t += 1;
    }
  }
  return lista;
}

/** The index of the first free entry, -1 when there is none (the "Criar" button opens it). */
export function primeiroHorarioLivre(agendamentos: readonly ItemAgendaDia[]): number {
  return agendamentos.findIndex(itemLivre);
}
