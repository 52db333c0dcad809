import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError, timeout } from 'rxjs';
import { environment } from '../../environments/environment';
import { StorageKeys, getRaw } from '../shell/storage';
import type { AnswerShape } from './answer-shapes';

/** Request options of the header kinds. */
export interface RequestOptions {
  headers: HttpHeaders;
}

export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** The four header kinds an endpoint can use. */
export type HeaderKind = 'anon' | 'bearer' | 'upload' | 'none';

/** How an answer reaches the caller: the body as it comes, or its `data` member. */
export type AnswerForm = 'body' | 'data';

/** One query parameter; optional ones are left out when their value is falsy. */
export interface QueryParam {
  name: string;
  value: unknown;
  optional?: boolean;
}

/** A query parameter that is always sent. */
export const q = (name: string, value: unknown): QueryParam => ({ name, value });
/** A query parameter left out when its value is 0, empty or missing. */
export const opt = (name: string, value: unknown): QueryParam => ({ name, value, optional: true });

export interface CallOptions {
  headers: HeaderKind;
  body?: unknown;
  /** Trailing path segments, each placed behind a slash and percent-encoded. */
  segments?: readonly unknown[];
  /** Query parameters in the endpoint's order. */
  query?: readonly QueryParam[];
  answer?: AnswerForm;
  /** The shape a success answer must have; another shape fails as an `UnexpectedAnswerError`. */
  expect?: AnswerShape;
  /** Whether a failure goes through `serviceError` (console line); default true. */
  log?: boolean;
  /** The bearer token of the bearer and upload kinds, in place of the stored one. */
  token?: string;
}

const encode = (value: unknown) => encodeURIComponent(String(value));

/** How long any request may take before it fails. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * The failure of a request that got no answer in time. It reaches the caller's error
 * handler as any failed request does: status 0 and no server code in `error`.
 */
export class RequestTimeoutError extends HttpErrorResponse {
  constructor(url: string) {
    super({ url, status: 0, statusText: 'Timeout', error: null });
  }
}

/**
 * A trailing path segment that would not stay one segment of the address: "." and ".." (the
 * address parser drops or climbs over them, also when they are percent-encoded) and the empty
 * text (which leaves the segment out). Any other text is kept whole by percent-encoding.
 */
export const isUnsafeSegment = (value: unknown): boolean => ['', '.', '..'].includes(String(value));

/**
 * The failure of a request that was not sent because a path segment, taken from a link or a
 * form, would have moved it to another address (see `isUnsafeSegment`). It reaches the caller's
 * error handler as a request that got no answer: status 0 and no server code in `error`.
 */
export class UnsafePathError extends HttpErrorResponse {
  constructor(url: string) {
    super({ url, status: 0, statusText: 'Unsafe path segment', error: null });
  }
}

/**
 * The failure of a request answered with success whose body is not the shape the send expects
 * (null, `{}`, a text, `data` missing). It reaches the caller's error handler as a failed request
 * with no server code in `error`, so the screen shows its error and changes nothing.
 */
export class UnexpectedAnswerError extends HttpErrorResponse {
  constructor(url: string) {
    super({ url, status: 200, statusText: 'Unexpected answer', error: null });
  }
}

/**
 * Base of every REST service class: the API address, the header sets, the answer and
 * failure handling shared by all endpoints.
 */
@Injectable({ providedIn: 'root' })
export class BaseService {
  protected readonly http = inject(HttpClient);

  /** Absolute base address of the REST API, ending in "/api/". */
  urlService: string = environment.apiUrl;

  /** Anonymous JSON. */
  ObterHeaderJson(): RequestOptions {
    return { headers: new HttpHeaders({ 'Content-Type': 'application/json' }) };
  }

  /**
   * JSON with the bearer token: the given one, else the stored one. Without either the header
   * reads "Bearer null".
   */
  ObterAuthHeaderJson(token = this.obterTokenUsuario()): RequestOptions {
    return {
      headers: new HttpHeaders({ 'Content-Type': 'application/json', Authorization: 'Bearer ' + token }),
    };
  }

  /** The token alone (given or stored); a multipart body brings its own content type. */
  ObterAuthHeaderUpload(token = this.obterTokenUsuario()): RequestOptions {
    return { headers: new HttpHeaders({ Authorization: 'Bearer ' + token }) };
  }

  /** The bearer token as storage holds it now ("null" when none is stored). */
  obterTokenUsuario(): string {
    return String(getRaw(StorageKeys.token));
  }

  /** The answer's `data` member; a missing or false `data` (0, "", null) gives an empty object. */
  extractData<T = unknown>(body: unknown): T {
    const data = (body as { data?: unknown } | null | undefined)?.data;
    return (data ? data : {}) as T;
  }

