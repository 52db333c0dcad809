import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bearerOf, requireSession } from './auth';
import { registerRoutes } from './routes';
import { ajustarFilial } from './routes/ajustes';
import { DelayRule, FailRule, Scope, TokenSession, resetScope, scopeFor } from './state';

/** Origins the stand-in answers with CORS: the app served from this machine on any port. */
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

export function scopeKey(req: FastifyRequest): string {
  const named = req.headers['x-mock-scope'];
  if (typeof named === 'string' && named) return named;
  return req.headers.origin ?? 'default';
}

/** "Controller/Action" of an API address (path segments after it are values). */
export function endpointOf(url: string): string {
  const path = url.split('?')[0].replace(/^\/api\//, '');
  return path.split('/').slice(0, 2).map(decodeURIComponent).join('/');
}

const matches = (rule: { method?: string; path: string }, method: string, endpoint: string) =>
  (!rule.method || rule.method.toUpperCase() === method) &&
  rule.path.toLowerCase() === endpoint.toLowerCase();

/**
 * 'bearer' needs a known token; 'anon' reads none; 'optional' takes none (or "Bearer null", as the
 * app sends before a login) and, when one is sent, needs it to be known.
 */
export type Auth = 'bearer' | 'optional' | 'anon';

export interface Ctx {
  scope: Scope;
  /** The session of the request's token (null on anonymous endpoints and optional ones called without). */
  session: TokenSession | null;
  req: FastifyRequest;
  reply: FastifyReply;
  /** Query values by name. */
  query: Record<string, string>;
  /** Trailing path segments after Controller/Action, decoded. */
  segments: string[];
  body: unknown;
}

export type Handler = (ctx: Ctx) => unknown;

/** The stand-in's route table, as each controller file fills it. */
export interface MockApi {
  /**
   * Serves `Controller/Action` for the method, with any trailing path segments. A bearer
   * endpoint answers 401 without a known token, an optional one to a token it does not know.
   * The handler's return value is the body.
   */
  route(
    method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
    path: string,
    auth: Auth,
    handler: Handler,
  ): void;
}

export async function buildServer(options: { logger?: boolean } = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 10 * 1024 * 1024 });
  await app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || LOCAL_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'x-mock-scope'],
  });
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 5 } });
  // A plain-text body is taken as it is, and a JSON content type without a body (the app's
  // DELETE and bodiless POST requests send one) reads as no body rather than a refusal.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => done(null, body));
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (!text.trim()) return done(null, null);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('the body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });

  // Request log, failure and delay rules for every /api/ request.
  app.addHook('preHandler', async (req, reply) => {
    if (!req.url.startsWith('/api/')) return;
    const scope = scopeFor(scopeKey(req));
    const endpoint = endpointOf(req.url);
    scope.log.push({
      at: new Date().toISOString(),
      method: req.method,
      url: req.url,
      path: endpoint,
      query: req.query as Record<string, unknown>,
      authorization: req.headers.authorization ?? null,
      contentType: req.headers['content-type'] ?? null,
      body: req.isMultipart() ? '(multipart)' : (req.body ?? null),
    });
    const delay = scope.delays.find((d) => matches(d, req.method, endpoint));
    if (delay) await new Promise((r) => setTimeout(r, delay.ms));
    const fail = scope.fails.find(
      (f) => matches(f, req.method, endpoint) && (f.times === undefined || f.times > 0),
    );
    if (fail) {
      if (fail.times !== undefined) fail.times -= 1;
      return reply.code(fail.status).send(fail.body ?? null);
    }
    return undefined;
  });

  // Test controls.
  app.post('/__mock/reset', async (req) => {
    resetScope(scopeKey(req));
    return { ok: true };
  });
  app.post('/__mock/fail', async (req) => {
    scopeFor(scopeKey(req)).fails.unshift(req.body as FailRule);
    return { ok: true };
  });
  app.post('/__mock/delay', async (req) => {
    scopeFor(scopeKey(req)).delays.unshift(req.body as DelayRule);
    return { ok: true };
  });
  // A branch's own feature switches, chatbot and subscription answers.
  app.post('/__mock/filial', async (req, reply) => {
    const result = ajustarFilial(scopeFor(scopeKey(req)), req.body);
    return result.ok ? result : reply.code(400).send(result);
  });
  app.get('/__mock/log', async (req) => scopeFor(scopeKey(req)).log);
  app.delete('/__mock/log', async (req) => {
    scopeFor(scopeKey(req)).log = [];
    return { ok: true };
  });
  app.get('/__mock/db', async (req) => scopeFor(scopeKey(req)).db);
  app.get('/__mock/health', async () => ({ ok: true }));

  const api: MockApi = {
    route(method, path, auth, handler) {
      const handle = async (req: FastifyRequest, reply: FastifyReply) => {
        const scope = scopeFor(scopeKey(req));
        const needsSession = auth === 'bearer' || (auth === 'optional' && bearerOf(req) !== null);
        const session = needsSession ? requireSession(scope, req, reply) : null;
        if (needsSession && !session) return reply;
        const rest = (req.params as { '*'?: string })['*'] ?? '';
        const segments = rest.split('/').filter(Boolean).map(decodeURIComponent);
        const query = req.query as Record<string, string>;
        const result = await handler({ scope, session, req, reply, query, segments, body: req.body });
        if (reply.sent) return reply;
        return result === undefined ? null : result;
      };
      app.route({ method, url: `/api/${path}`, handler: handle });
      // The same endpoint with trailing path segments.
      app.route({ method, url: `/api/${path}/*`, handler: handle });
    },
  };
  registerRoutes(api);

  app.setNotFoundHandler((req, reply) => {
    void reply.code(404).send({
      error: 'MOCK.NOTFOUND',
      message: `The stand-in API does not serve ${req.method} ${req.url.split('?')[0]}`,
    });
  });
  return app;
}
