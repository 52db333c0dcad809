/*
 * Checks the address built for a full page load: origin, then the stored `basehref` in production,
 * then module and page path without doubled slashes. Storage is cleared before each case, so a
 * `basehref` comes only from the case itself.
 */
import { pageAddress } from './page-load';

describe('full-page-load address', () => {
  const origin = globalThis.location.origin;
  beforeEach(() => localStorage.clear());

  // Joining alone would trim "/Bella/" to "Bella", so the expected "/login" shows that such a
  // value is already dropped when it is read from storage.
  it.each([
    [
      'production with basehref',
      true,
      'ZetApp',
      ['agenda', 'agenda-cliente'],
      '/ZetApp/agenda/agenda-cliente',
    ],
    [
      'production, slashes around the paths',
      true,
      'Bella',
      ['/agenda/', '/agenda-gestor/'],
      '/Bella/agenda/agenda-gestor',
    ],
    ['production, module only', true, 'ZetApp', ['login'], '/ZetApp/login'],
    ['production, page path with its own slash', true, 'ZetApp', ['login', 'x/y'], '/ZetApp/login/x/y'],
    ['production without basehref', true, undefined, ['perfil', 'perfil-cliente'], '/perfil/perfil-cliente'],
    ['production with basehref "null"', true, 'null', ['perfil'], '/perfil'],
    ['production with an empty basehref', true, '', ['login', ''], '/login'],
    ['production with a basehref that breaks the tenant rule', true, '/Bella/', ['login'], '/login'],
    ['not production', false, 'ZetApp', ['financeiro', 'extrato'], '/financeiro/extrato'],
    ['not production, slashes', false, 'ZetApp', ['/login/', '/'], '/login'],
  ] as const)('%s', (_label, production, basehref, [modulePath, pagePath], path) => {
    // An undefined `basehref` leaves the key absent, which is a different case from storing the
    // empty text.
    if (basehref !== undefined) localStorage.setItem('basehref', basehref);
    expect(pageAddress(modulePath, pagePath, production)).toBe(origin + path);
  });

  // The default argument is evaluated at each call, so the second address follows the new value
  // without a reload.
  it('reads basehref at each call', () => {
    localStorage.setItem('basehref', 'ZetApp');
    const first = pageAddress('login', '', true);
    localStorage.setItem('basehref', 'StudioUno');
    expect([first, pageAddress('login', '', true)]).toEqual([
      origin + '/ZetApp/login',
      origin + '/StudioUno/login',
    ]);
  });

  it('takes the basehref a flow read before it cleared storage', () => {
    // Storage is empty here, so "BellaSalao" can only come from the fourth argument.
    expect(pageAddress('login', 'escolher-perfil', true, 'BellaSalao')).toBe(
      origin + '/BellaSalao/login/escolher-perfil',
    );
  });
});
