/*
 * Checks the plain functions behind the options popover, with no Angular set up. The first two
 * groups feed tables of inputs to the gates and to the builder of the recent list and compare what
 * they return. The last group runs the two storage clears against the real `localStorage`: each
 * test seeds keys, calls the function, then compares the whole storage, so a key that wrongly
 * survives fails as surely as one that is lost. Key order is compared too, because both clears
 * write their keys back in a fixed sequence.
 */
import { Sessao } from '../../shell/storage';
import {
  guardarSessaoDaTroca,
  itensOpcoes,
  limparNoLogout,
  montarMobilidade,
  precisaUltimosAcessos,
  temFilial,
  tipoDispositivo,
  validaPerfil,
} from './opcoes.logic';

describe('options popover gates', () => {
  // A flag counts when it loosely equals 1, and two must count. In the second row 1 and '1' count
  // and 0 does not, which makes two. In the fourth the text 'true' does not count, so
  // `perfilColaborador` alone leaves one and the gate stays shut.
  it.each([
    [{ perfilCliente: true, perfilColaborador: true, perfilGerente: false }, true],
    [{ perfilCliente: 1, perfilColaborador: 0, perfilGerente: '1' }, true],
    [{ perfilCliente: true, perfilColaborador: false, perfilGerente: false }, false],
    [{ perfilCliente: 'true', perfilColaborador: true }, false],
    [null, false],
  ])('validaPerfil(%j) is %s', (user, expected) => {
    expect(validaPerfil(user as never)).toBe(expected);
  });

  // A missing count reads as 0, since `Number(null)` is 0, so it opens the gate only together with
  // `appId` '1'. A count of exactly '1' is not enough by itself either.
  it.each([
    ['2', '7', true],
    ['1', '7', false],
    [null, '7', false],
    ['1', '1', true],
    [null, '1', true],
  ])('temFilial(%s, appId %s) is %s', (filiais, appId, expected) => {
    expect(temFilial(filiais, appId)).toBe(expected);
  });

  // The first row has both other gates open and still yields only 'sair', which pins that
  // self-service mode is tested before them.
  it.each([
    [{ autoatendimento: true, temFilial: true, validaPerfil: true }, ['sair']],
    [
      { autoatendimento: false, temFilial: true, validaPerfil: true },
      ['trocarPerfil', 'trocarEstabelecimento', 'relatar', 'sair'],
    ],
    [{ autoatendimento: false, temFilial: false, validaPerfil: true }, ['trocarPerfil', 'relatar', 'sair']],
    [
      { autoatendimento: false, temFilial: true, validaPerfil: false },
      ['trocarEstabelecimento', 'relatar', 'sair'],
    ],
    [{ autoatendimento: false, temFilial: false, validaPerfil: false }, ['relatar', 'sair']],
  ])('itensOpcoes(%j)', (opcoes, itens) => {
    expect(itensOpcoes(opcoes)).toEqual(itens);
  });

  // The upper-case IPAD row needs the pattern to ignore case. The last row shows that 'android' is
  // the fallback: a desktop browser gets it as well.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (IPAD; CPU OS 16_0)', 'ios'],
    ['Mozilla/5.0 (Linux; Android 14)', 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', 'android'],
  ])('tipoDispositivo(%s) is %s', (ua, tipo) => {
    expect(tipoDispositivo(ua)).toBe(tipo);
  });
});

describe('the recent list of a switch', () => {
  const atual = { empresaId: 10, filialId: 101, nomeEmpresaFilial: 'Centro' } as never;
  // Directory records name their ids `empresasID` and `filiaisID`, unlike the session's branch
  // record, so the branch name is the one field both kinds share for spotting the current branch.
  const e = (id: number, nome: string) =>
    ({ empresasID: 1, filiaisID: id, nomeEmpresaFilial: nome }) as never;

  // The text 'not a list' has a length of 10, so a check on length alone would take it for a full
  // list; the array check has to come first.
  it.each([
    [null, true],
    [[], true],
    [[e(1, 'A')], true],
    [[e(1, 'A'), e(2, 'B')], false],
    ['not a list', true],
  ])('precisaUltimosAcessos(%j) is %s', (lista, expected) => {
    expect(precisaUltimosAcessos(lista)).toBe(expected);
  });

  // In the first row the stored 'Centro' has id 2 and the current branch 101, yet it is dropped,
  // because the name alone decides. The current record then leads and 'A' follows.
  it.each([
    ['stored list of two', [e(1, 'A'), e(2, 'Centro')], undefined, ['Centro', 'A']],
    ['one stored entry and the answer', [e(1, 'A')], [e(3, 'Centro'), e(4, 'B')], ['Centro', 'A', 'B']],
    ['no stored list, the answer alone', null, [e(4, 'B'), e(5, 'Centro')], ['Centro', 'B']],
    ['nothing stored, no answer', null, undefined, ['Centro']],
    ['entries that are no records skipped', [null, 'x', e(1, 'A')], [7, e(4, 'B')], ['Centro', 'A', 'B']],
  ])('%s', (_label, armazenada, servidor, nomes) => {
    const lista = montarMobilidade(atual, armazenada, servidor);
    expect(lista.map((i) => i.nomeEmpresaFilial)).toEqual(nomes);
    // Identity, not equality: the session's own record must come first, not the list entry of the
    // same name, which carries other fields.
    expect(lista[0]).toBe(atual);
  });
});

