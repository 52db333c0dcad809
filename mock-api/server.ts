import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Ajv from 'ajv';
import Fastify, { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isManager, isStaff, mayReach } from './access';
import { bearerOf, requireSession } from './auth';
import { maskAuthorization, maskUrl, maskValue } from './log-mask';
import type { Ctx, MockApi, Value } from './route-api';
import { registerRoutes } from './routes';
import { ajustarFilial } from './routes/ajustes';
import { FORMATS, KEYWORDS, Schema, obj, text } from './schema';
import { DelayRule, FailRule, TokenSession, bounded, record, resetScope, scopeFor } from './state';

export type { Auth, Ctx, Handler, MockApi, RouteOptions, Value } from './route-api';

/** Origins the stand-in answers with CORS: the app served from this machine on any port. */
/**
 * Up to this many milliseconds of random wait before each /api/ answer without a delay rule
 * (MOCK_API_JITTER_MS; none when unset): answers then come in another order than they were
 * asked, as on a slow network, which the browser suite's stress run uses to find races.
 */
const JITTER_MS = Number(process.env['MOCK_API_JITTER_MS'] ?? 0);

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

export function scopeKey(req: FastifyRequest): string {
  const named = req.headers['x-mock-scope'];
  if (typeof named === 'string' && named) return named;
  return req.headers.origin ?? 'default';
}

/** A path segment decoded once; one that does not decode stays as it came. */
function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The path segments of an API address after "/api/", each decoded once. */
function apiSegments(url: string): string[] {
  return url
    .split('?')[0]
    .replace(/^\/api\//, '')
    .split('/')
    .filter(Boolean)
    .map(decodeSegment);
}

/** "Controller/Action" of an API address (path segments after it are values). */
export function endpointOf(url: string): string {
  return apiSegments(url).slice(0, 2).join('/');
}

const matches = (rule: { method?: string; path: string }, method: string, endpoint: string) =>
  (!rule.method || rule.method.toUpperCase() === method) &&
  rule.path.toLowerCase() === endpoint.toLowerCase();

/** The code of an endpoint's refusal, as the API spells its own: API.<CONTROLLER>.<ACTION>.<WHAT>. */
const codeOf = (path: string, what: string) => `API.${path.replace(/\//g, '.').toUpperCase()}.${what}`;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The code of a refusal by the frame (schema, body that does not parse). */
    invalid?: string;
    /** Segments of the route's own path (Controller/Action is 2), for the log's masking. */
    depth?: number;
    /** The names of the path values after it, in order. */
    paramNames?: string[];
  }
}

/** The session each request was let in with. */
const sessions = new WeakMap<FastifyRequest, TokenSession | null>();

/**
 * Query names match in any letter case, as the service reads them: a `clienteId` sent to an
 * endpoint that declares `clienteid` fills it.
 */
function foldQueryNames(req: FastifyRequest, schema: Schema | undefined): void {
  const declared = Object.keys((schema?.['properties'] as object | undefined) ?? {});
  const query = req.query as Record<string, unknown>;
  for (const name of declared) {
    if (name in query) continue;
    const other = Object.keys(query).find((k) => k.toLowerCase() === name.toLowerCase());
    if (other !== undefined) query[name] = query[other];
  }
}

/** Validators: query and path values are text coerced through the schema; bodies are checked as sent. */
function validatorCompiler(): (route: { schema: Schema; httpPart?: string }) => (data: unknown) => boolean {
  const coercing = new Ajv({ coerceTypes: 'array', allowUnionTypes: true, allErrors: false });
  const strict = new Ajv({ coerceTypes: false, allowUnionTypes: true, allErrors: false });
  for (const ajv of [coercing, strict]) {
    for (const [format, validate] of Object.entries(FORMATS))
      ajv.addFormat(format, { type: 'string', validate });
    for (const keyword of KEYWORDS) ajv.addKeyword({ ...keyword });
  }
  return ({ schema, httpPart }) => (httpPart === 'body' ? strict : coercing).compile(schema);
}

