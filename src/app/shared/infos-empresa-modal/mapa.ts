/**
 * The map frame's address: the fixed endpoint of the maps embed service in its search mode,
 * with the four query values encoded by URLSearchParams, so that no value from the server can
 * change the address beyond its own parameter.
 */
export const MAPA_ENDPOINT = 'https://www.google.com/maps/embed/v1/search';

export interface IdiomaRegiao {
  language: string;
  region: string;
}

/**
 * The map's language and region: "pt" and "br" to start with, kept when `zet.lang` is the
 * empty text; otherwise the parts of the locale id (`zet.lang`, or the branch's `linguaPais`
 * when `zet.lang` is absent or "null") split at "-", each part only when it is not empty.
 */
export function idiomaERegiao(lang: string | null, linguaPais: unknown): IdiomaRegiao {
  const resultado = { language: 'pt', region: 'br' };
  if (lang === '') return resultado;
  const localeId = lang === null || lang === 'null' ? linguaPais : lang;
  if (typeof localeId !== 'string') return resultado;
  const [idioma, regiao] = localeId.split('-');
  if (idioma) resultado.language = idioma;
  if (regiao) resultado.region = regiao;
  return resultado;
}

/** A position value as the answer gives it; null when it is missing or empty. */
const posicao = (valor: unknown): string | null =>
  valor === null || valor === undefined || String(valor).trim() === '' ? null : String(valor);

/**
 * The frame's address for a position, or null when the answer holds no position. The result
 * always starts with the fixed endpoint.
 */
export function enderecoDoMapa(
  chave: string,
  latitude: unknown,
  longitude: unknown,
  { language, region }: IdiomaRegiao,
): string | null {
  const lat = posicao(latitude);
  const lng = posicao(longitude);
  if (lat === null || lng === null) return null;
  const url = new URL(MAPA_ENDPOINT);
  url.search = new URLSearchParams({ key: chave, region, q: `${lat},${lng}`, language }).toString();
  return url.href.startsWith(MAPA_ENDPOINT + '?') ? url.href : null;
}
