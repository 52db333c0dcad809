/**
 * Everything the app keeps between page loads lives in the browser's key-value storage,
 * under the names below. Values are text; records are JSON. A missing key and the text
 * "null" read alike as unset, and no reader ever throws on a stored value it cannot parse.
 * Nothing is cached: every call reads storage afresh.
 */

/** Names of the storage keys. The tenant and screen keys have no prefix. */
export const StorageKeys = {
  appId: 'appId',
  basehref: 'basehref',
  appNameLogin: 'appNameLogin',
  filiais: 'zet.filiais',
  linkAndroid: 'zet.linkAndroid',
  linkIOS: 'zet.linkIOS',
  token: 'zet.token',
  user: 'zet.user',
  claims: 'claims',
  tipologin: 'zet.tipologin',
  autoatendimento: 'zet.autoatendimento',
  mobilidade: 'zet.mobilidade',
  lang: 'zet.lang',
  termosPolitica: 'zet.termosPolitica',
  rate: 'zet.rate',
  timestamp: 'zet.timestamp',
  ratestamp: 'zet.ratestamp',
  push: 'zet.push',
  notifications: 'zet.notifications',
  notificationsCount: 'zet.notificationsCount',
  trocouPerfil: 'zet.trocouPerfil',
  trocouEstabelecimento: 'zet.trocouEstabelecimento',
  calendarioExpandido: 'calendarioExpandido',
  diaAtualCalendario: 'diaAtualCalendario',
  /** The collaborator last chosen on the manager's day page; nothing reads it back. */
  profissionalSelecionado: 'zetProfissionalSelecionado',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Names of the secure credential store's entries; plain storage never holds them. */
export const SecureKeys = {
  login: 'zet.login',
  hash: 'zet.hash',
} as const;

export type SecureKey = (typeof SecureKeys)[keyof typeof SecureKeys];

/** The active profile, as `zet.tipologin` holds it. */
export type TipoLogin = 'cliente' | 'colaborador' | 'gestor';

/** A claim group's name mapped to the permission texts the user holds in it. */
export type Claims = Record<string, string[]>;

export interface UsuarioAutenticado {
  usuariosId: number;
  nomeUsuario: string;
  email: string;
  celularUsuario: string;
  cliForColsId: number;
  perfilCliente: boolean;
  perfilColaborador: boolean;
  perfilGerente: boolean;
  /** Held in the secure store (`zet.hash`), never in `zet.user`. */
  hash?: string;
  tempPassword: boolean;
}

export interface FilialAutenticada {
  empresaId: number;
  filialId: number;
  mobilidadeId: number;
  nomeEmpresaFilial: string;
  logoMarca: string;
  background: string;
  tipoNegocio: number;
  distancia: number;
  linguaPais: string;
  fuso: string;
}

/** The branch-login answer, stored under `zet.user`. */
export interface Sessao {
  access_token?: string;
  claims: Claims;
  authenticatedUser: UsuarioAutenticado;
  authenticatedBranch: FilialAutenticada;
}

/**
 * Splits a session into what `zet.user` holds (the whole record, its user without the
 * credential hash) and the hash, which only the secure store keeps: null when the session
 * carries none or an empty one.
 */
export function separarHash(sessao: Sessao): { sessao: Sessao; hash: string | null } {
  const user = sessao.authenticatedUser ? { ...sessao.authenticatedUser } : undefined;
  const hash = user?.hash;
  if (user) delete user.hash;
  return {
    sessao: user ? { ...sessao, authenticatedUser: user } : sessao,
    hash: typeof hash === 'string' && hash ? hash : null,
  };
}

/**
 * Stores the session of an establishment switch: remembers `zet.lang` and the keys of
 * `manter`, clears all of storage, then writes the kept keys, `claims`, `zet.token`,
 * `zet.user` (without the hash), `zet.lang` and `zet.mobilidade` (only when given), in this
 * order. A kept key that was missing comes back as "null". Returns the credential hash for
 * the secure store.
 */
export function guardarSessaoTrocada(
  sessao: Sessao,
  { manter = [], mobilidade }: { manter?: readonly StorageKey[]; mobilidade?: unknown },
): string | null {
  const s = globalThis.localStorage;
  const lang = s.getItem(StorageKeys.lang);
  const mantidas = manter.map((k) => [k, s.getItem(k)] as const);
  s.clear();
  for (const [k, v] of mantidas) setText(k, v);
  setJson(StorageKeys.claims, sessao.claims ?? null);
  setText(StorageKeys.token, sessao.access_token ?? null);
  const { sessao: semHash, hash } = separarHash(sessao);
  setJson(StorageKeys.user, semHash);
  setText(StorageKeys.lang, lang);
  if (mobilidade !== undefined) setJson(StorageKeys.mobilidade, mobilidade);
  return hash;
}

/** The tenant settings written by the page (or the start-up defaults). */
export interface ConfiguracaoApp {
  appId: string;
  basehref: string;
  appNameLogin: string;
}

/** The remembered sign-in kept in the secure store under `zet.login`. */
export interface LembrarLogin {
  email: string;
  senha: string;
}

function store(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // Storage can be unavailable (privacy modes, sandboxed frames): read as empty.
    return null;
  }
}

