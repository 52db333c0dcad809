import { Seed, createSeed } from './seed';

/** A token the stand-in issued at a branch login, and whose session it names. */
export interface TokenSession {
  token: string;
  usuariosId: number;
  empresaId: number;
  filialId: number;
  /** When the token stops working (ms since the epoch); unset, it lasts. */
  expiresAt?: number;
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
  query: unknown;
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

/** Bounds of what the stand-in keeps, so a long-running one does not grow without end. */
export const LIMITS = {
  /** Characters of a logged body, query or address; a longer one is kept cut, as text. */
  logValue: 4096,
  /** Requests in a world's log; the oldest go first. */
  logEntries: 2000,
  /** Worlds kept at once; the one used least recently goes first. */
  scopes: 64,
  /** A world unused for this long goes. */
  idleMs: 30 * 60 * 1000,
};

/** A value as the log keeps it: a copy, or the start of its JSON text when that is too long. */
export function bounded(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  const json = typeof value === 'string' ? value : JSON.stringify(value);
  if (json.length > LIMITS.logValue)
    return `${json.slice(0, LIMITS.logValue)}… (cut, ${json.length} characters)`;
  return typeof value === 'string' ? value : JSON.parse(json);
}

/** Adds a request to the world's log, dropping the oldest beyond the bound. */
export function record(scope: Scope, entry: LoggedRequest): void {
  scope.log.push(entry);
  if (scope.log.length > LIMITS.logEntries) scope.log.splice(0, scope.log.length - LIMITS.logEntries);
}

interface Kept {
  scope: Scope;
  usedAt: number;
}

/** The worlds, least recently used first (each use moves a world to the end). */
const scopes = new Map<string, Kept>();

function fresh(): Scope {
  return { db: createSeed(), tokens: new Map(), fails: [], delays: [], log: [] };
}

/** Drops the worlds unused for too long, then the least recently used beyond the count. */
function prune(now: number): void {
  for (const [key, kept] of scopes) {
    if (now - kept.usedAt < LIMITS.idleMs && scopes.size <= LIMITS.scopes) break;
    scopes.delete(key);
  }
}

function keep(key: string, scope: Scope, now = Date.now()): Scope {
  scopes.delete(key);
  scopes.set(key, { scope, usedAt: now });
  prune(now);
  return scope;
}

/**
 * Each page origin gets its own scope, so browser tests running side by side (each worker
 * serves the app on its own port) never see one another's data. Controls name the scope
 * with the header "x-mock-scope".
 */
export function scopeFor(key: string, now = Date.now()): Scope {
  return keep(key, scopes.get(key)?.scope ?? fresh(), now);
}

export function resetScope(key: string, now = Date.now()): Scope {
  return keep(key, fresh(), now);
}

/** Whether a world is kept for the key (without touching it). */
export function hasScope(key: string): boolean {
  return scopes.has(key);
}
