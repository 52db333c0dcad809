/*
 * Exercises the storage helpers against the real `localStorage`, seeding it directly and then
 * comparing what the readers return or what the writers leave behind. The cases centre on the
 * difference between a missing key, the text "null" and an unusable value. Later groups cover
 * clearing with a keep-list, taking the credential hash out of a session, and the form that tenant
 * values must have before they are read or kept.
 */
import {
  StorageKeys,
  applyTenantDefaults,
  clearKeeping,
  getFlag,
  getJson,
  getRaw,
  getSessao,
  getText,
  separarHash,
  setJson,
  setText,
} from './storage';
import type { Sessao } from './storage';

describe('stored state', () => {
  // The exact key list under `clearKeeping` and the absent-key rows hold only if no earlier case
  // leaves a key behind.
  beforeEach(() => localStorage.clear());

  describe('the "null" rule', () => {
    it.each([
      ['missing key', undefined, null],
      ['the text "null"', 'null', null],
      ['a value', 'abc', 'abc'],
      ['an empty text', '', ''],
    ])('getText with %s', (_label, stored, expected) => {
      // `setItem` would turn undefined into the text "undefined", so the missing-key row must skip
      // the write.
      if (stored !== undefined) localStorage.setItem('k', stored);
      expect(getText('k')).toBe(expected);
    });

    // An empty text passes `getText` as '' and fails in `JSON.parse`, hence null. JSON false
    // survives because the parsed value falls back to null through `??`, not `||`.
    it.each([
      ['missing key', undefined, null],
      ['the text "null"', 'null', null],
      ['text that is not JSON', '{broken', null],
      ['an empty text', '', null],
      ['a record', '{"a":1}', { a: 1 }],
      ['JSON false', 'false', false],
      ['a list', '[1,2]', [1, 2]],
    ])('getJson with %s never throws', (_label, stored, expected) => {
      if (stored !== undefined) localStorage.setItem('k', stored);
      expect(getJson('k')).toEqual(expected);
    });

    it('writes an absent value as the text "null"', () => {
      setText('a', null);
      setText('b', undefined);
      setJson('c', undefined);
      // Read with `getRaw`, since `getText` gives null both for "null" and for a key never
      // written.
      expect([getRaw('a'), getRaw('b'), getRaw('c')]).toEqual(['null', 'null', 'null']);
    });

    it('compares flags as text', () => {
      for (const [stored, expected] of [
        ['true', true],
        ['false', false],
        ['null', false],
        ['TRUE', false],
      ] as const) {
        localStorage.setItem('f', stored);
        expect(getFlag('f')).toBe(expected);
      }
    });

    it('reads a session that does not parse as no session', () => {
      localStorage.setItem(StorageKeys.user, '{"authenticatedUser":');
      expect(getSessao()).toBeNull();
    });
  });

  describe('clearKeeping', () => {
    it('keeps the listed keys in order, writes missing ones as "null" and drops the rest', () => {
      localStorage.setItem('zet.lang', 'en-GB');
      localStorage.setItem('zet.token', 'secret');
      localStorage.setItem('appId', '7');
      clearKeeping(['appId', 'zet.lang', 'zet.timestamp']);
      // Sorted because the order in which storage lists its keys is not guaranteed.
      expect(Object.keys(localStorage).sort()).toEqual(['appId', 'zet.lang', 'zet.timestamp']);
      expect(getRaw('appId')).toBe('7');
      expect(getRaw('zet.lang')).toBe('en-GB');
      expect(getRaw('zet.timestamp')).toBe('null');
      expect(getRaw('zet.token')).toBeNull();
    });

    it('reads every kept value before the clear, so a key listed twice keeps its value', () => {
      localStorage.setItem('zet.rate', '[]');
      clearKeeping(['zet.rate', 'zet.rate']);
      expect(getRaw('zet.rate')).toBe('[]');
    });
  });

  describe('separarHash', () => {
    const sessao = (user: object | undefined) =>
      ({
        access_token: 't',
        claims: {},
        authenticatedUser: user,
        authenticatedBranch: {},
      }) as unknown as Sessao;

    // An empty hash still leaves the record but is returned as null, so '' and a missing hash look
    // alike to the caller.
    it.each([
      ['a hash', { nome: 'Ana', hash: 'h1' }, { nome: 'Ana' }, 'h1'],
      ['an empty hash', { nome: 'Ana', hash: '' }, { nome: 'Ana' }, null],
      ['no hash', { nome: 'Ana' }, { nome: 'Ana' }, null],
      ['no user', undefined, undefined, null],
    ])('a session with %s: the record without it, and the hash', (_caso, user, semHash, hash) => {
      const entrada = sessao(user);
      // The clone must be deep and taken before the call: a shallow copy would share the user
      // object, and a hash deleted from it would vanish from both sides.
      const antes = structuredClone(entrada);
      const partes = separarHash(entrada);
      expect(partes).toEqual({ sessao: { ...antes, authenticatedUser: semHash }, hash });
      // The caller's session keeps its hash.
      expect(entrada).toEqual(antes);
    });
  });

  describe('the tenant rule', () => {
    // key, stored value, what getRaw reads (getText reads "null" as unset as well)
    it.each([
      ['basehref', 'BellaSalao', 'BellaSalao'],
      ['basehref', 'Studio_Uno-2', 'Studio_Uno-2'],
      ['basehref', '../evil', null],
      ['basehref', 'x/y', null],
      ['basehref', 'x y', null],
      ['basehref', '', null],
      ['basehref', 'https:', null],
      ['basehref', 'null', 'null'],
      ['appId', '7', '7'],
      ['appId', '', null],
      ['appId', '7a', null],
      ['appId', '-1', null],
      ['appId', '1.5', null],
      ['appId', 'null', 'null'],
      ['appNameLogin', 'x/y', 'x/y'],
    ])('%s holding "%s" reads as %s', (key, stored, expected) => {
      // Stored directly, as a page may leave any text there. For `appId`, "1.5" fails the
      // digits-only rule and reads as null, while "null" is exempt; `appNameLogin` has no rule, so
      // "x/y" passes.
      localStorage.setItem(key, stored);
      expect(getRaw(key)).toBe(expected);
      expect(getText(key)).toBe(expected === 'null' ? null : expected);
    });
  });

  describe('tenant defaults', () => {
    const defaults = { appId: '1', basehref: 'ZetApp', appNameLogin: 'ZET LUMIO' };
    it.each([
      ['absent', undefined, defaults, true],
      ['"null"', 'null', defaults, true],
      ['empty', '', defaults, true],
      ['climbing out of the app', '../evil', defaults, true],
      ['of two segments', 'x/y', defaults, true],
      ['present', 'Bella', { appId: '7', basehref: 'Bella', appNameLogin: null }, false],
    ])('with basehref %s', (_label, basehref, expected, wrote) => {
      // Shows that the three settings are written together: an unusable `basehref` replaces 7 with
      // 1, while "Bella" keeps 7 and leaves `appNameLogin` missing.
      localStorage.setItem('appId', '7');
      if (basehref !== undefined) localStorage.setItem('basehref', basehref);
      expect(applyTenantDefaults()).toBe(wrote);
      // Read past the helpers, because `getRaw` would report a rejected `basehref` still in
      // storage as missing.
      expect({
        appId: localStorage.getItem('appId'),
        basehref: localStorage.getItem('basehref'),
        appNameLogin: localStorage.getItem('appNameLogin'),
      }).toEqual(expected);
    });
  });
});