  /**
   * Writes one console line for a failed request (method, the path without its values,
   * and the status) and fails with the very same error. Nothing that may carry a token,
   * a password, an e-mail or a code is written: no body, no header, no path segment
   * beyond the controller and action, no query.
   */
  serviceError(error: unknown, method = 'REQUEST'): Observable<never> {
    const status =
      error instanceof RequestTimeoutError
        ? 'timed out'
        : error instanceof UnexpectedAnswerError
          ? 'unexpected answer'
          : error instanceof UnsafePathError
            ? 'not sent (unsafe path segment)'
            : error instanceof HttpErrorResponse
              ? error.status
              : 'failed';
    const url = error instanceof HttpErrorResponse ? (error.url ?? '') : '';
    console.log(`API ${method} ${this.pathWithoutValues(url)} failed: ${status}`);
    return throwError(() => error);
  }

  /** The address of an endpoint: base, controller/action, encoded segments, then the query. */
  buildUrl(path: string, segments: readonly unknown[] = [], query: readonly QueryParam[] = []): string {
    let url = this.urlService + path;
    for (const segment of segments) url += '/' + encode(segment);
    const pairs = query
      .filter((p) => !p.optional || Boolean(p.value))
      .map((p) => `${encode(p.name)}=${encode(p.value)}`);
    return pairs.length ? `${url}?${pairs.join('&')}` : url;
  }

  /**
   * The request options of a header kind. A bearer kind uses the given token, or else the
   * token storage holds at this moment.
   */
  optionsFor(kind: HeaderKind, token?: string): RequestOptions | undefined {
    switch (kind) {
      case 'anon':
        return this.ObterHeaderJson();
      case 'bearer':
        return this.ObterAuthHeaderJson(token);
      case 'upload':
        return this.ObterAuthHeaderUpload(token);
      case 'none':
        return undefined;
    }
  }

  /**
   * One call to an endpoint, answered once; sent when the caller subscribes. A request
   * without an answer after `REQUEST_TIMEOUT_MS` is cancelled and fails with a
   * `RequestTimeoutError`.
   */
  protected call<T>(method: HttpVerb, path: string, o: CallOptions): Observable<T> {
    const url = this.buildUrl(path, o.segments, o.query);
    const options = this.optionsFor(o.headers, o.token);
    // A segment that would move the request elsewhere: nothing is sent, the caller gets a failure.
    const request = o.segments?.some(isUnsafeSegment)
      ? throwError(() => new UnsafePathError(this.urlService + path))
      : this.httpRequest(method, url, options, o.body);
    const expected = o.expect;
    const timed = request.pipe(
      timeout({ first: REQUEST_TIMEOUT_MS, with: () => throwError(() => new RequestTimeoutError(url)) }),
      map((body) => {
        if (expected && !expected(body)) throw new UnexpectedAnswerError(url);
        return body;
      }),
    );
    const answered: Observable<T> =
      o.answer === 'data' ? timed.pipe(map((b) => this.extractData<T>(b))) : (timed as Observable<T>);
    return o.log === false
      ? answered
      : answered.pipe(catchError((e: unknown) => this.serviceError(e, method)));
  }

  /** A GET with the stored bearer token; the answer is the body as it comes. */
  protected authGet<T>(path: string, ...query: QueryParam[]): Observable<T> {
    return this.call('GET', path, { headers: 'bearer', query });
  }

  /**
   * A request whose caller reads the answer's `data` (the writes and deletes), with the stored
   * bearer token unless `o` names other headers.
   */
  protected sendForData<T>(method: HttpVerb, path: string, o: Partial<CallOptions> = {}): Observable<T> {
    return this.call(method, path, { headers: 'bearer', answer: 'data', ...o });
  }

  private httpRequest(method: HttpVerb, url: string, options: RequestOptions | undefined, body: unknown) {
    switch (method) {
      case 'GET':
        return this.http.get(url, options);
      case 'DELETE':
        return this.http.delete(url, { ...options, body });
      case 'POST':
        return this.http.post(url, body ?? null, options);
      case 'PUT':
        return this.http.put(url, body ?? null, options);
      case 'PATCH':
        return this.http.patch(url, body ?? null, options);
    }
  }

  /** Controller and action of an API address, without trailing segments or query. */
  private pathWithoutValues(url: string): string {
    const noQuery = url.split(/[?#]/)[0];
    const at = noQuery.startsWith(this.urlService) ? this.urlService.length : noQuery.indexOf('/api/') + 5;
    if (at < 5) return '(unknown address)';
    return noQuery.slice(at).split('/').slice(0, 2).join('/');
  }
}
