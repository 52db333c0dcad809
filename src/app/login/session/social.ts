import type {
  CriarContaAppleCorpo,
  CriarContaFacebookCorpo,
  CriarContaGoogleCorpo,
  LoginAppleCorpo,
  LoginFacebookCorpo,
  LoginGoogleCorpo,
} from '../../services/login.service';
import type { AppleSignInResult, FacebookProfile, GoogleSignInResult } from '../../platform/platform';

export type Provedor = 'apple' | 'google' | 'facebook';

/** Who a provider's sign-in says the user is. */
export interface IdentidadeSocial {
  id: string;
  email: string;
  /** The name for a new account. */
  nomeCompleto: string;
}

export type CorpoLoginSocial = LoginAppleCorpo | LoginGoogleCorpo | LoginFacebookCorpo;
export type CorpoCriacaoSocial = CriarContaAppleCorpo | CriarContaGoogleCorpo | CriarContaFacebookCorpo;

/** The social sign-ins always tell the service the language "pt-BR". */
export const LINGUA_SOCIAL = 'pt-BR';

/**
 * The payload of a JSON Web Token (its middle part, base64url JSON), or null when the text
 * is no readable token.
 */
export function payloadDoToken(token: string): Record<string, unknown> | null {
  const parte = token.split('.')[1];
  if (!parte) return null;
  try {
    const base64 = parte
      .replace(/-/g, '+')
      .replace(/_/g, '/')
      .padEnd(Math.ceil(parte.length / 4) * 4, '=');
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const payload: unknown = JSON.parse(new TextDecoder().decode(bytes));
    return payload && typeof payload === 'object' && !Array.isArray(payload)
      ? (payload as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const texto = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Apple's identity: `sub` and `email` from the identity token, the name from the given and
 * family names that came (Apple gives them only at the first authorisation). Null when the
 * token cannot be read or names nobody.
 */
export function identidadeApple(r: AppleSignInResult): IdentidadeSocial | null {
  const payload = payloadDoToken(r.identityToken);
  const id = texto(payload?.['sub']);
  if (!id) return null;
  const nome = [r.givenName, r.familyName].filter((p): p is string => !!p && !!p.trim()).join(' ');
  return { id, email: texto(payload?.['email']), nomeCompleto: nome };
}

/** Google's identity: the display name, else the name. */
export function identidadeGoogle(r: GoogleSignInResult): IdentidadeSocial {
  return { id: r.id, email: r.email ?? '', nomeCompleto: r.displayName || r.name || '' };
}

export function identidadeFacebook(p: FacebookProfile): IdentidadeSocial {
  return { id: p.id, email: p.email ?? '', nomeCompleto: p.name ?? '' };
}

/** The provider's sign-in body. */
export function corpoLogin(
  provedor: Provedor,
  identidade: IdentidadeSocial,
  appId: number,
): CorpoLoginSocial {
  const comum = { email: identidade.email, appId, lingua: LINGUA_SOCIAL };
  switch (provedor) {
    case 'apple':
      return { appleId: identidade.id, ...comum };
    case 'google':
      return { googleId: identidade.id, ...comum };
    case 'facebook':
      return { facebookId: identidade.id, ...comum };
  }
}

/**
 * The provider's account-creation body: the sign-in body inside, the phone and the birthday
 * from the phone dialog. Facebook names the birthday `dataNascimento`, the others `Aniversario`.
 */
export function corpoCriacao(
  provedor: Provedor,
  login: CorpoLoginSocial,
  nomeCompleto: string,
  celular: string,
  aniversario: Date | null,
): CorpoCriacaoSocial {
  switch (provedor) {
    case 'apple':
      return { nomeCompleto, celular, Aniversario: aniversario, dadosApple: login as LoginAppleCorpo };
    case 'google':
      return { nomeCompleto, celular, Aniversario: aniversario, dadosGoogle: login as LoginGoogleCorpo };
    case 'facebook':
      return {
        nomeCompleto,
        celular,
        dataNascimento: aniversario,
        dadosFacebook: login as LoginFacebookCorpo,
      };
  }
}

/** The server codes of a failed social sign-in and the keys they show. */
export const ERROS_LOGIN_SOCIAL: Readonly<Record<string, string>> = {
  'API.LOGINUSUARIO.USUARIOMOBNOTFOUND': 'LOGIN.USUARIOMOBNOTFOUND',
  'API.LOGINUSUARIO.DISABLED': 'LOGIN.DISABLED',
};

/** The codes of a failed account creation: each provider reads only its own two. */
export function errosCriacao(provedor: Provedor): Readonly<Record<string, string>> {
  const base = `API.OLOGINUSUARIO.LOGIN${provedor.toUpperCase()}CRIARCONTA`;
  return {
    [`${base}.INVALIDPARAMETERS`]: 'LOGIN.PARAMETROSINVALIDOS',
    [`${base}.USUARIOSMOB.ERROR`]: 'LOGIN.USUARIOMOBNOTFOUND',
  };
}
