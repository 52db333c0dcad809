/**
 * The server's codes of a failed sign-in and the text keys they show. Each sign-in route
 * has its own table; a code that its table lacks shows "LOGIN.ERRO".
 */

/** The user login's codes: the form and guest sign-ins. */
export const ERROS_USUARIO: Readonly<Record<string, string>> = {
  'API.LOGINUSUARIO.INVALIDCREDENTIAL': 'LOGIN.CREDENCIALINVALIDA',
  'API.LOGINUSUARIO.USUARIOMOBNOTFOUND': 'LOGIN.USUARIOMOBNOTFOUND',
  'API.LOGINUSUARIO.DISABLED': 'LOGIN.DISABLED',
};

/** The branch login's codes of the direct entry. */
export const ERROS_FILIAL: Readonly<Record<string, string>> = {
  'API.LOGINEMPRESA.INVALIDCREDENTIAL': 'LOGIN.CREDENCIALINVALIDA',
  'API.LOGINEMPRESA.USUARIOMOBNOTFOUND': 'LOGIN.USUARIOMOBNOTFOUND',
  'API.LOGINEMPRESA.DISABLED': 'LOGIN.DISABLED',
};

/** The branch login's codes of the establishment chooser. */
export const ERROS_ESCOLHA: Readonly<Record<string, string>> = {
  'API.LOGINEMPRESA.CELULAREXIST': 'LOGIN.CELULAREXIST',
  'API.LOGINEMPRESA.INVALIDCREDENTIAL': 'LOGIN.CREDENCIALINVALIDA',
};

/** The server's code of a failed request: the text the failure's `error` member holds, or null. */
export function codigoDoErro(erro: unknown): string | null {
  const codigo = (erro as { error?: unknown } | null | undefined)?.error;
  return typeof codigo === 'string' ? codigo : null;
}
