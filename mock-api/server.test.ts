import { describe, expect, it } from 'vitest';
import { useStandIn } from './test-stand-in';

const SCOPE = 'server-test';
const scope = { 'x-mock-scope': SCOPE };

const standIn = useStandIn(SCOPE);

describe('stand-in API frame', () => {
  it('names an endpoint it does not serve in a JSON 404', async () => {
    const res = await standIn.app.inject({ method: 'GET', url: '/api/Nada/Aqui?x=1', headers: scope });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({
      error: 'MOCK.NOTFOUND',
      message: 'The stand-in API does not serve GET /api/Nada/Aqui',
    });
  });

  it('answers CORS preflights of the app origin with the Authorization header allowed', async () => {
    // The server's pattern for local origins takes localhost with any port, so 4300 passes and
    // comes back as the allowed origin.
    const res = await standIn.app.inject({
      method: 'OPTIONS',
      url: '/api/OLoginUsuario',
      headers: {
        origin: 'http://localhost:4300',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:4300');
    expect(String(res.headers['access-control-allow-headers'])).toMatch(/Authorization/i);
  });

  it('fails an endpoint on request, a given number of times, then serves it again', async () => {
    // The rule names no method, so it matches any. Its times goes from 1 to 0 on the first login,
    // and a rule at 0 is passed over, which lets the second login reach the endpoint.
    await standIn.app.inject({
      method: 'POST',
      url: '/__mock/fail',
      headers: scope,
      payload: { path: 'OLoginUsuario', status: 403, body: 'API.LOGINEMPRESA.DISABLED', times: 1 },
    });
    const login = () =>
      standIn.app.inject({
        method: 'POST',
        url: '/api/OLoginUsuario',
        headers: scope,
        payload: { email: 'cliente@zet.local', senha: 'cliente123' },
      });
    const first = await login();
    expect([first.statusCode, first.body]).toEqual([403, 'API.LOGINEMPRESA.DISABLED']);
    expect((await login()).statusCode).toBe(200);
  });

  it('answers late when told to', async () => {
    await standIn.app.inject({
      method: 'POST',
      url: '/__mock/delay',
      headers: scope,
      payload: { path: 'OLoginUsuario', ms: 120 },
    });
    // Only the time counts here, so the empty payload and the status do not matter. The bound is
    // 110 for a delay of 120 to leave room for timer and clock rounding.
    const started = Date.now();
    await standIn.app.inject({ method: 'POST', url: '/api/OLoginUsuario', headers: scope, payload: {} });
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
  });

  it('keeps each scope apart and records what was sent', async () => {
    await standIn.app.inject({
      method: 'POST',
      url: '/api/OLoginUsuario?x=a%26b',
      headers: { ...scope, authorization: 'Bearer null' },
      payload: { email: 'e@x' },
    });
    // Reading the log adds nothing to it, because the hook records only addresses that start with
    // /api/. The length of 1 also needs the log to be empty when the test begins.
    const log = (await standIn.app.inject({ method: 'GET', url: '/__mock/log', headers: scope })).json();
    expect(log).toHaveLength(1);
    // The query is logged decoded, so a%26b becomes a&b and is not split into two parameters,
    // while the path is logged without its query.
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: 'OLoginUsuario',
      query: { x: 'a&b' },
      authorization: 'Bearer null',
      body: { email: 'e@x' },
    });
    const other = (
      await standIn.app.inject({ method: 'GET', url: '/__mock/log', headers: { 'x-mock-scope': 'o' } })
    ).json();
    expect(other).toEqual([]);
  });
});

describe('stand-in API bodies', () => {
  it.each(['POST', 'DELETE'] as const)(
    'reads a JSON content type without a body as no body (%s)',
    async (method) => {
      // The app's bodiless requests send the JSON content type all the same.
      const url =
        method === 'POST'
          ? '/api/OSecurity/CancelarInscricao/cliente%40zet.local'
          : '/api/OAcesso/DesvincularAcesso?usuarioId=1&empresaId=12&filialId=121';
      // The JSON parser turns an empty body into null instead of failing to parse it. Each address
      // carries its values in the path or the query, so neither call needs a body.
      const res = await standIn.app.inject({
        method,
        url,
        headers: { ...scope, 'content-type': 'application/json' },
      });
      expect([res.statusCode, res.json()]).toEqual([200, { data: true }]);
    },
  );
});