/** True when a stored text means "nothing": missing or the text "null". */
export function isUnset(value: string | null | undefined): value is null | undefined | 'null' {
  return value === null || value === undefined || value === 'null';
}

/**
 * The form each tenant key's value must have: `appId` a whole number in digits, `basehref`
 * one path segment of letters, digits, "-" and "_". Full page loads are built from
 * `basehref`, so a value of any other form ("../x", "x/y", an empty text) would send every
 * start out of the app; such a value reads as missing.
 */
export const TENANT_KEY_RULES: Readonly<Record<string, RegExp>> = {
  [StorageKeys.appId]: /^\d+$/,
  [StorageKeys.basehref]: /^[A-Za-z0-9_-]+$/,
};

/** A stored value that breaks its key's rule (only the tenant keys have one). */
export function breaksKeyRule(key: string, value: string): boolean {
  const rule = TENANT_KEY_RULES[key];
  return rule !== undefined && value !== 'null' && !rule.test(value);
}

/** The stored text of a key; a tenant key whose value breaks its rule reads as missing. */
function read(key: string): string | null {
  const value = store()?.getItem(key) ?? null;
  return value !== null && breaksKeyRule(key, value) ? null : value;
}

/** The stored text of a key, or null when it is missing or holds "null". */
export function getText(key: string): string | null {
  const value = read(key);
  return isUnset(value) ? null : value;
}

/**
 * The stored text of a key as storage holds it ("null" included), except that a tenant key
 * whose value breaks its rule reads as missing.
 */
export function getRaw(key: string): string | null {
  return read(key);
}

/** Writes a text; an absent value is written as the text "null", as every flow expects. */
export function setText(key: string, value: string | null | undefined): void {
  store()?.setItem(key, value === null || value === undefined ? 'null' : value);
}

/** Parses a JSON key; a missing key, "null" or text that does not parse gives null. */
export function getJson<T>(key: string): T | null {
  const text = getText(key);
  if (text === null) return null;
  try {
    const parsed = JSON.parse(text) as T | null;
    return parsed ?? null;
  } catch {
    return null;
  }
}

/** Writes a value as JSON text (undefined is written as "null"). */
export function setJson(key: string, value: unknown): void {
  store()?.setItem(key, value === undefined ? 'null' : JSON.stringify(value));
}

export function removeKey(key: string): void {
  store()?.removeItem(key);
}

/** A flag key compared as text: true only when it holds exactly "true". */
export function getFlag(key: string): boolean {
  return read(key) === 'true';
}

/**
 * Clears storage and writes back the given keys in the given order. Each key is read
 * before the clear and written back as it was; a key that was missing is written back as
 * the text "null", as the keep-lists of login, logout and switch do.
 */
export function clearKeeping(keys: readonly string[]): void {
  const s = store();
  if (!s) return;
  const kept = keys.map((key) => [key, s.getItem(key)] as const);
  s.clear();
  for (const [key, value] of kept) setText(key, value);
}

/** The stored session, or null when none is stored or it does not parse. */
export function getSessao(): Sessao | null {
  return getJson<Sessao>(StorageKeys.user);
}

/** The tenant settings as storage holds them now. */
export function getConfiguracaoApp(): ConfiguracaoApp {
  return {
    appId: getRaw(StorageKeys.appId) ?? '',
    basehref: getRaw(StorageKeys.basehref) ?? '',
    appNameLogin: getRaw(StorageKeys.appNameLogin) ?? '',
  };
}

/** The generic build's tenant settings, written when a page brings none. */
export const DEFAULT_CONFIGURACAO: ConfiguracaoApp = {
  appId: '1',
  basehref: 'ZetApp',
  appNameLogin: 'ZET LUMIO',
};

/**
 * Writes the generic build's defaults when storage holds no usable `basehref`: missing, the
 * text "null", or a value that breaks the tenant rule (an empty text included), which full
 * page loads could not use. Nothing else is written: with `basehref` usable, a missing
 * `appId` or `appNameLogin` stays missing.
 */
export function applyTenantDefaults(): boolean {
  const s = store();
  if (!s || getText(StorageKeys.basehref) !== null) return false;
  s.setItem(StorageKeys.appId, DEFAULT_CONFIGURACAO.appId);
  s.setItem(StorageKeys.basehref, DEFAULT_CONFIGURACAO.basehref);
  s.setItem(StorageKeys.appNameLogin, DEFAULT_CONFIGURACAO.appNameLogin);
  return true;
}
