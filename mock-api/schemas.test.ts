import { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueToken } from './auth';
import { registerRoutes } from './routes';
import { Schema, isCalendarDay } from './schema';
import { dayFromToday } from './seed';
import { Auth, MockApi, RouteOptions, buildServer } from './server';
import { scopeFor } from './state';

/**
 * Every route's request schema, walked field by field: each field gets a wrong type, a missing
 * value, an impossible day, an over-long text and a non-finite number where they apply, and
 * each must get 400 with a message naming the field, and store nothing. The table is made from
 * the route files themselves, so a new route is covered by being added.
 */

interface Route {
  method: string;
  path: string;
  auth: Auth;
  options: RouteOptions;
}

/** The routes as the controller files register them. */
function routeTable(): Route[] {
  const routes: Route[] = [];
  const recorder: MockApi = {
    route: (method, path, auth, _handler, options = {}) => routes.push({ method, path, auth, options }),
  };
  registerRoutes(recorder);
  return routes.filter((r) => r.options.query || r.options.params || r.options.body);
}

const typesOf = (s: Schema): string[] => {
  const t = s['type'];
  return t === undefined ? [] : Array.isArray(t) ? (t as string[]) : [t as string];
};
const props = (s: Schema) => (s['properties'] ?? {}) as Record<string, Schema>;
const requiredOf = (s: Schema) => (s['required'] ?? []) as string[];

/** A value the schema takes. */
function good(s: Schema): unknown {
  if (Array.isArray(s['enum'])) return s['enum'][0];
  if (s['format'] === 'calendar-day') return dayFromToday(1);
  if (s['format'] === 'month-day-year') return '1-15-2026';
  const [type] = typesOf(s).filter((t) => t !== 'null');
  switch (type) {
    case 'string': {
      const pattern = String(s['pattern'] ?? '');
      if (pattern.includes('[1-5]')) return '5';
      if (pattern.includes('@')) return 'ana@exemplo.com';
      if (pattern.includes(':')) return '09:00';
      return 'abcd12';
    }
    case 'integer':
    case 'number':
      return Math.max(1, Number(s['minimum'] ?? 1));
    case 'boolean':
      return true;
    case 'array':
      return [good(s['items'] as Schema)];
    case 'object':
      return Object.fromEntries(Object.entries(props(s)).map(([k, v]) => [k, good(v)]));
    default:
      return null;
  }
}

interface Field {
  /** Where the field sits in its part ("0" for an item of a list). */
  path: string[];
  schema: Schema;
  required: boolean;
}

/** The fields of a part, nested records and the items of lists included. */
function fieldsOf(s: Schema, path: string[] = []): Field[] {
  if (typesOf(s).includes('array')) return fieldsOf(s['items'] as Schema, [...path, '0']);
  return Object.entries(props(s)).flatMap(([name, schema]) => {
    const field = { path: [...path, name], schema, required: requiredOf(s).includes(name) };
    return [
      field,
      ...(typesOf(schema).includes('object') || typesOf(schema).includes('array')
        ? fieldsOf(schema, field.path)
        : []),
    ];
  });
}

const DELETE = Symbol('missing');
const INFINITE = '__non_finite__';

/** The wrong values of a field, by what is checked; a query or path value travels as text. */
function wrongValues(f: Field, asText: boolean): [string, unknown][] {
  const types = typesOf(f.schema);
  const cases: [string, unknown][] = [];
  const takesText = types.includes('string') || (asText && !types.length && !f.schema['enum']);
  if (asText) {
    if (!types.includes('string')) cases.push(['a wrong type', 'abc']);
  } else {
    cases.push(['a wrong type', types.includes('object') || types.includes('array') ? 12 : { wrong: true }]);
  }
  if (f.required) cases.push(['a missing value', DELETE]);
  if (f.schema['format'] === 'calendar-day') cases.push(['an impossible day', '2024-02-30']);
  if (f.schema['format'] === 'month-day-year') cases.push(['an impossible day', '2-30-2024']);
  if (takesText) cases.push(['an over-long text', 'x'.repeat(Number(f.schema['maxLength'] ?? 300_000) + 1)]);
  if (types.includes('number') || types.includes('integer'))
    cases.push(['a non-finite number', asText ? 'Infinity' : INFINITE]);
  return cases;
}

