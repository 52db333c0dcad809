/*
 * Checks what happens at page start, before the app itself runs: which module a path opens,
 * whether a remembered profile is forwarded straight to its page, and which files are requested
 * early. State lives in localStorage and the document, so both are reset before each case. The
 * `runPageStart` cases pass in their own hints and location, then read the results from the head's
 * links, the splash element, storage and the location's `href`.
 */
import { PAGE_SPLASH_ID, PageStartHints, forwardingAtStart, moduleOfPath, runPageStart } from './page-start';

const SESSAO = JSON.stringify({
  authenticatedUser: { usuariosId: 1 },
  authenticatedBranch: { mobilidadeId: 7 },
});

describe('page start-up', () => {
  beforeEach(() => {
    localStorage.clear();
    // The links that `runPageStart` adds to the head would otherwise carry over into the next
    // case's list.
    document.head.querySelectorAll('link').forEach((l) => l.remove());
    document.body.innerHTML = `<div id="${PAGE_SPLASH_ID}"></div>`;
  });

  // The module is matched as a whole segment: "agendas" is not "agenda" and falls back to login,
  // as an unknown or empty path does.
  it.each([
    ['/ZetApp/', 'login'],
    ['/ZetApp/login', 'login'],
    ['/ZetApp/login/escolher-perfil', 'login'],
    ['/ZetApp/agenda/agenda-cliente', 'agenda'],
    ['/ZetApp/financeiro', 'financeiro'],
    ['/ZetApp/perfil/perfil-cliente', 'perfil'],
    ['/ZetApp/relatorios/', 'relatorios'],
    ['/ZetApp/outra-coisa', 'login'],
    ['/ZetApp/agendas', 'login'],
  ])('the path %s opens the %s module', (path, module) => {
    expect(moduleOfPath(path, '/ZetApp/')).toBe(module);
  });

  // The same session gives different results by `appId`: with "1" the profile is forwarded, with
  // "7" the answer is null and the login page decides. A session without a branch does not hold
  // the tenant build back. A switch flag blocks forwarding only when it is "true"; the text
  // "false" counts as not set.
  it.each<[string, Record<string, string>, string | null]>([
    ['generic build, no session', { appId: '1', 'zet.tipologin': 'colaborador' }, 'colaborador'],
    [
      'generic build with a session',
      { appId: '1', 'zet.tipologin': 'cliente', 'zet.user': SESSAO },
      'cliente',
    ],
    ['tenant build without a session', { appId: '7', 'zet.tipologin': 'gestor' }, 'gestor'],
    [
      'tenant build with a session: the login page checks the tenant',
      { appId: '7', 'zet.tipologin': 'gestor', 'zet.user': SESSAO },
      null,
    ],
    [
      'tenant build, a session that names no branch',
      { appId: '7', 'zet.tipologin': 'gestor', 'zet.user': '{"x":1}' },
      'gestor',
    ],
    ['profile switch under way', { appId: '1', 'zet.tipologin': 'gestor', 'zet.trocouPerfil': 'true' }, null],
    [
      'establishment switch under way',
      { appId: '1', 'zet.tipologin': 'gestor', 'zet.trocouEstabelecimento': 'true' },
      null,
    ],
    ['flags "false"', { appId: '1', 'zet.tipologin': 'gestor', 'zet.trocouPerfil': 'false' }, 'gestor'],
    ['profile "null" after a logout', { appId: '1', 'zet.tipologin': 'null' }, null],
    ['an unknown profile', { appId: '1', 'zet.tipologin': 'admin' }, null],
  ])('forwarding at start: %s', (_label, stored, perfil) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    expect(forwardingAtStart()).toBe(perfil);
  });

  const hints: PageStartHints = {
    login: { files: ['chunk-LOGIN.js', 'chunk-SHARED.js'], folders: ['login'] },
    agenda: { files: ['chunk-AGENDA.js'], folders: ['agenda', 'shared'] },
  };
  const links = () =>
    [...document.head.querySelectorAll('link')].map((l) => [
      l.rel,
      l.getAttribute('href'),
      l.getAttribute('as'),
    ]);
  // A plain object replaces the browser's location, so assigning `href` only records the address
  // and the test page stays where it is.
  const at = (pathname: string) => ({ pathname, origin: 'http://x', href: `http://x${pathname}` });

  it("asks at once for the login module's chunks and translations, in the stored language", () => {
    localStorage.setItem('zet.lang', 'pt-PT');
    runPageStart(hints, document, at('/login'));
    // "pt-PT" keeps its full name as a translation file, whereas the "es-AR" of the next case is
    // shortened to "es".
    expect(links()).toEqual([
      ['modulepreload', 'chunk-LOGIN.js', null],
      ['modulepreload', 'chunk-SHARED.js', null],
      ['preload', 'assets/i18n/login/pt-PT.json', 'fetch'],
    ]);
    // A browser reuses a preloaded response for a later fetch only if the credentials and CORS
    // modes match, so the attribute is part of what makes the preload useful.
    expect(document.head.querySelector('link[as=fetch]')?.getAttribute('crossorigin')).toBe('anonymous');
    // The splash's first frame stays for the login page to take over; the tenant defaults are in.
    expect(document.getElementById(PAGE_SPLASH_ID)).not.toBeNull();
    // Storage held no `basehref` before the call, so this value was written by the start-up
    // itself.
    expect(localStorage.getItem('basehref')).toBe('ZetApp');
  });

  it("another module's page gets its own files and drops the login page's splash", () => {
    localStorage.setItem('zet.lang', 'es-AR');
    runPageStart(hints, document, at('/agenda/agenda-cliente'));
    expect(links()).toEqual([
      ['modulepreload', 'chunk-AGENDA.js', null],
      ['preload', 'assets/i18n/agenda/es.json', 'fetch'],
      ['preload', 'assets/i18n/shared/es.json', 'fetch'],
    ]);
    // Only the login page takes over the first frame, so on another module's page it has to go at
    // once.
    expect(document.getElementById(PAGE_SPLASH_ID)).toBeNull();
  });

  it('forwards a remembered profile without asking for the login module', () => {
    localStorage.setItem('zet.tipologin', 'colaborador');
    localStorage.setItem('zet.notifications', '[]');
    const location = at('/login');
    runPageStart(hints, document, location);
    // Defaults first (an empty storage is the generic build's), then the address with basehref.
    expect(location.href).toBe('http://x/ZetApp/agenda/agenda-profissional');
    // Forwarding keeps the profile it relied on but removes the stored notifications.
    expect(localStorage.getItem('zet.tipologin')).toBe('colaborador');
    expect(localStorage.getItem('zet.notifications')).toBeNull();
    // The document is about to be replaced by the agenda page, so no login files are requested for
    // it.
    expect(links()).toEqual([]);
  });
});
