/*
 * Pins down how the shared REST base class builds addresses, chooses headers, unwraps answers and
 * reports failures. A small subclass opens the protected `call`, and requests end at a test
 * backend, where a test inspects them and plays the server. State that outlives a test, such as
 * the stored token and the console spies, is reset around it. The time-out group also replaces the
 * clock, so its 30 seconds pass without waiting.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import {
  BaseService,
  CallOptions,
  QueryParam,
  REQUEST_TIMEOUT_MS,
  RequestTimeoutError,
  UnexpectedAnswerError,
  UnsafePathError,
  opt,
  q,
} from './base.service';
import { answerWithNewId } from './answer-shapes';
import { serviceOnTestBackend } from './testing/http-testing';

/** A service class as the endpoint classes are: it only reaches the protected `call`. */
@Injectable({ providedIn: 'root' })
class ProbeService extends BaseService {
  /**
   * Hands its arguments on unchanged, so a test sets the method, path and options of `call`
   * directly.
   */
  send<T>(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, o: CallOptions): Observable<T> {
    return this.call<T>(method, path, o);
  }
}

/**
 * Must end in a slash: `buildUrl` joins base and path with nothing between them.
 */
const API = 'https://api.test/api/';

describe('BaseService', () => {
  let service: ProbeService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The bearer token is read from `localStorage`, so one left by an earlier test would change
    // the headers of the next.
    localStorage.clear();
    ({ service, http } = serviceOnTestBackend(ProbeService, API));
  });
  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  describe('addresses', () => {
    // Texts with characters that mean something in an address. Unencoded, "a/b" would become two
    // segments, "x#y" would lose its end to the fragment, and "1+1" would be read back from the
    // query as "1 1".
    const awkward = ['a&b=c', 'x#y', 'why?', '1+1', 'a/b', 'two  words ', 'ção'];

    it.each(awkward)('sends %j whole, as one query value and as one path segment', (text) => {
      const url = new URL(service.buildUrl('Ctl/Act', [text, 7], [q('busca', text), q('n', 2)]));
      expect(url.searchParams.get('busca')).toBe(text);
      // A bare "&" in the value would show up here as an additional parameter name.
      expect([...url.searchParams.keys()]).toEqual(['busca', 'n']);
      const segments = url.pathname.split('/');
      // The last two pieces are the segments for `text` and 7; what stands before them must be the
      // endpoint alone, which fails if a slash in `text` got through.
      expect(segments.slice(0, -2).join('/')).toBe('/api/Ctl/Act');
      expect(segments.slice(-2).map(decodeURIComponent)).toEqual([text, '7']);
      expect(url.hash).toBe('');
    });

    it.each(['..', '.', ''])(
      'sends nothing for a path segment %j: it fails as an unsent request',
      async (text) => {
        vi.spyOn(console, 'log').mockImplementation(() => undefined);
        // `call` still builds the address, but swaps the HTTP request for an observable that
        // fails, so the failure takes the usual way through the time-out and the log.
        const result = firstValueFrom(
          service.send('POST', 'OSecurity/CancelarInscricao', { headers: 'anon', segments: [text] }),
        );
        await expect(result).rejects.toBeInstanceOf(UnsafePathError);
        await expect(result).rejects.toMatchObject({ status: 0, error: null });
        http.expectNone(() => true);
      },
    );

    // Only the exact texts "", "." and ".." are refused. "%2E%2E" is encoded once more to
    // "%252E%252E", so the address parser no longer sees dots in it and one decoding gives the
    // text back.
    it.each(['...', '..a', 'a..', '%2E%2E', 'null'])('keeps %j as one segment of the address', (text) => {
      const url = new URL(service.buildUrl('Ctl/Act', [text]));
      expect(url.pathname.split('/').slice(-1).map(decodeURIComponent)).toEqual([text]);
      expect(url.pathname.startsWith('/api/Ctl/Act/')).toBe(true);
    });

    // `opt` drops a parameter by truthiness, while `q` keeps 0 and "". The order given is the
    // order sent, and the "?" appears only if at least one pair is left.
    it.each<[string, QueryParam[], string]>([
      ['optional 0 left out', [q('a', 1), opt('id', 0)], '?a=1'],
      ['optional "" left out', [q('a', 1), opt('id', '')], '?a=1'],
      ['optional missing left out', [q('a', 1), opt('id', undefined)], '?a=1'],
      ['optional null left out', [q('a', 1), opt('id', null)], '?a=1'],
      ['optional value kept in place', [q('a', 1), opt('id', 5), q('z', 'x')], '?a=1&id=5&z=x'],
      ['required 0 and "" kept', [q('n', 0), q('t', '')], '?n=0&t='],
      ['the table order, not the alphabet', [q('z', 1), q('b', 2), q('m', 3)], '?z=1&b=2&m=3'],
      ['all optional and empty: no "?"', [opt('a', 0), opt('b', '')], ''],
    ])('%s', (_label, query, expected) => {
      expect(service.buildUrl('Ctl/Act', [], query)).toBe(`${API}Ctl/Act${expected}`);
    });

    // Compares the raw text, since parsing it back would accept a space written as "+" just as
    // well as "%20".
    it('encodes in the percent form', () => {
      expect(service.buildUrl('C/A', ['a b/c'], [q('s', 'a&b #?+')])).toBe(
        `${API}C/A/a%20b%2Fc?s=a%26b%20%23%3F%2B`,
      );
    });
  });

  describe('extractData', () => {
    // After `extractData` a caller cannot tell 0, false or "" from a missing `data`: they all
    // arrive as `{}`. A send that must know the difference needs `expect`.
    it.each([
      ['0', { data: 0 }, {}],
      ['false', { data: false }, {}],
      ['null', { data: null }, {}],
      ['"" ', { data: '' }, {}],
      ['missing', { other: 1 }, {}],
      ['a null body', null, {}],
      ['an object', { data: { id: 3 } }, { id: 3 }],
      ['a list', { data: [1] }, [1]],
      ['a number', { data: 12 }, 12],
    ])('data %s', (_label, body, expected) => {
      expect(service.extractData(body)).toEqual(expected);
    });
  });

  describe('header kinds', () => {
    // Null in the expected values means the header is absent, as `headers.get` reports it.
    it.each([
      ['anon', { 'Content-Type': 'application/json', Authorization: null }],
      ['bearer', { 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' }],
      ['upload', { 'Content-Type': null, Authorization: 'Bearer tok-1' }],
      ['none', { 'Content-Type': null, Authorization: null }],
    ] as const)('%s', (kind, expected) => {
      // Stored for each kind, so the null of "anon" and "none" shows that the token is held back,
      // not that there was none.
      localStorage.setItem('zet.token', 'tok-1');
      // For form data the browser must write the content type itself, because it carries the
      // boundary between the parts; a fixed one would make the body unreadable.
      const body = kind === 'upload' ? new FormData() : { a: 1 };
      service.send('POST', 'Ctl/Act', { headers: kind, body }).subscribe();
      const req = http.expectOne(`${API}Ctl/Act`);
      expect({
        'Content-Type': req.request.headers.get('Content-Type'),
        Authorization: req.request.headers.get('Authorization'),
      }).toEqual(expected);
      if (kind === 'none') expect(req.request.headers.keys()).toEqual([]);
      expect(req.request.body).toBe(body);
      req.flush({});
    });

    it.each([
      ['bearer', 'Bearer tok-novo'],
      ['upload', 'Bearer tok-novo'],
      ['anon', null],
    ] as const)('%s with a given token sends %s, not the stored token', (kind, expected) => {
      localStorage.setItem('zet.token', 'tok-1');
      service.send('POST', 'Ctl/Act', { headers: kind, body: null, token: 'tok-novo' }).subscribe();
      // `expectOne` also takes the request off the open list, so `verify` passes although it is
      // never answered.
      expect(http.expectOne(`${API}Ctl/Act`).request.headers.get('Authorization')).toBe(expected);
      // The given token served that one call only; storage still holds the old one.
      expect(service.ObterAuthHeaderJson().headers.get('Authorization')).toBe('Bearer tok-1');
    });

    it('sends "Bearer null" when no token is stored', () => {
      service.send('GET', 'Ctl/Act', { headers: 'bearer' }).subscribe();
      service.send('GET', 'Ctl/Up', { headers: 'upload' }).subscribe();
      expect(http.expectOne(`${API}Ctl/Act`).request.headers.get('Authorization')).toBe('Bearer null');
      expect(http.expectOne(`${API}Ctl/Up`).request.headers.get('Authorization')).toBe('Bearer null');
    });

    // `call` builds the headers before it returns the observable. A token stored between the call
    // and the subscription is therefore not used, as "old" on the first request shows.
    it('reads the token when the method is called and sends only on subscription', () => {
      localStorage.setItem('zet.token', 'old');
      const first = service.send('GET', 'Ctl/First', { headers: 'bearer' });
      localStorage.setItem('zet.token', 'new');
      const second = service.send('GET', 'Ctl/Second', { headers: 'bearer' });
      http.expectNone(() => true);
      first.subscribe();
      second.subscribe();
      expect(http.expectOne(`${API}Ctl/First`).request.headers.get('Authorization')).toBe('Bearer old');
      expect(http.expectOne(`${API}Ctl/Second`).request.headers.get('Authorization')).toBe('Bearer new');
    });
  });

  describe('answers', () => {
    // In the last row `extractData` turns the 0 into an empty object; the "body" form leaves the
    // answer whole.
    it.each([
      ['body', { data: { id: 1 }, ok: true }, { data: { id: 1 }, ok: true }],
      ['data', { data: { id: 1 }, ok: true }, { id: 1 }],
      ['data', { data: 0 }, {}],
    ] as const)('answer %s', async (answer, body, expected) => {
      const result = firstValueFrom(service.send('GET', 'Ctl/Act', { headers: 'anon', answer }));
      http.expectOne(`${API}Ctl/Act`).flush(body);
      expect(await result).toEqual(expected);
    });

    it('a success answer of another shape than the send expects fails, with a console line of its own', async () => {
      const lines: string[] = [];
      vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
      const send = () =>
        firstValueFrom(
          service.send('POST', 'Ctl/Act', { headers: 'anon', answer: 'data', expect: answerWithNewId }),
        );
      // The shape is tested on the whole body before `data` is taken out. In the other order `{
      // data: null }` would already be `{}` and reach the caller as a success.
      const wrong = send();
      http.expectOne(`${API}Ctl/Act`).flush({ data: null });
      await expect(wrong).rejects.toBeInstanceOf(UnexpectedAnswerError);
      expect(lines).toEqual(['API POST Ctl/Act failed: unexpected answer']);
      const right = send();
      http.expectOne(`${API}Ctl/Act`).flush({ data: 12 });
      expect(await right).toBe(12);
    });
  });

  describe('failures', () => {
    // Puts a recognisable value in each place a request can carry one: segments, query and body
    // here, the header through the stored token. An undefined `log` counts as true, as only
    // `false` turns the line off.
    const secretCall = (log?: boolean) =>
      service.send('POST', 'Conta/Entrar', {
        headers: 'bearer',
        segments: ['maria@exemplo.com', 'segredo-seg'],
        query: [q('codigo', 'ABC123'), q('email', 'joao@exemplo.com')],
        body: { senha: 'hunter2' },
        answer: 'data',
        log,
      });

    function consoleLines() {
      const lines: string[] = [];
      // All these levels are caught, so a value written by another one than `log` would be noticed
      // too.
      for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
        vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
          lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
        });
      }
      return lines;
    }

    it('reaches the caller unchanged after one console line that holds no value', async () => {
      localStorage.setItem('zet.token', 'tok-secret');
      const lines = consoleLines();
      const result = firstValueFrom(secretCall());
      http
        .expectOne((r) => r.url.startsWith(`${API}Conta/Entrar/`))
        .flush('API.LOGINUSUARIO.INVALIDCREDENTIAL', { status: 400, statusText: 'Bad Request' });
      // Turns the rejection into a value to inspect; a call that wrongly succeeds gives null and
      // fails the next check.
      const error = await result.then(
        () => null,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect((error as HttpErrorResponse).status).toBe(400);
      expect((error as HttpErrorResponse).error).toBe('API.LOGINUSUARIO.INVALIDCREDENTIAL');
      expect(lines).toHaveLength(1);
      // The address in the error still has its segments and query. The line keeps what follows the
      // base up to the second piece: "Conta/Entrar/…?codigo=…" becomes "Conta/Entrar".
      expect(lines[0]).toContain('Conta/Entrar');
      expect(lines[0]).toContain('400');
      // Fragments instead of whole values, so that a percent-encoded form, such as an e-mail with
      // "%40", is found as well. The last one belongs to the server's answer.
      for (const secret of [
        'tok-secret',
        'maria',
        'exemplo',
        'segredo',
        'ABC123',
        'joao',
        'hunter2',
        'INVALID',
      ]) {
        expect(lines[0]).not.toContain(secret);
      }
    });

    it('passes a 401 on without a log line where the endpoint asks so', async () => {
      const lines = consoleLines();
      const result = firstValueFrom(secretCall(false));
      http.expectOne(() => true).flush(null, { status: 401, statusText: 'Unauthorized' });
      await expect(result).rejects.toMatchObject({ status: 401 });
      expect(lines).toEqual([]);
    });

    // `toBe` asks for the same object, not an equal one: callers can go on reading the status, the
    // server code and the error class.
    it('serviceError fails with the very same error object', async () => {
      consoleLines();
      const error = new HttpErrorResponse({ status: 403, url: `${API}Ctl/Act/123?x=1`, error: 'CODE' });
      await expect(firstValueFrom(service.serviceError(error, 'GET'))).rejects.toBe(error);
    });
  });

  describe('time-out', () => {
    // The clock must be replaced before a call is subscribed, since that is when the time-out sets
    // its timer.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** Sends a call and records how it ended. */
    function track(log?: boolean, path = 'OLoginEmpresa') {
      // Stays `{}` while the call is pending. It is filled synchronously, so a test can check it
      // right after moving the clock.
      const outcome: { value?: unknown; error?: unknown } = {};
      service
        .send('POST', path, { headers: 'anon', body: { senha: 'x' }, answer: 'data', log })
        .subscribe({ next: (value) => (outcome.value = value), error: (error) => (outcome.error = error) });
      return { outcome, req: http.expectOne(`${API}${path}`) };
    }

    it.each([
      ['logged', undefined, ['API POST OLoginEmpresa failed: timed out']],
      ['unlogged', false, []],
    ])('a %s request without an answer fails after 30 s, and is cancelled', (_label, log, expectedLines) => {
      const lines: string[] = [];
      vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
      const { outcome, req } = track(log);
      // Tests the limit to the millisecond: still pending at 29,999 ms, failed at 30,000 ms.
      vi.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      expect(outcome).toEqual({});
      vi.advanceTimersByTime(1);
      expect(outcome.error).toBeInstanceOf(RequestTimeoutError);
      expect(outcome.error).toMatchObject({ status: 0, error: null });
      expect(req.cancelled).toBe(true);
      // The line says "timed out" and not 0 because `serviceError` asks for the time-out class
      // before its parent `HttpErrorResponse`.
      expect(lines).toEqual(expectedLines);
    });

    it('an answer just before the time-out arrives as usual, and nothing fires later', () => {
      const { outcome, req } = track();
      vi.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      req.flush({ data: { ok: 1 } });
      // Moves the clock to 59,999 ms, well past the limit. The first answer ends the timer, so no
      // `error` joins the `value`.
      vi.advanceTimersByTime(REQUEST_TIMEOUT_MS);
      expect(outcome).toEqual({ value: { ok: 1 } });
    });

    // The first request leaves at 0 s and the second at 20 s. At 30 s only the first has failed;
    // the second follows at 50 s.
    it('each request has its own 30 s from when it is sent', () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const first = track(undefined, 'A/Um');
      vi.advanceTimersByTime(20_000);
      const second = track(undefined, 'A/Dois');
      vi.advanceTimersByTime(10_000);
      expect(first.outcome.error).toBeInstanceOf(RequestTimeoutError);
      expect(second.outcome).toEqual({});
      vi.advanceTimersByTime(20_000);
      expect(second.outcome.error).toBeInstanceOf(RequestTimeoutError);
    });
  });
});
