/*
 * Pins how the map's language and region are chosen and how the frame address is built from them
 * and a position. Expected addresses are compared first as whole text and then, for
 * hostile-looking values, by parsing the result back with URL.
 */
import { enderecoDoMapa, idiomaERegiao } from './mapa';

describe('idiomaERegiao', () => {
  // The two parts fall back separately: "en" keeps region "br", and "-AR" keeps language "pt".
  it.each([
    ['en-US', 'pt-BR', { language: 'en', region: 'US' }],
    [null, 'ja-JP', { language: 'ja', region: 'JP' }],
    ['null', 'es-PY', { language: 'es', region: 'PY' }],
    ['', 'ja-JP', { language: 'pt', region: 'br' }],
    ['pt-PT', 'ja-JP', { language: 'pt', region: 'PT' }],
    ['en', 'ja-JP', { language: 'en', region: 'br' }],
    ['-AR', 'ja-JP', { language: 'pt', region: 'AR' }],
    ['es-', 'ja-JP', { language: 'es', region: 'br' }],
    [null, undefined, { language: 'pt', region: 'br' }],
  ])('zet.lang %o, linguaPais %o', (lang, linguaPais, esperado) => {
    expect(idiomaERegiao(lang, linguaPais)).toEqual(esperado);
  });
});

describe('enderecoDoMapa', () => {
  const br = { language: 'pt', region: 'br' };

  it('is the fixed endpoint with key, region, q and language in that order', () => {
    // The comma between the coordinates appears as %2C because URLSearchParams encodes it.
    expect(enderecoDoMapa('K'.repeat(39), -23.5489, -46.6388, br)).toBe(
      `https://www.google.com/maps/embed/v1/search?key=${'K'.repeat(39)}&region=br&q=-23.5489%2C-46.6388&language=pt`,
    );
  });

  it('keeps a latitude of 0, and gives no address without a position', () => {
    // Zero is a real coordinate, so a plain truthiness test in the code would wrongly drop it.
    expect(enderecoDoMapa('k', 0, 0, br)).toContain('q=0%2C0');
    expect(enderecoDoMapa('k', null, -46, br)).toBeNull();
    expect(enderecoDoMapa('k', -23, '', br)).toBeNull();
  });

  it('encodes values from the server, so none can reach beyond its own parameter', () => {
    // These values carry "&", "#" and "../", which unencoded would add a parameter, start a
    // fragment or look like a path.
    const url = new URL(
      enderecoDoMapa('k', '1&key=outra#x', '2/../../evil', { language: 'en&q=1', region: 'US' })!,
    );
    expect(url.origin + url.pathname).toBe('https://www.google.com/maps/embed/v1/search');
    // A second "key" entry would show up here if the "&key=" inside the latitude had split the
    // query.
    expect([...url.searchParams.keys()]).toEqual(['key', 'region', 'q', 'language']);
    expect(url.searchParams.get('key')).toBe('k');
    expect(url.searchParams.get('q')).toBe('1&key=outra#x,2/../../evil');
    expect(url.searchParams.get('language')).toBe('en&q=1');
    expect(url.hash).toBe('');
  });
});
