import type { ItemAgendaDia } from '../../services/agenda.models';
import { tipoDoItem } from './item-agenda-dia';

/**
 * What the staff day cards show for an entry (colour, badge text key, name and text cuts) and the
 * day values both staff pages share.
 */

const CORES: Readonly<Record<string, string>> = {
  A: '#45c7ff',
  P: '#C2D69B',
  E: '#365F91',
  C: '#95B3D6',
  R: '#7F7F7F',
  M: '#E36C0A',
  N: '#86592D',
  X: '#1B6104',
  B: 'var(--ion-color-danger)',
};

const BADGES: Readonly<Record<string, string>> = {
  A: 'AGENDA.AGENDADO',
  P: 'AGENDA.PRESENTE',
  E: 'AGENDA.EXECUTADO',
  C: 'AGENDA.CONFIRMADO',
  R: 'AGENDA.REGISTRADO',
  M: 'AGENDA.MOBILIDADE',
  N: 'AGENDA.NAOREGISTRADO',
  X: 'AGENDA.ATENDIMENTO',
};

/** The entry's status as the card reads it: blocks are "B", free entries have none. */
function statusDoCartao(item: ItemAgendaDia): string {
  const tipo = tipoDoItem(item);
  if (tipo === 'livre') return '';
  if (tipo === 'bloqueio') return 'B';
  return String((item as { status?: unknown }).status ?? '');
}

export function corDoItem(item: ItemAgendaDia): string {
  return CORES[statusDoCartao(item)] ?? '#A700FF';
}

/** The badge text key; a block's is `bloqueio` ("Bloqueado" on the professional's page, "Bloqueio" on the manager's). */
export function chaveDoBadge(item: ItemAgendaDia, bloqueio = 'AGENDA.BLOQUEADO'): string {
  const status = statusDoCartao(item);
  if (status === 'B') return bloqueio;
  return BADGES[status] ?? 'AGENDA.HORARIOLIVRE';
}

/** The name cut on a card: 16 on screens at least 370 px wide, else 9. */
export function corteDoNome(larguraTela: number): number {
  return larguraTela >= 370 ? 16 : 9;
}

/**
 * The client's name on a card: a name longer than 16 characters keeps `corte` - 2 of them, a
 * shorter one `corte`; "..." follows when the name is longer than `corte` + 1 characters.
 */
export function nomeCortado(nome: string | null | undefined, corte: number): string {
  const texto = nome ?? '';
  const parte = texto.slice(0, texto.length > 16 ? corte - 2 : corte);
  return texto.length > corte + 1 ? `${parte}...` : parte;
}

/** The service: 14 characters, "..." when longer than 15 and the screen narrower than 420 px. */
export function servicoCortado(servico: string | null | undefined, larguraTela: number): string {
  const texto = servico ?? '';
  return texto.slice(0, 14) + (texto.length > 15 && larguraTela < 420 ? '...' : '');
}

/** A text cut to `tamanho` characters, with "..." when longer than `tamanho` + 1. */
export function textoCortado(texto: string | null | undefined, tamanho: number): string {
  const t = texto ?? '';
  return t.slice(0, tamanho) + (t.length > tamanho + 1 ? '...' : '');
}

/** The left margin of the list area by screen width. */
export function margemDaLista(larguraTela: number): number {
  return larguraTela < 447 ? 10 : larguraTela < 576 ? 15 : 20;
}

/** The local calendar day of a moment as YYYY-MM-DD. */
export function diaLocal(data: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${data.getFullYear()}-${p(data.getMonth() + 1)}-${p(data.getDate())}`;
}

/** The local midnight of the calendar day that a strip text (a date or date-time) names. */
export function diaDoCalendario(texto: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(texto);
  if (!m) return null;
  if (texto.length > 10) {
    const momento = new Date(texto);
    if (!Number.isNaN(momento.getTime()))
      return new Date(momento.getFullYear(), momento.getMonth(), momento.getDate());
  }
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

/** The branch's hour shift: a base-10 integer; missing or not a number counts as 0. */
export function fusoDe(valor: unknown): number {
  const n = Number.parseInt(String(valor ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
}
