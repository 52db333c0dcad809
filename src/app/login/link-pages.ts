/**
 * The query values of an e-mail link, read from the page's full address with the standard
 * query parsing (percent-escapes decoded, "+" read as a blank); an absent one gives null.
 */
export function valoresDoLink<K extends string>(
  endereco: string,
  nomes: readonly K[],
): Record<K, string | null> {
  let query: URLSearchParams;
  try {
    query = new URL(endereco).searchParams;
  } catch {
    query = new URLSearchParams();
  }
  return Object.fromEntries(nomes.map((n) => [n, query.get(n)])) as Record<K, string | null>;
}
