import { formatNumber } from '@angular/common';
import type { Estabelecimento } from '../services/login.models';
import type { HistoricoAtendimento } from '../services/perfil.models';
import {
  FilialAutenticada,
  Sessao,
  StorageKeys,
  guardarSessaoTrocada,
  isUnset,
  setText,
} from '../shell/storage';

/** Pure rules of the profile pages and dialogs. */

/** The role label's key for the shell's stored profile (first letter upper-cased), or null. */
export function chavePapel(tipoLogin: string): string | null {
  switch (tipoLogin) {
    case 'Gestor':
      return 'PERFIL.GESTOR';
    case 'Colaborador':
      return 'PERFIL.PROFISSIONAL';
    case 'Cliente':
      return 'PERFIL.CLIENTE';
    default:
      return null;
  }
}

/** `zet.tipologin` with its first letter upper-cased ("colaborador" gives "Colaborador"). */
export function capitalizar(texto: string | null | undefined): string {
  const t = texto ?? '';
  return t.charAt(0).toUpperCase() + t.slice(1);
}

/** The shown name: the first two pieces of a name split at single spaces, else the name whole. */
export function nomeMostrado(nome: string | null | undefined): string {
  const n = nome ?? '';
  const partes = n.split(' ');
  return partes.length > 2 ? `${partes[0]} ${partes[1]}` : n;
}

export type Estrela = 'star' | 'star-half' | 'star-outline';

/**
 * The five star icons of a grade or an average: a full star per whole unit up to 5, a half
 * star for any fraction above a whole number; below 1, or no number at all, five outlined.
 */
export function estrelas(m: unknown): Estrela[] {
  if (typeof m !== 'number' || Number.isNaN(m) || m < 1) return Array<Estrela>(5).fill('star-outline');
  const cheias = Math.min(5, Math.floor(m));
  const meia = cheias < 5 && m > cheias;
  return Array.from({ length: 5 }, (_, i) =>
    i < cheias ? 'star' : i === cheias && meia ? 'star-half' : 'star-outline',
  );
}

/** The review face's file for an average; null counts as 0; a missing value or no number has none. */
export function arquivoEmoji(m: unknown): string | null {
  const v = m === null ? 0 : m;
  if (typeof v !== 'number' || Number.isNaN(v)) return null;
  if (v >= 5) return 'muito-satisfeito.png';
  if (v >= 4) return 'satisfeito.png';
  if (v >= 3) return 'regular.png';
  if (v > 1) return 'pouco-satisfeito.png';
  return 'insatisfeito.png';
}

/** An average with one decimal (half up) in the locale's separator; nothing for no number. */
export function umaDecimal(m: unknown, locale: string): string {
  if (typeof m !== 'number' || Number.isNaN(m)) return '';
  try {
    return formatNumber(m, locale, '1.1-1');
  } catch {
    return formatNumber(m, 'en-US', '1.1-1');
  }
}

/** The Instagram profile address of a handle, the handle being one encoded path segment. */
export function enderecoInstagram(base: string, handle: string): string {
  return base + encodeURIComponent(handle);
}

/** The bio as the page shows it: the text, the placeholder for "", nothing for null. */
export function textoCurriculo(
  curriculo: string | null | undefined,
): { texto: string; vazio: boolean } | null {
  if (curriculo === null || curriculo === undefined) return null;
  if (curriculo === '')
    return { texto: '[ Coloque aqui informações que vão motivar o cliente a te escolher. ]', vazio: true };
  return { texto: curriculo, vazio: false };
}

// ---------- Reviews filter: days ----------