function setAt(target: unknown, path: string[], value: unknown): unknown {
  const copy = structuredClone(target) as Record<string, unknown>;
  let at = copy;
  for (const key of path.slice(0, -1)) at = at[key] as Record<string, unknown>;
  const last = path[path.length - 1];
  if (value === DELETE) delete at[last];
  else at[last] = value;
  return copy;
}

let app: FastifyInstance;
const SCOPE = 'schemas-test';

beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());

/** The request of a route with the given parts. */
function send(
  route: Route,
  token: string,
  query: Record<string, unknown>,
  params: Record<string, unknown>,
  body: unknown,
) {
  const names = Object.keys(props(route.options.params ?? {}));
  const segments = names.filter((n) => n in params).map((n) => encodeURIComponent(String(params[n])));
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
  const url = `/api/${[route.path, ...segments].join('/')}${search ? `?${search}` : ''}`;
  const payload = body === undefined ? undefined : JSON.stringify(body).replaceAll(`"${INFINITE}"`, '1e309');
  return app.inject({
    method: route.method as 'GET',
    url,
    headers: {
      'x-mock-scope': SCOPE,
      ...(route.auth === 'anon' ? {} : { authorization: `Bearer ${token}` }),
      ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
    },
    ...(payload === undefined ? {} : { payload }),
  });
}

/** Whether an answer is the frame's refusal of a request that fails its schema. */
const schemaRefusal = (res: { statusCode: number; body: string }) =>
  res.statusCode === 400 && /"message":"(body|querystring|params)\b/.test(res.body);

describe('every route refuses a field that fails its schema, and stores nothing', () => {
  it.each(routeTable().map((r) => [`${r.method} ${r.path}`, r] as const))('%s', async (_name, route) => {
    await app.inject({ method: 'POST', url: '/__mock/reset', headers: { 'x-mock-scope': SCOPE } });
    // A manager at Lumio Centro passes every kind of route's door, so the schema decides; a
    // fresh token for each request, as a request may end its session (the logout).
    const manager = () => issueToken(scopeFor(SCOPE), { usuariosId: 3, empresaId: 10, filialId: 101 });
    const base = {
      query: (good(route.options.query ?? { type: 'object' }) ?? {}) as Record<string, unknown>,
      params: (good(route.options.params ?? { type: 'object' }) ?? {}) as Record<string, unknown>,
      body: route.options.body ? good(route.options.body) : undefined,
    };
    const accepted = await send(route, manager(), base.query, base.params, base.body);
    expect(schemaRefusal(accepted), `the well-formed request: ${accepted.body}`).toBe(false);

    const failures: string[] = [];
    const parts = [
      ['querystring', 'query', route.options.query],
      ['params', 'params', route.options.params],
      ['body', 'body', route.options.body],
    ] as const;
    const paramNames = Object.keys(props(route.options.params ?? {}));
    for (const [label, part, schema] of parts) {
      if (!schema) continue;
      for (const field of fieldsOf(schema)) {
        for (const [kind, value] of wrongValues(field, part !== 'body')) {
          // A path value can only be left out at the end of the address.
          if (part === 'params' && value === DELETE && field.path[0] !== paramNames.at(-1)) continue;
          const request = { ...base, [part]: setAt(base[part], field.path, value) };
          const before = JSON.stringify(scopeFor(SCOPE).db);
          const res = await send(route, manager(), request.query, request.params, request.body);
          const message = /"message":"([^"]*)"/.exec(res.body)?.[1] ?? '';
          const named =
            value === DELETE
              ? message.includes(`'${field.path.at(-1)}'`)
              : message.includes(`${label}/${field.path.join('/')}`);
          const stored = JSON.stringify(scopeFor(SCOPE).db) !== before;
          if (res.statusCode !== 400 || !named || stored)
            failures.push(
              `${label}/${field.path.join('/')}, ${kind}: ${res.statusCode} ${res.body.slice(0, 120)}${stored ? ' (stored)' : ''}`,
            );
        }
      }
    }
    expect(failures).toEqual([]);
  });
});

describe('a day is a calendar day', () => {
  it.each([
    [2024, 2, 29, true],
    [2023, 2, 29, false],
    [2024, 2, 30, false],
    [2024, 13, 45, false],
    [2026, 0, 10, false],
    [2026, 12, 31, true],
    [2026, 4, 31, false],
  ])('%i-%i-%i: %s', (year, month, day, real) => {
    expect(isCalendarDay(year, month, day)).toBe(real);
  });
});
