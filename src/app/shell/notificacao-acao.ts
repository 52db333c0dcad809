import { isRecord } from '../services/record-list';
import type { CalendarEvent } from '../platform/platform';

/**
 * The records of a push message and of a notification's action, and the pure rules that read
 * them: the action out of its JSON text, and the device-calendar event out of its parameters.
 * The push service and the in-app notification list both use them.
 */

/** One service of a visit to rate, as the server puts it into an "Avaliar" action. */
export interface ServicoAvaliacao {
  /** The entry's position in the list, counted from 0 (a number or numeric text). */
  id: number | string;
  label: string;
  /** The server's key for the rating. */
  labelId: number | string;
}

/** The appointment an action is about. */
export interface ParametrosAcao {
  /** The services' names (calendar actions), or the services to rate ("Avaliar"). */
  servicos?: string | ServicoAvaliacao[];
  colaborador?: string;
  salao?: string;
  /** Day/month/year joined by "/", then a blank and a time. */
  dataAgenda?: string;
  /** Hours and minutes first, joined by ":". */
  horarioInicio?: string;
  horarioFim?: string;
}

/** One element of a notification's `actions` list; only the first element counts. */
export interface AcaoNotificacao {
  /** The action type: "InserirAgenda", "DesmarcarAgenda" or "Avaliar". */
  title?: string;
  /** What a tap in the in-app list does: "InsereAgenda", "DeleteAgenda" or "AvaliaServico". */
  callback?: string;
  parameters?: ParametrosAcao;
}

/** The data part of a received push. */
export interface NotificacaoPush {
  title?: string;
  message?: string;
  /** Present and not null: the push carries an action. */
  action?: unknown;
  /** JSON text of a list of `AcaoNotificacao`. */
  actions?: string;
}

/** The three action types of a local notification. */
export const TIPOS_DE_ACAO = ['InserirAgenda', 'DesmarcarAgenda', 'Avaliar'] as const;

/**
 * The first action of an `actions` text, or null when the text is missing, does not parse,
 * or holds no list whose first element is a record. With `aspasSimples`, every single quote
 * is read as a double quote first (the server's cache may quote so); a value that itself
 * holds an apostrophe then no longer parses.
 */
export function primeiraAcao(actions: unknown, aspasSimples = false): AcaoNotificacao | null {
  if (typeof actions !== 'string') return null;
  const texto = aspasSimples ? actions.replace(/'/g, '"') : actions;
  let lista: unknown;
  try {
    lista = JSON.parse(texto);
  } catch {
    return null;
  }
  if (!Array.isArray(lista) || !isRecord(lista[0])) return null;
  return lista[0] as AcaoNotificacao;
}

/**
 * The local day of a `dataAgenda` text: the part before its first blank, read as day, month
 * and year joined by "/". Null when it is no real calendar day (31/02/2025, 1/13/2025, text).
 */
export function diaDaAgenda(dataAgenda: unknown): { ano: number; mes: number; dia: number } | null {
  if (typeof dataAgenda !== 'string') return null;
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(dataAgenda.trim().split(' ')[0]);
  if (!m) return null;
  const [dia, mes, ano] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const data = new Date(ano, mes - 1, dia);
  if (data.getFullYear() !== ano || data.getMonth() !== mes - 1 || data.getDate() !== dia) return null;
  return { ano, mes, dia };
}

/** Hours and minutes of a time text ("09:30", "9:30:15"); seconds are dropped. */
export function horaMinuto(texto: unknown): { hora: number; minuto: number } | null {
  if (typeof texto !== 'string') return null;
  const m = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(texto.trim());
  if (!m) return null;
  const [hora, minuto] = [Number(m[1]), Number(m[2])];
  return hora < 24 && minuto < 60 ? { hora, minuto } : null;
}

/**
 * The device-calendar event of an action: on the local day of `dataAgenda`, from
 * `horarioInicio` to `horarioFim` (0 seconds), titled with the services and the professional
 * joined by " - ", at the salon, without notes. Null when the day or a time does not parse,
 * so no event is proposed for a date nobody can read.
 */
export function eventoDaAcao(parametros: ParametrosAcao | undefined): CalendarEvent | null {
  if (!isRecord(parametros)) return null;
  const dia = diaDaAgenda(parametros.dataAgenda);
  const inicio = horaMinuto(parametros.horarioInicio);
  const fim = horaMinuto(parametros.horarioFim);
  if (!dia || !inicio || !fim) return null;
  const em = (h: { hora: number; minuto: number }) =>
    new Date(dia.ano, dia.mes - 1, dia.dia, h.hora, h.minuto, 0, 0);
  return {
    title: `${texto(parametros.servicos)} - ${texto(parametros.colaborador)}`,
    location: texto(parametros.salao),
    notes: '',
    start: em(inicio),
    end: em(fim),
  };
}

const texto = (valor: unknown) => (typeof valor === 'string' ? valor : valor == null ? '' : String(valor));

/** The services to rate of an action, or an empty list when it holds none. */
export function servicosParaAvaliar(parametros: ParametrosAcao | undefined): ServicoAvaliacao[] {
  const servicos = isRecord(parametros) ? parametros.servicos : undefined;
  return Array.isArray(servicos) ? (servicos.filter(isRecord) as unknown as ServicoAvaliacao[]) : [];
}
