/**
 * What the appointment options sheet computes: the appointment's calendar day, the note line
 * with its cut, and the result the sheet closes with after a dialog it opened has closed.
 */

/** How many characters of the note the sheet shows before "..." and "Ver mais". */
export const CORTE_DA_NOTA = 63;

/** The note line: the shown text, whether it was cut, and whether it takes the smaller font. */
export interface NotaDoAgendamento {
  texto: string;
  cortada: boolean;
  pequena: boolean;
}

/** The note line, or null when the note is empty. */
export function notaDoAgendamento(observacao: string | null | undefined): NotaDoAgendamento | null {
  const nota = observacao ?? '';
  if (!nota) return null;
  const cortada = nota.length > CORTE_DA_NOTA;
  return {
    texto: cortada ? `${nota.slice(0, CORTE_DA_NOTA)}...` : nota,
    cortada,
    pequena: nota.length > 45,
  };
}

/**
 * The local calendar day an entry's `dia` names ("YYYY-MM-DDT00:00:00", a bare date, or a date
 * value), as local midnight; null when it names none.
 */
export function diaDaEntrada(dia: unknown): Date | null {
  if (dia instanceof Date) {
    return Number.isNaN(dia.getTime()) ? null : new Date(dia.getFullYear(), dia.getMonth(), dia.getDate());
  }
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(typeof dia === 'string' ? dia : '');
  if (!m) return null;
  const data = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(data.getTime()) ? null : data;
}

/** A dialog's close event as the screen framework gives it. */
export interface EventoDeFechamento {
  data?: unknown;
  role?: string;
}

/** The sheet's result once the staff booking dialog closed, saved or not. */
export function resultadoAposEdicao(evento: EventoDeFechamento): {
  edited: true;
  agendamento: EventoDeFechamento;
} {
  return { edited: true, agendamento: evento };
}

/**
 * The sheet's result once the visit sheet closed: with data it carries the close event and the
 * appointment's id; without data there is none and the sheet stays open.
 */
export function resultadoAposVisita(
  evento: EventoDeFechamento,
  agendaId: number,
): { status: EventoDeFechamento; agendaId: number } | null {
  const { data } = evento;
  const vazio = data === undefined || data === null || data === '';
  return vazio ? null : { status: evento, agendaId };
}
