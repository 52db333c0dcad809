/**
 * Records of the account and session endpoints: request bodies and answers as they travel.
 */

/** The body of the branch login and of the establishment switch. */
export interface LoginEstabelecimento {
  email: string;
  /** The typed password; for a switch the session's hash; after a social sign-in the server's credential. */
  senha: string;
  empresaId: number;
  filialId: number;
  appId: number;
  /** On iOS the stored push token (left out when none is stored); "" elsewhere. */
  appleDeviceToken?: string;
  /** On Android the stored push token (left out when none is stored); "" elsewhere. */
  googleRegistrationId?: string;
}

/** What a caller knows of a branch login before the push-token fields are added. */
export type CamposLoginEstabelecimento = Pick<
  LoginEstabelecimento,
  'email' | 'senha' | 'empresaId' | 'filialId' | 'appId'
>;

/**
 * One establishment and branch a user may enter: an item of the recent list, the directory
 * searches and the app's own list.
 */
export interface Estabelecimento {
  empresasID: number;
  filiaisID: number;
  nomeEmpresaFilial: string;
  logoMarca?: string | null;
  endereco?: string | null;
  numero?: string | null;
  bairro?: string | null;
  cidade?: string | null;
  estado?: string | null;
  /** 1 hair salon, 2 barbershop, 3 aesthetics clinic, 4 tattoo studio. */
  tipoNegocio: number;
  /** Distance from the user in km; only in the nearby search. */
  distancia?: number;
  /** Store links; only in the app's own list. */
  linkAndroid?: string | null;
  linkIos?: string | null;
}

/** An answer body that wraps its payload in `data`. */
export interface RespostaApi<T> {
  data?: T | null;
}

/** The `data` of a user-login answer. */
export interface DadosLoginUsuario {
  pesquisaMobilidade?: Estabelecimento[];
  usuarioId?: number;
}

/** The `data` of a social sign-in for a known account (null for an unknown identity). */
export interface DadosLoginSocial extends DadosLoginUsuario {
  email?: string;
  /** The credential to send as `senha` of the branch login, with `flagHash` true. */
  hash?: string;
}

/** The `data` of a social account creation. */
export interface DadosContaSocial extends DadosLoginUsuario {
  email?: string;
  /** The credential to send as `senha` of the branch login, with `flagHash` true. */
  senha?: string;
}

/** A date field of a body: sent as full ISO date-time text, or null. */
export type DataCorpo = Date | string | null;

export interface LoginFacebookCorpo {
  facebookId: string;
  email: string;
  appId: number;
  lingua: string;
}

export interface LoginGoogleCorpo {
  googleId: string;
  email: string;
  appId: number;
  lingua: string;
}

export interface LoginAppleCorpo {
  appleId: string;
  email: string;
  appId: number;
  lingua: string;
}

export interface CriarContaFacebookCorpo {
  nomeCompleto: string;
  celular: string;
  dataNascimento: DataCorpo;
  dadosFacebook: LoginFacebookCorpo;
}

export interface CriarContaGoogleCorpo {
  nomeCompleto: string;
  celular: string;
  Aniversario: DataCorpo;
  dadosGoogle: LoginGoogleCorpo;
}

export interface CriarContaAppleCorpo {
  nomeCompleto: string;
  celular: string;
  Aniversario: DataCorpo;
  dadosApple: LoginAppleCorpo;
}

/** The registration body. */
export interface CadastroConta {
  nomeCompleto: string;
  email: string;
  celular: string;
  aniversario: DataCorpo;
  senha: string;
  confirmarSenha: string;
  appId: number;
}

/** A new password after a verified recovery code. */
export interface AlteracaoSenha {
  codigo: string;
  email: string;
  senha: string;
  confirmarSenha: string;
}

/** A new password from the account recovery link. */
export interface RecuperacaoConta {
  /** As the link gives them: null when the link has none. */
  email: string | null;
  codigo: string | null;
  senha: string;
  confirmarSenha: string;
}

/** A new password in place of a temporary one. */
export interface AlteracaoSenhaTemporaria {
  senhaAtual: string;
  novaSenha: string;
  confirmarSenha: string;
}