/** Local midnight of a day. */
export function meiaNoite(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * The same calendar day one year before; 29 February goes to 28 February of the year before
 * (that year has no 29th, and the filter should not start in March).
 */
export function umAnoAntes(d: Date): Date {
  const ano = d.getFullYear() - 1;
  const ultimoDia = new Date(ano, d.getMonth() + 1, 0).getDate();
  return new Date(ano, d.getMonth(), Math.min(d.getDate(), ultimoDia));
}

/** The filter's opening period: the same day last year to today, both local calendar days. */
export function periodoPadrao(agora: Date): { since: Date; until: Date } {
  return { since: umAnoAntes(meiaNoite(agora)), until: meiaNoite(agora) };
}

/** A day as the date picker holds it (YYYY-MM-DD). */
export function diaTexto(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** A picker's day (YYYY-MM-DD, maybe with a time) as local midnight. */
export function diaDeTexto(texto: string): Date {
  const [a, m, d] = texto.slice(0, 10).split('-').map(Number);
  return new Date(a, m - 1, d);
}

/** After the start day changed: the end day moves up to it when it lay before. */
export function checkSince(since: string, until: string): { since: string; until: string } {
  return since.slice(0, 10) > until.slice(0, 10) ? { since, until: since } : { since, until };
}

/** After the end day changed: the start day moves down to it when it lay after. */
export function checkUntil(since: string, until: string): { since: string; until: string } {
  return until.slice(0, 10) < since.slice(0, 10) ? { since: until, until } : { since, until };
}

/** The filter's result. */
export interface FiltroAvaliacoes {
  init: Date;
  fin: Date;
  min_grad: number;
  max_grad: number;
  com_only: boolean;
}

/** The result of "Filtrar": both days at local midnight, the knobs in order. */
export function resultadoFiltro(
  since: string,
  until: string,
  knobs: { lower: number; upper: number },
  comOnly: boolean,
): FiltroAvaliacoes {
  return {
    init: diaDeTexto(since),
    fin: diaDeTexto(until),
    min_grad: Math.min(knobs.lower, knobs.upper),
    max_grad: Math.max(knobs.lower, knobs.upper),
    com_only: comOnly,
  };
}

/** Whether a review gets a card under the filter. */
export function passaFiltro(
  c: { nota: number; texto: string | null | undefined },
  filtro: { min: number; max: number; comOnly: boolean },
): boolean {
  return (
    filtro.min <= c.nota &&
    c.nota <= filtro.max &&
    (!filtro.comOnly || (typeof c.texto === 'string' && c.texto !== ''))
  );
}

/** The current moment moved ten years back: same calendar day and time of day. */
export function dezAnosAntes(agora: Date): Date {
  const d = new Date(agora);
  d.setFullYear(d.getFullYear() - 10);
  return d;
}

/** The profile page's review period start: the moment moved to 1 January 2010, same time of day. */
export function inicioAvaliacoes(agora: Date): Date {
  const d = new Date(agora);
  d.setFullYear(2010, 0, 1);
  return d;
}

// ---------- Client history ----------

/** Pages of the history hold up to this many visits; a shorter page is the last. */
export const ULTIMA_PAGINA_ATE = 4;

/**
 * A history page appended: the visits of a list added in order; a list of 4 or fewer ends
 * the history. An answer that is no list changes nothing.
 */
export function anexarPagina(
  historico: HistoricoAtendimento[],
  pagina: unknown,
): { historico: HistoricoAtendimento[]; acabou: boolean } | null {
  if (!Array.isArray(pagina)) return null;
  const visitas = pagina.filter((v): v is HistoricoAtendimento => !!v && typeof v === 'object');
  return { historico: [...historico, ...visitas], acabou: pagina.length <= ULTIMA_PAGINA_ATE };
}

// ---------- The client's establishment switch ----------

/** An entry of the strip: a directory record, or a session branch record. */
export type EntradaEstrip = Estabelecimento | FilialAutenticada;

/** The company and branch an entry names: `empresasID`/`filiaisID`, else `empresaId`/`filialId`. */
export function destinoDaEntrada(
  e: EntradaEstrip | { empresasID?: number; filiaisID?: number; empresaId?: number; filialId?: number },
): {
  empresaId: number;
  filialId: number;
} {
  const r = e as { empresasID?: unknown; filiaisID?: unknown; empresaId?: unknown; filialId?: unknown };
  return r.empresasID !== undefined && r.empresasID !== null
    ? { empresaId: Number(r.empresasID), filialId: Number(r.filiaisID) }
    : { empresaId: Number(r.empresaId), filialId: Number(r.filialId) };
}

/**
 * Stores the session of a switch from the profile page: remembers `zet.lang`, clears all of
 * storage, then writes `claims`, `zet.token`, `zet.user` (without the hash), `zet.lang`
 * ("null" when there was none) and `zet.mobilidade` (only when the strip was built).
 * Returns the credential hash for the secure store.
 */
export function guardarSessaoDoPerfil(
  sessao: Sessao,
  mobilidade: EntradaEstrip[] | undefined,
): string | null {
  return guardarSessaoTrocada(sessao, { mobilidade });
}

/**
 * The local logout after the account was deleted: keeps `zet.lang`, `zet.rate` and
 * `zet.termosPolitica` ("null" when missing), then `zet.timestamp` and `zet.ratestamp` only
 * when set. The deleted person's `zet.user` goes with everything else.
 */
export function limparAposExclusao(): void {
  const s = globalThis.localStorage;
  const lang = s.getItem(StorageKeys.lang);
  const rate = s.getItem(StorageKeys.rate);
  const termos = s.getItem(StorageKeys.termosPolitica);
  const timestamp = s.getItem(StorageKeys.timestamp);
  const ratestamp = s.getItem(StorageKeys.ratestamp);
  s.clear();
  setText(StorageKeys.lang, lang);
  setText(StorageKeys.rate, rate);
  setText(StorageKeys.termosPolitica, termos);
  if (!isUnset(timestamp)) setText(StorageKeys.timestamp, timestamp);
  if (!isUnset(ratestamp)) setText(StorageKeys.ratestamp, ratestamp);
}

// ---------- Profile edit ----------

/**
 * The birthday as sent: a picked day (YYYY-MM-DD, maybe with a time) as that calendar day in
 * the full ISO date-time form; no day gives null.
 */
export function aniversarioParaEnvio(valor: string | null | undefined): string | null {
  if (!valor) return null;
  const dia = valor.slice(0, 10);
  return /^\d{4}-\d{2}-\d{2}$/.test(dia) ? `${dia}T00:00:00.000Z` : null;
}

/** The birthday of a stored record as the picker's day (YYYY-MM-DD), or null when none. */
export function aniversarioParaPicker(valor: string | null | undefined): string | null {
  if (!valor) return null;
  const dia = String(valor).slice(0, 10);
  return /^\d{4}-\d{2}-\d{2}$/.test(dia) ? dia : null;
}

/** The password value "holds nothing" (undefined) until typed; those are left out of the body. */
export function senhasConferem(a: string | undefined, b: string | undefined): boolean {
  return a === b;
}
