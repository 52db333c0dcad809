import { Seed, createSeed } from './seed';

/** A token the stand-in issued at a branch login, and whose session it names. */
export interface TokenSession {
  token: string;
  usuariosId: number;
  empresaId: number;
  filialId: number;
}

export interface FailRule {
  method?: string;
  /** Controller/Action, as in "LoginUsuario/Login". */
  path: string;
  status: number;
  /** The error body: a code text such as "API.LOGINUSUARIO.INVALIDCREDENTIAL", or any JSON. */
  body?: unknown;
  /** How many requests fail; unset means every one until the next reset. */
  times?: number;
}

export interface DelayRule {
  method?: string;
  path: string;
  ms: number;
}

export interface LoggedRequest {
  at: string;
  method: string;
  url: string;
  path: string;
  query: Record<string, unknown>;
  authorization: string | null;
  contentType: string | null;
  body: unknown;
}

/** One isolated world of the stand-in: its data, tokens, rules and request log. */
export interface Scope {
  db: Seed;
  tokens: Map<string, TokenSession>;
  fails: FailRule[];
  delays: DelayRule[];
  log: LoggedRequest[];
}

const scopes = new Map<string, Scope>();

function fresh(): Scope {
  return { db: createSeed(), tokens: new Map(), fails: [], delays: [], log: [] };
}

/**
 * Each page origin gets its own scope, so browser tests running side by side (each worker
 * serves the app on its own port) never see one another's data. Controls name the scope
 * with the header "x-mock-scope".
 */
export function scopeFor(key: string): Scope {
  let scope = scopes.get(key);
  if (!scope) {
    scope = fresh();
    scopes.set(key, scope);
  }
  return scope;
}

export function resetScope(key: string): Scope {
  const scope = fresh();
  scopes.set(key, scope);
  return scope;
}
