/*
 * Covers the profile choice in two parts: how the stored session's flags become available
 * profiles, and what a chosen profile leaves in storage and asks to load. A hook placed before the
 * page load records the address and then throws, so the browser never navigates and the tests can
 * examine the state at that moment.
 */
import { pageLoadHooks } from '../../shell/page-load';
import { EscolherPerfilComponent, perfisDaSessao } from './escolher-perfil.component';

describe('EscolherPerfilComponent', () => {
  let loads: string[];

  beforeEach(() => {
    localStorage.clear();
    loads = [];
    // Only the address is observed; the load itself is not carried out under test.
    pageLoadHooks.before = (address) => {
      // The address is recorded before the throw; in the reverse order the list would stay empty.
      loads.push(address);
      throw new Error('stop before the page load');
    };
  });
  // The hook object is shared by whatever imports it, so it is reset to keep the throwing version
  // out of later tests.
  afterEach(() => (pageLoadHooks.before = undefined));

  const sessao = (user: Record<string, unknown>) =>
    localStorage.setItem('zet.user', JSON.stringify({ authenticatedUser: user }));

  it.each([
    [
      'true counts',
      { perfilCliente: true, perfilColaborador: false, perfilGerente: true },
      [true, false, true],
    ],
    ['1 counts like true', { perfilCliente: 1, perfilColaborador: 1, perfilGerente: 0 }, [true, true, false]],
    [
      'false, 0, "true" and missing do not',
      { perfilCliente: false, perfilGerente: 0, perfilColaborador: 'true' },
      [false, false, false],
    ],
  ])('profile flags: %s', (_label, user, [cliente, colaborador, gestor]) => {
    sessao(user);
    expect(perfisDaSessao()).toEqual({ cliente, colaborador, gestor });
  });

  // Storage was cleared beforehand, so the first check sees no session at all. Absent flags count
  // as unset.
  it('offers nothing without a stored session, or with one that does not parse', () => {
    expect(perfisDaSessao()).toEqual({ cliente: false, colaborador: false, gestor: false });
    localStorage.setItem('zet.user', '{broken');
    expect(perfisDaSessao()).toEqual({ cliente: false, colaborador: false, gestor: false });
  });

  it.each([
    ['cliente', '/agenda/agenda-cliente'],
    ['colaborador', '/agenda/agenda-profissional'],
    ['gestor', '/agenda/agenda-gestor'],
  ] as const)('%s is stored before its agenda page loads', (tipologin, path) => {
    sessao({ perfilCliente: true, perfilColaborador: true, perfilGerente: true });
    localStorage.setItem('basehref', 'ZetApp');
    // The component reads the profiles while it is being constructed, so the session must already
    // be stored.
    const pagina = new EscolherPerfilComponent();
    expect(() => pagina.entrar(tipologin)).toThrow('stop before the page load');
    // The load was cut short by the throw, so finding the profile here proves it was written
    // first.
    expect(localStorage.getItem('zet.tipologin')).toBe(tipologin);
    // The unit-test build is not a production build, so the address carries no basehref.
    expect(loads).toEqual([globalThis.location.origin + path]);
  });
});
