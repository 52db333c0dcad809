import type { Estabelecimento } from '../../services/login.service';

/**
 * The data of a user-login answer: the establishments the account used before and the
 * account's id. The social sign-ins' known-user answers add `email` and `hash`; their
 * account-creation answers carry `email` and `senha`.
 */
export interface LoginUsuario {
  pesquisaMobilidade?: Estabelecimento[];
  usuarioId?: number;
  email?: string;
  hash?: string;
  senha?: string;
}

/** The credentials a login-mode chooser signs in with at the chosen branch. */
export interface UserLogin {
  email: string;
  senha: string;
  /** The name to give an account that has none yet; null or absent when unknown. */
  nomeCompleto?: string | null;
}

/** The three profile fields asked of the Facebook profile lookup. */
export interface FacebookPerfil {
  id: string;
  name: string;
  email: string;
}
