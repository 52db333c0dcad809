import type { PlatformName } from '../../platform/platform';
import { linkDeLoja } from '../../login/escolher-estabelecimento-modal/escolher-estabelecimento.logic';

/** One entry of `zet.rate`: whether that e-mail's user went to the store from the prompt. */
export interface EntradaAvaliacao {
  email: string;
  rated: boolean;
}

const DIA_MS = 86_400_000;
/** A rate-later brings the prompt back once more than this many whole days have passed. */
export const DIAS_APOS_DEPOIS = 7;
/** A rate-now brings it back once more than this many whole days have passed. */
export const DIAS_APOS_AGORA = 90;

/** The stored list, or null when it is missing or not a list; entries of another shape are kept as they are. */
export function lerListaAvaliacao(valor: unknown): EntradaAvaliacao[] | null {
  return Array.isArray(valor) ? (valor as EntradaAvaliacao[]) : null;
}

const doEmail = (email: string) => (e: unknown) =>
  e !== null && typeof e === 'object' && (e as { email?: unknown }).email === email;

/**
 * The offering rule. Gives the list to store (null when it stays as it is) and whether the
 * timing rule is to be applied: a first entry for the e-mail is added with `rated` false; an
 * e-mail already listed is offered while one of its entries is not `rated`.
 */
export function ofertaAvaliacao(
  lista: EntradaAvaliacao[] | null,
  email: string,
): { gravar: EntradaAvaliacao[] | null; aplicarPrazo: boolean } {
  const nova = { email, rated: false };
  if (!lista) return { gravar: [nova], aplicarPrazo: true };
  const doUsuario = lista.filter(doEmail(email));
  if (doUsuario.length === 0) return { gravar: [...lista, nova], aplicarPrazo: true };
  return { gravar: null, aplicarPrazo: doUsuario.some((e) => e.rated !== true) };
}

/** A stamp's day at local midnight; null when the text does not read as a date. */
function diaDoCarimbo(texto: string | null): Date | null {
  if (!texto) return null;
  const d = new Date(texto);
  if (Number.isNaN(d.getTime())) return null;
  d.setHours(0, 0, 0, 0);
  return d;
}

/** Whole days from the stamp's day at local midnight to now, rounded down. */
export function diasDesde(carimbo: Date, agora: Date): number {
  return Math.floor((agora.getTime() - carimbo.getTime()) / DIA_MS);
}

/**
 * The timing rule: with no stamp the prompt opens; a rate-now stamp alone decides when set
 * (more than 90 whole days since it); otherwise a rate-later stamp (more than 7). A stamp that
 * does not read as a date counts as unset.
 */
export function abrirPrompt(timestamp: string | null, ratestamp: string | null, agora: Date): boolean {
  const agoraDia = diaDoCarimbo(ratestamp);
  if (agoraDia) return diasDesde(agoraDia, agora) > DIAS_APOS_AGORA;
  const depoisDia = diaDoCarimbo(timestamp);
  if (depoisDia) return diasDesde(depoisDia, agora) > DIAS_APOS_DEPOIS;
  return true;
}

/** The stamps' date text, the form of `diaAtualCalendario`: "Fri May 10 2024". */
export function textoDoCarimbo(agora: Date): string {
  return agora.toDateString();
}

/**
 * Rate-now on a phone: the e-mail's first entry becomes `rated` and moves to the end of the
 * list. Null when the list holds no entry for the e-mail (nothing to store).
 */
export function marcarAvaliado(lista: EntradaAvaliacao[] | null, email: string): EntradaAvaliacao[] | null {
  if (!lista) return null;
  const i = lista.findIndex(doEmail(email));
  if (i < 0) return null;
  const resto = lista.filter((_, j) => j !== i);
  return [...resto, { ...lista[i], rated: true }];
}

/** The tenant's and the generic build's store links, as they are read. */
export interface LinksDeLoja {
  appId: string | null;
  linkAndroid: string | null;
  linkIOS: string | null;
  storeLinkAndroid: string;
  storeLinkIos: string;
}

/**
 * The store page of the running phone: the generic build's (`appId` "1") from the settings,
 * a tenant's from storage. Only an http(s) address or a store's own scheme counts; a web page
 * or an unusable link gives null.
 */
export function linkDaLoja(plataforma: PlatformName, links: LinksDeLoja): string | null {
  if (plataforma === 'web') return null;
  const generico = links.appId === '1';
  if (plataforma === 'ios') return linkDeLoja(generico ? links.storeLinkIos : links.linkIOS);
  return linkDeLoja(generico ? links.storeLinkAndroid : links.linkAndroid);
}