describe('keep-lists', () => {
  beforeEach(() => localStorage.clear());

  const sessao = {
    access_token: 'novo',
    claims: { Agenda: ['Visualizar'] },
    authenticatedUser: { usuariosId: 5, hash: 'h2', tempPassword: false },
    authenticatedBranch: { empresaId: 10, filialId: 102, nomeEmpresaFilial: 'Jardins' },
  } as unknown as Sessao;

  it('switch: keeps zet.filiais and zet.lang and writes the new session in order', () => {
    // Only `zet.lang` and `zet.filiais` may outlive the switch. The old token must be replaced,
    // and the rest, `appId` included, must be gone afterwards.
    Object.entries({
      'zet.lang': 'en-US',
      'zet.filiais': '3',
      'zet.token': 'velho',
      'zet.tipologin': 'gestor',
      'zet.termosPolitica': 'true',
      'zet.rate': '[]',
      appId: '1',
    }).forEach(([k, v]) => localStorage.setItem(k, v));
    const hash = guardarSessaoDaTroca(sessao, [{ nomeEmpresaFilial: 'Centro' } as never]);
    expect(hash).toBe('h2');
    // The order is compared as well as the set, which relies on the test storage listing its keys
    // in the order they were written.
    expect(Object.keys(localStorage)).toEqual([
      'zet.filiais',
      'claims',
      'zet.token',
      'zet.user',
      'zet.lang',
      'zet.mobilidade',
    ]);
    // `zet.user` is compared as text, so its field order matters: overriding `authenticatedUser`
    // after the spread keeps its original position. The access token stays inside it here, whereas
    // the logout strips it.
    expect({ ...localStorage }).toEqual({
      'zet.filiais': '3',
      claims: '{"Agenda":["Visualizar"]}',
      'zet.token': 'novo',
      'zet.user': JSON.stringify({ ...sessao, authenticatedUser: { usuariosId: 5, tempPassword: false } }),
      'zet.lang': 'en-US',
      'zet.mobilidade': '[{"nomeEmpresaFilial":"Centro"}]',
    });
  });

  it('switch: missing kept keys come back as "null"', () => {
    guardarSessaoDaTroca(sessao, []);
    expect(localStorage.getItem('zet.filiais')).toBe('null');
    expect(localStorage.getItem('zet.lang')).toBe('null');
  });

  // The second row shows the two treatments of a missing key: `zet.lang` and `zet.rate` come back
  // as the text 'null', while the two stamps are not written at all. `zet.user` is absent from
  // both columns because the test body adds it.
  it.each([
    [
      'every kept key present',
      {
        'zet.lang': 'es-ES',
        'zet.rate': '[{"email":"a","rated":true}]',
        'zet.termosPolitica': 'true',
        'zet.timestamp': 'Mon Dec 01 2025',
        'zet.ratestamp': 'Tue Dec 02 2025',
      },
      {
        'zet.lang': 'es-ES',
        'zet.rate': '[{"email":"a","rated":true}]',
        'zet.termosPolitica': 'true',
        'zet.timestamp': 'Mon Dec 01 2025',
        'zet.ratestamp': 'Tue Dec 02 2025',
      },
    ],
    [
      'no rate, no lang, no stamps',
      { 'zet.termosPolitica': 'true' },
      { 'zet.lang': 'null', 'zet.rate': 'null', 'zet.termosPolitica': 'true' },
    ],
  ])('logout: %s', (_label, antes, depois) => {
    Object.entries({
      ...antes,
      'zet.token': 't',
      claims: '{}',
      'zet.tipologin': 'cliente',
      'zet.mobilidade': '[]',
      'zet.autoatendimento': 'false',
      'zet.user': JSON.stringify({
        access_token: 't',
        authenticatedUser: { email: 'a', hash: 'h' },
        claims: {},
      }),
    }).forEach(([k, v]) => localStorage.setItem(k, v));
    limparNoLogout();
    // The top-level `claims` key goes, but the claims inside `zet.user` stay; only the access
    // token and the hash are taken out of that record.
    expect({ ...localStorage }).toEqual({
      ...depois,
      'zet.user': JSON.stringify({ authenticatedUser: { email: 'a' }, claims: {} }),
    });
    // Only the first four keys are compared, since these are written on each logout; the stamps
    // follow them and depend on having been set.
    expect(Object.keys(localStorage).slice(0, 4)).toEqual([
      'zet.lang',
      'zet.user',
      'zet.rate',
      'zet.termosPolitica',
    ]);
  });

  it('logout without a stored session writes zet.user as "null"', () => {
    limparNoLogout();
    expect(localStorage.getItem('zet.user')).toBe('null');
  });
});
