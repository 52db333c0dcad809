import { Observable, of } from 'rxjs';

/**
 * A translation service stand-in whose file is already in: the text of each key is `prefixo`
 * followed by the key, for `instant`, `get` and `stream` alike. The prefix tells a text that
 * was looked up from a key that reached the screen as it was.
 */
export function textosDeTeste(prefixo = 't:') {
  const textos = (k: string | string[]): string | Record<string, string> =>
    Array.isArray(k) ? Object.fromEntries(k.map((c) => [c, prefixo + c])) : prefixo + k;
  return {
    instant: textos,
    get: (k: string | string[]): Observable<string | Record<string, string>> => of(textos(k)),
    stream: (k: string | string[]): Observable<string | Record<string, string>> => of(textos(k)),
  };
}
