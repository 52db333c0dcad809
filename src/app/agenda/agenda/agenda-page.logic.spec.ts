/*
 * Checks the shell's plain functions with tables of inputs and expected results, without Angular's
 * test bed or any storage. Each table mixes ordinary values with the odd ones the functions must
 * survive, such as null lists, missing fields and text that is not a version. The last test builds
 * a session by hand and also looks at the object passed in.
 */
import { Sessao } from '../../shell/storage';
import {
  chaveDoRotulo,
  empresaDoApp,
  limparCelular,
  numeroConfere,
  precisaAtualizar,
  sessaoSemCredenciais,
  tipoLoginDe,
  tokensDeNotificacao,
} from './agenda-page.logic';

// Self-service wins over the stored role: "colaborador" with the flag set reads "Auxiliar". An
// unknown role still gets its capitalised word but no text key.
describe('role label', () => {
  it.each([
    { tipologin: 'cliente', auto: false, palavra: 'Cliente', chave: 'AGENDA.PERFIS.CLIENTE' },
    { tipologin: 'colaborador', auto: false, palavra: 'Colaborador', chave: 'AGENDA.PERFIS.PROFISSIONAL' },
    { tipologin: 'gestor', auto: false, palavra: 'Gestor', chave: 'AGENDA.PERFIS.GESTOR' },
    { tipologin: 'colaborador', auto: true, palavra: 'Auxiliar', chave: 'AGENDA.PERFIS.AUXILIAR' },
    { tipologin: 'visitante', auto: false, palavra: 'Visitante', chave: null },
    { tipologin: null, auto: false, palavra: '', chave: null },
  ])('$tipologin (self-service $auto) reads $palavra', ({ tipologin, auto, palavra, chave }) => {
    expect(tipoLoginDe(tipologin, auto)).toBe(palavra);
    // The key is looked up by the exact word the first function returns, so a change to its
    // capitals would lose the label.
    expect(chaveDoRotulo(palavra)).toBe(chave);
  });
});

describe('tokensDeNotificacao', () => {
  it.each([
    {
      caso: 'web',
      plataforma: 'web' as const,
      push: { value: 't' },
      body: { appId: '1', appleDeviceToken: null, googleRegistrationId: null },
    },
    {
      caso: 'android with a registration',
      plataforma: 'android' as const,
      push: { value: 't' },
      body: { appId: '1', appleDeviceToken: null, googleRegistrationId: 't' },
    },
    {
      caso: 'ios with a registration',
      plataforma: 'ios' as const,
      push: { value: 't' },
      body: { appId: '1', appleDeviceToken: 't', googleRegistrationId: null },
    },
    {
      caso: 'android without one',
      plataforma: 'android' as const,
      push: null,
      body: { appId: '1', appleDeviceToken: null },
    },
    {
      caso: 'ios without one',
      plataforma: 'ios' as const,
      push: null,
      body: { appId: '1', googleRegistrationId: null },
    },
  ])('$caso', ({ plataforma, push, body }) => {
    // `toEqual` tells null from a missing key: a phone without a registration leaves its own key
    // out, while the other platform's key is null.
    expect(tokensDeNotificacao(plataforma, push, '1')).toEqual(body);
  });
});

// Ids are compared as text, so "10" matches 10; a null entry in the list is skipped and a list
// that is not an array gives false.
it.each([
  { lista: [{ empresasID: 20 }, { empresasID: 10 }], empresa: 10, pertence: true },
  { lista: [{ empresasID: '10' }], empresa: 10, pertence: true },
  { lista: [{ empresasID: 20 }], empresa: 10, pertence: false },
  { lista: [], empresa: 10, pertence: false },
  { lista: null, empresa: 10, pertence: false },
  { lista: [null, { empresasID: 10 }], empresa: '10', pertence: true },
])('company $empresa among $lista: $pertence', ({ lista, empresa, pertence }) => {
  expect(empresaDoApp(lista, empresa)).toBe(pertence);
});

// "1188880009" becomes "11" + "9" + "88880009", which equals "11988880009". Neither side is
// stripped of its mask, so "(11) 95555-0016" matches only the same masked text.
it.each([
  { entrada: { celular: '1188880009' }, usuario: '11988880009', confere: true },
  { entrada: { celular: '11988880009' }, usuario: '11988880009', confere: true },
  { entrada: '11988880009', usuario: '11988880009', confere: true },
  { entrada: { celular: '(11) 95555-0016' }, usuario: '(11) 95555-0016', confere: true },
  { entrada: { celular: '(11) 95555-0016' }, usuario: '11955550016', confere: false },
  { entrada: { celular: '1188880009' }, usuario: '11 988880009', confere: false },
  { entrada: {}, usuario: '11988880009', confere: false },
  { entrada: { celular: '1188880009' }, usuario: undefined, confere: false },
])('invalid entry $entrada against $usuario: $confere', ({ entrada, usuario, confere }) => {
  expect(numeroConfere(entrada as never, usuario)).toBe(confere);
});

// Each character is removed once, at its first occurrence, which is why the third row keeps a
// second bracket pair, blank and hyphen.
it.each([
  ['(11) 98765-4321', '11987654321'],
  ['(11) 9876-5432', '1198765432'],
  ['((11)) 98 765--4321', '(11)98 765-4321'],
  ['', ''],
])('clean-up of %s gives %s', (mascarado, limpo) => {
  expect(limparCelular(mascarado)).toBe(limpo);
});

// Parts compare as numbers from the left, so 1.10.0 is newer than 1.9.9 (10 against 9). Missing
// parts count as 0, making 1.0 equal to 1.0.0, and unreadable text on either side gives false.
it.each([
  { instalada: '1.0.0', loja: '1.0.1', atualizar: true },
  { instalada: '0.9.9', loja: '1.0', atualizar: true },
  { instalada: '1.10.0', loja: '1.9.9', atualizar: false },
  { instalada: '1.0.0', loja: '1.0.0', atualizar: false },
  { instalada: '1.0', loja: '1.0.0', atualizar: false },
  { instalada: '2.0.0', loja: '1.0.0', atualizar: false },
  { instalada: '', loja: '1.0.0', atualizar: false },
  { instalada: '1.0.0', loja: undefined, atualizar: false },
  { instalada: '1.0.0', loja: 'nova', atualizar: false },
])('installed $instalada, store $loja: update $atualizar', ({ instalada, loja, atualizar }) => {
  expect(precisaAtualizar(instalada, loja)).toBe(atualizar);
});

it('the logout keeps the session without its token and hash', () => {
  const sessao = {
    access_token: 'tok',
    claims: {},
    authenticatedUser: { email: 'a@b', hash: 'h' },
    authenticatedBranch: { filialId: 101 },
  } as unknown as Sessao;
  const kept = sessaoSemCredenciais(sessao);
  expect(kept).toEqual({
    claims: {},
    authenticatedUser: { email: 'a@b' },
    authenticatedBranch: { filialId: 101 },
  });
  // The token is dropped from a copy, so the caller's session object keeps it.
  expect(sessao.access_token).toBe('tok');
});
