import { formatCurrency, getLocaleCurrencyCode, getLocaleCurrencySymbol } from '@angular/common';

/**
 * Amounts: what a person typed read in a locale, whole cents, a price band, the branch's
 * currency form. Every price box, line amount, total and amount in a request goes through
 * these functions, so no figure carries a binary remainder (50 × 1.1 = 55.00000000000001).
 */

/** The locale used when the branch has none, or one without formatting data. */
export const LOCALE_PADRAO = 'pt-BR';

const finito = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * An amount rounded to whole cents, half away from zero. The product by 100 is read at 15
 * significant digits first, so 1.005 (stored as 1.00499999...) rounds up as written.
 */
export function centavos(valor: number): number {
  if (!Number.isFinite(valor)) return valor;
  const cem = Number((Math.abs(valor) * 100).toPrecision(15));
  const r = Math.round(cem) / 100;
  return valor < 0 && r !== 0 ? -r : r;
}

const decimais = new Map<string, string>();

/** The decimal mark of a locale ("," for pt-BR, "." for en-US); "," when the locale is unknown. */
export function marcaDecimal(locale: string): string {
  let marca = decimais.get(locale);
  if (marca === undefined) {
    try {
      marca =
        new Intl.NumberFormat(locale).formatToParts(1.5).find((p) => p.type === 'decimal')?.value ?? ',';
    } catch {
      marca = ',';
    }
    decimais.set(locale, marca);
  }
  return marca;
}

/**
 * A typed amount read as a number, whatever the box shows around it (a currency symbol,
 * blanks). The last "," or "." is the decimal mark when it is the locale's own or when it is
 * not followed by exactly three digits; every other mark groups thousands. A text with no
 * digit, or one that is no amount, gives NaN.
 */
export function lerValor(texto: string | number | null | undefined, locale = LOCALE_PADRAO): number {
  if (typeof texto === 'number') return texto;
  if (typeof texto !== 'string') return NaN;
  const negativo = /^[^\d]*-/.test(texto);
  const limpo = texto.replace(/[^\d,.]/g, '');
  if (!/\d/.test(limpo)) return NaN;
  const ultimo = Math.max(limpo.lastIndexOf(','), limpo.lastIndexOf('.'));
  let valor: number;
  if (ultimo < 0) valor = Number(limpo);
  else {
    const depois = limpo.slice(ultimo + 1);
    const ehDecimal = limpo[ultimo] === marcaDecimal(locale) || depois.length !== 3;
    const antes = limpo.slice(0, ultimo).replace(/[,.]/g, '');
    valor = Number(ehDecimal ? `${antes}.${depois}` : `${antes}${depois}`);
  }
  return negativo ? -valor : valor;
}

/**
 * A price put into its band, in whole cents: never below 0 nor below the floor, never above
 * the ceiling. An end that is missing does not bound (the floor then is 0); a value that is
 * no number gives the floor.
 */
export function limitarPreco(valor: number, min?: number | null, max?: number | null): number {
  const piso = Math.max(0, finito(min) ? centavos(min) : 0);
  if (!Number.isFinite(valor)) return piso;
  let v = centavos(valor);
  if (finito(max) && v > centavos(max)) v = centavos(max);
  return v < piso ? piso : v;
}

/**
 * What a price box holds once it is left: the typed text read in the locale and put into the
 * band; a text that is no amount (an emptied box included) gives back the price it held.
 */
export function precoDigitado(
  texto: string | number | null | undefined,
  anterior: number,
  min: number | null | undefined,
  max: number | null | undefined,
  locale = LOCALE_PADRAO,
): number {
  const valor = lerValor(texto, locale);
  return Number.isFinite(valor) ? limitarPreco(valor, min, max) : anterior;
}

/** The sum of amounts × quantities in cents; a missing amount or quantity counts 0. */
export function somaEmCentavos(linhas: readonly { preco: number; quantidade: number }[]): number {
  return centavos(
    linhas.reduce((s, l) => s + centavos((Number(l.preco) || 0) * (Number(l.quantidade) || 0)), 0),
  );
}

interface Moeda {
  codigo: string;
  simbolo: string;
}

const moedas = new Map<string, Moeda>();

/** The currency code and own symbol of a locale, looked up once per locale. */
function moedaDe(locale: string): Moeda {
  let m = moedas.get(locale);
  if (!m) {
    const codigo = getLocaleCurrencyCode(locale) ?? 'BRL';
    m = { codigo, simbolo: getLocaleCurrencySymbol(locale) ?? codigo };
    moedas.set(locale, m);
  }
  return m;
}

/** The currency symbol of a locale ("R$" for pt-BR); the default locale's when it has no data. */
export function simboloMoeda(locale: string): string {
  try {
    return moedaDe(locale).simbolo;
  } catch {
    return moedaDe(LOCALE_PADRAO).simbolo;
  }
}

/**
 * An amount in the currency form of a locale ("R$ 75,50" in pt-BR), with the locale's own
 * symbol and the currency's number of decimals, or the digits pattern given ("1.0-0"). A
 * missing amount shows as zero; a locale without formatting data falls back to pt-BR.
 */
export function formatarMoeda(
  valor: number | string | null | undefined,
  locale = LOCALE_PADRAO,
  digitsInfo?: string,
): string {
  const n = Number(valor ?? 0);
  const numero = Number.isFinite(n) ? n : 0;
  try {
    return formatarEm(numero, locale, digitsInfo);
  } catch {
    return formatarEm(numero, LOCALE_PADRAO, digitsInfo);
  }
}

function formatarEm(valor: number, locale: string, digitsInfo?: string): string {
  const { codigo, simbolo } = moedaDe(locale);
  return formatCurrency(valor, locale, simbolo, codigo, digitsInfo);
}
