import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Named } from './access';
import type { RequestSchema } from './schema';
import type { Scope, TokenSession } from './state';

/**
 * The shapes a controller file registers its routes with: the route table, each route's
 * options and the context its handler gets. The server fills the table; route files import
 * these and nothing of the server.
 */

/**
 * 'bearer' needs a known token; 'staff' a known token of a professional or a manager at its
 * branch; 'manager' one of a manager at its branch; 'anon' reads none; 'optional' takes none (or "Bearer null", as the app sends before
 * a login) and, when one is sent, needs it to be known.
 */
export type Auth = 'bearer' | 'staff' | 'manager' | 'optional' | 'anon';

/** A query or path value after its schema: text, or the number or flag it was coerced to. */
export type Value = string | number | boolean | undefined;

export interface Ctx {
  scope: Scope;
  /** The session of the request's token (null on anonymous endpoints and optional ones called without). */
  session: TokenSession | null;
  req: FastifyRequest;
  reply: FastifyReply;
  /** Query values by name, as their schema coerced them. */
  query: Record<string, Value>;
  /** Trailing path segments after Controller/Action, decoded. */
  segments: string[];
  body: unknown;
}

export type Handler = (ctx: Ctx) => unknown;

export interface RouteOptions extends RequestSchema {
  /** What the request points at that must be the token's own (see access.ts). */
  names?: (ctx: Ctx) => Named;
  /** The code of a request that fails its schema; by default API.<CONTROLLER>.<ACTION>.INVALIDREQUEST. */
  invalid?: string;
  /** The code of a request the token may not make; by default API.<CONTROLLER>.<ACTION>.SEMPERMISSAO. */
  denied?: string;
}

/** The stand-in's route table, as each controller file fills it. */
export interface MockApi {
  /**
   * Serves `Controller/Action` for the method, with any trailing path segments. A bearer
   * endpoint answers 401 without a known token, an optional one to a token it does not know;
   * a token that may not make the request gets 403 with the permission code; a query, path
   * segment or body that fails the route's schema gets 400. The handler's return value is the
   * body.
   */
  route(
    method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
    path: string,
    auth: Auth,
    handler: Handler,
    options?: RouteOptions,
  ): void;
}