export async function buildServer(options: { logger?: boolean } = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 10 * 1024 * 1024 });
  app.setValidatorCompiler(validatorCompiler());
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

  // Refusals of the frame (a body that fails its schema or does not parse) carry the
  // endpoint's code and what was wrong, as { error, message }.
  app.setErrorHandler((error: FastifyError, req, reply) => {
    const status = error.validation ? 400 : (error.statusCode ?? 500);
    if (status >= 500) {
      req.log.error(error);
      return reply.code(status).send({ error: 'MOCK.ERROR', message: error.message });
    }
    const code = req.routeOptions.config?.invalid ?? 'API.INVALIDREQUEST';
    return reply.code(status).send({ error: code, message: error.message });
  });

  // Request log, failure and delay rules for every /api/ request, before anything is checked.
  app.addHook('preValidation', async (req, reply) => {
    if (!req.url.startsWith('/api/')) return;
    const scope = scopeFor(scopeKey(req));
    const endpoint = endpointOf(req.url);
    // Passwords, codes and tokens are masked (log-mask.ts); a copy, as the schema coerces the
    // request's own query in place.
    const config = req.routeOptions.config;
    record(scope, {
      at: new Date().toISOString(),
      method: req.method,
      url: String(bounded(maskUrl(req.url, config?.depth ?? 2, config?.paramNames ?? []))),
      path: endpoint,
      query: bounded(maskValue(req.query)),
      authorization: maskAuthorization(req.headers.authorization),
      contentType: req.headers['content-type'] ?? null,
      body: req.isMultipart() ? '(multipart)' : bounded(maskValue(req.body)),
    });
    const delay = scope.delays.find((d) => matches(d, req.method, endpoint));
    if (delay) await new Promise((r) => setTimeout(r, delay.ms));
    else if (JITTER_MS > 0) await new Promise((r) => setTimeout(r, Math.random() * JITTER_MS));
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
  const rule = (extra: Record<string, Schema>, required: string[]) => ({
    body: obj({ method: text, path: { type: 'string', minLength: 1 }, ...extra }, ['path', ...required]),
  });
  const control = { config: { invalid: 'MOCK.INVALIDREQUEST' } };
  app.post('/__mock/reset', async (req) => {
    resetScope(scopeKey(req));
    return { ok: true };
  });
  app.post(
    '/__mock/fail',
    {
      ...control,
      schema: rule(
        { status: { type: 'integer', minimum: 200, maximum: 599 }, times: { type: 'integer', minimum: 0 } },
        ['status'],
      ),
    },
    async (req) => {
      scopeFor(scopeKey(req)).fails.unshift(req.body as FailRule);
      return { ok: true };
    },
  );
  app.post(
    '/__mock/delay',
    { ...control, schema: rule({ ms: { type: 'integer', minimum: 0, maximum: 120_000 } }, ['ms']) },
    async (req) => {
      scopeFor(scopeKey(req)).delays.unshift(req.body as DelayRule);
      return { ok: true };
    },
  );
  // A branch's own feature switches, chatbot and subscription answers.
  app.post(
    '/__mock/filial',
    {
      ...control,
      schema: {
        body: obj(
          {
            filialId: { type: 'integer', minimum: 1 },
            parametrosLight: {
              type: 'object',
              additionalProperties: { type: 'integer', minimum: 0, maximum: 1 },
            },
            chatbot: { type: 'boolean' },
            assinatura: { type: 'boolean' },
          },
          ['filialId'],
        ),
      },
    },
    async (req) => {
      ajustarFilial(scopeFor(scopeKey(req)), req.body);
      return { ok: true };
    },
  );
  // Every token issued so far in the world expires now: its next bearer request gets 401.
  app.post('/__mock/expire', async (req) => {
    const now = Date.now();
    for (const session of scopeFor(scopeKey(req)).tokens.values()) session.expiresAt = now;
    return { ok: true };
  });
  app.get('/__mock/log', async (req) => scopeFor(scopeKey(req)).log);
  app.delete('/__mock/log', async (req) => {
    scopeFor(scopeKey(req)).log = [];
    return { ok: true };
  });
  app.get('/__mock/db', async (req) => scopeFor(scopeKey(req)).db);
  app.get('/__mock/health', async () => ({ ok: true }));

  const api: MockApi = {
    route(method, path, auth, handler, o = {}) {
      const depth = path.split('/').length;
      const paramNames = Object.keys((o.params?.['properties'] as object | undefined) ?? {});
      const denied = o.denied ?? codeOf(path, 'SEMPERMISSAO');

      // Who may ask comes before what was asked: 401 and 403 before a 400.
      const admit = async (req: FastifyRequest, reply: FastifyReply) => {
        const scope = scopeFor(scopeKey(req));
        const needsSession = auth !== 'anon' && (auth !== 'optional' || bearerOf(req) !== null);
        const session = needsSession ? requireSession(scope, req, reply) : null;
        if (needsSession && !session) return reply;
        if (auth === 'staff' && !isStaff(scope.db, session!)) return reply.code(403).send(denied);
        if (auth === 'manager' && !isManager(scope.db, session!)) return reply.code(403).send(denied);
        sessions.set(req, session);
        // The trailing segments by the names the route gives them, for its params schema.
        const segments = apiSegments(req.url).slice(depth);
        req.params = Object.fromEntries(
          segments.flatMap((s, i) => (i < paramNames.length ? [[paramNames[i], s]] : [])),
        );
        foldQueryNames(req, o.query);
        return undefined;
      };

      const handle = async (req: FastifyRequest, reply: FastifyReply) => {
        const scope = scopeFor(scopeKey(req));
        const session = sessions.get(req) ?? null;
        const segments = apiSegments(req.url).slice(depth);
        const query = req.query as Record<string, Value>;
        const ctx: Ctx = { scope, session, req, reply, query, segments, body: req.body };
        if (session && o.names && !mayReach(scope.db, session, o.names(ctx)))
          return reply.code(403).send(denied);
        const result = await handler(ctx);
        if (reply.sent) return reply;
        return result === undefined ? null : result;
      };

      const schema = {
        ...(o.query && { querystring: o.query }),
        ...(o.params && { params: o.params }),
        ...(o.body && { body: o.body }),
      };
      const config = { invalid: o.invalid ?? codeOf(path, 'INVALIDREQUEST'), depth, paramNames };
      for (const url of [`/api/${path}`, `/api/${path}/*`]) {
        app.route({ method, url, schema, config, preValidation: admit, handler: handle });
      }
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
