/*
 * Exercises the pure functions of social sign-in: reading a token's payload, turning a provider's
 * answer into an identity, building the request bodies and mapping creation codes to message keys.
 * The token helper encodes a payload the way the reader decodes it, so no provider or service is
 * needed. The sign-in body is built first, because the creation body carries it inside.
 */
import {
  LINGUA_SOCIAL,
  Provedor,
  corpoCriacao,
  corpoLogin,
  errosCriacao,
  identidadeApple,
  identidadeGoogle,
  payloadDoToken,
} from './social';

/** A token with the given payload text (base64url, no padding) between two parts. */
const token = (payload: string) =>
  `e30.${btoa(payload).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')}.sig`;

describe('payloadDoToken', () => {
  // btoa takes only characters up to 255, so the accent case first spreads the text into UTF-8
  // bytes, one character each: "ã" goes in as two, and the reader's TextDecoder joins them again.
  // The null cases leave by different ways: "abc" has no dot and so no second part, "[1]" parses
  // but is an array, and "$$$" makes atob throw.
  it.each<[string, string, unknown]>([
    ['a JSON payload', token('{"sub":"001.abc","email":"a@b.c"}'), { sub: '001.abc', email: 'a@b.c' }],
    // "?>" and "~~" come out as "_" and "-" in base64url.
    ['base64url letters', token('{"n":"?>~~"}'), { n: '?>~~' }],
    [
      'accents in UTF-8',
      token(String.fromCharCode(...new TextEncoder().encode('{"n":"João"}'))),
      { n: 'João' },
    ],
    ['no middle part', 'abc', null],
    ['a payload that is no JSON', token('not json'), null],
    ['a payload that is a list', token('[1]'), null],
    ['letters that are no base64', 'a.$$$.b', null],
  ])('%s', (_label, texto, esperado) => {
    expect(payloadDoToken(texto)).toEqual(esperado);
  });
});

describe('identities', () => {
  const apple = (given: string | null, family: string | null, payload = '{"sub":"s1","email":"a@b.c"}') =>
    identidadeApple({ identityToken: token(payload), givenName: given, familyName: family });

  // Missing names are filtered out before the join, so "Maria" gets no trailing blank. With both
  // null the name is empty, yet the identity still stands, since only `sub` decides that.
  it.each<[string | null, string | null, string]>([
    ['Maria', 'Souza', 'Maria Souza'],
    ['Maria', null, 'Maria'],
    [null, null, ''],
  ])('Apple names %j and %j give %j', (given, family, nome) => {
    expect(apple(given, family)).toEqual({ id: 's1', email: 'a@b.c', nomeCompleto: nome });
  });

  it('an Apple token that names nobody gives no identity', () => {
    expect(apple('M', 'S', '{"email":"a@b.c"}')).toBeNull();
  });

  it('Google takes the display name, else the name', () => {
    expect(identidadeGoogle({ id: 'g', email: 'e', displayName: 'D', name: 'N' }).nomeCompleto).toBe('D');
    expect(identidadeGoogle({ id: 'g', email: 'e', name: 'N' }).nomeCompleto).toBe('N');
  });
});

describe('bodies', () => {
  const identidade = { id: 'x1', email: 'a@b.c', nomeCompleto: 'Ana' };
  const dia = new Date(1990, 4, 17, 12);

  it.each<[Provedor, string, string, string]>([
    ['apple', 'appleId', 'Aniversario', 'dadosApple'],
    ['google', 'googleId', 'Aniversario', 'dadosGoogle'],
    ['facebook', 'facebookId', 'dataNascimento', 'dadosFacebook'],
  ])(
    '%s: %s in the sign-in body, the birthday as %s, the sign-in body under %s',
    (p, id, aniversario, dados) => {
      const login = corpoLogin(p, identidade, 7);
      expect(login).toEqual({ [id]: 'x1', email: 'a@b.c', appId: 7, lingua: LINGUA_SOCIAL });
      // The creation body must hold the sign-in body under the provider's own key, and the
      // birthday as the Date it was given.
      expect(corpoCriacao(p, login, 'Ana', '(11) 9', dia)).toEqual({
        nomeCompleto: 'Ana',
        celular: '(11) 9',
        [aniversario]: dia,
        [dados]: login,
      });
    },
  );

  it('each provider reads only its own two creation codes', () => {
    const apple = errosCriacao('apple');
    expect(apple['API.OLOGINUSUARIO.LOGINAPPLECRIARCONTA.INVALIDPARAMETERS']).toBe(
      'LOGIN.PARAMETROSINVALIDOS',
    );
    expect(apple['API.OLOGINUSUARIO.LOGINAPPLECRIARCONTA.USUARIOSMOB.ERROR']).toBe(
      'LOGIN.USUARIOMOBNOTFOUND',
    );
    // The provider's name is part of each code, so a Google code finds nothing in Apple's map.
    expect(apple['API.OLOGINUSUARIO.LOGINGOOGLECRIARCONTA.INVALIDPARAMETERS']).toBeUndefined();
    expect(Object.keys(errosCriacao('facebook'))).toHaveLength(2);
  });
});
