import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, isObservable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseService, HeaderKind, HttpVerb } from '../base.service';
import { serviceOnTestBackend } from './http-testing';

/**
 * Runs a service class's endpoint table: one row per method, each checked for what it sends
 * (verb, full address, headers, body), what it delivers for a sample answer, and how its
 * failure reaches the caller (with or without its console line).
 */

/** The token stored in `zet.token` while the table runs. */
export const TOKEN = 'tok-7f3a';

/** The answer flushed when a row names none: a `data` member beside another member. */
export const SAMPLE_ANSWER = { data: { id: 41 }, outro: 'x' };

export interface EndpointRow<S> {
  name: string;
  /** Calls the method with sample arguments. A Promise marks a one-shot method. */
  call: (svc: S) => Observable<unknown> | Promise<unknown>;
  method: HttpVerb;
  /** The address after the API base, query included. */
  url: string;
  headers: HeaderKind;
  /** The request body expected; null when left out. A FormData must be the very object passed. */
  body?: unknown;
  /** The answer body flushed; `SAMPLE_ANSWER` when left out. */
  answer?: unknown;
  /** What the caller receives; the answer itself when left out. */
  delivers?: unknown;
  /** Whether a failure writes its console line; true when left out. */
  log?: boolean;
  /** The bearer token the call is given in place of the stored one. */
  token?: string;
}

export interface EndpointTableOptions {
  /** Texts the rows send (e-mails, passwords, codes) that a console line must never hold. */
  secrets?: readonly string[];
}

function expectHeaders(headers: HttpHeaders, kind: HeaderKind, token = TOKEN): void {
  const names = headers
    .keys()
    .map((n) => n.toLowerCase())
    .sort();
  const expected: Record<HeaderKind, string[]> = {
    anon: ['content-type'],
    bearer: ['authorization', 'content-type'],
    upload: ['authorization'],
    none: [],
  };
  expect(names).toEqual(expected[kind]);
  if (names.includes('content-type')) expect(headers.get('Content-Type')).toBe('application/json');
  if (names.includes('authorization')) expect(headers.get('Authorization')).toBe('Bearer ' + token);
}

function expectBody(actual: unknown, expected: unknown): void {
  if (expected instanceof FormData) {
    expect(actual).toBe(expected);
    expect((actual as FormData).getAll('files')).toHaveLength(1);
  } else {
    expect(actual ?? null).toEqual(expected ?? null);
  }
}

/** Starts the call and, for a cold answer, checks that nothing went out before the subscription. */
function start<S>(row: EndpointRow<S>, svc: S, http: HttpTestingController, url: string) {
  const result = row.call(svc);
  let settled: Promise<{ value?: unknown; error?: unknown; values: number }>;
  if (isObservable(result)) {
    http.expectNone(url);
    settled = new Promise((resolve) => {
      let values = 0;
      let value: unknown;
      result.subscribe({
        next: (v) => {
          values += 1;
          value = v;
        },
        error: (error: unknown) => resolve({ error, values }),
        complete: () => resolve({ value, values }),
      });
    });
  } else {
    // One-shot: the request is already out, before anyone awaits it.
    settled = result.then(
      (value) => ({ value, values: 1 }),
      (error: unknown) => ({ error, values: 0 }),
    );
  }
  const req: TestRequest = http.expectOne(url);
  return { req, settled };
}

/** The controller and action of a row's address: all that a failure's console line may name. */
const endpointOf = (url: string) => url.split('?')[0].split('/').slice(0, 2).join('/');

export function describeEndpoints<S extends BaseService>(
  label: string,
  service: Type<S>,
  rows: EndpointRow<S>[],
  options: EndpointTableOptions = {},
): void {
  describe(label, () => {
    let svc: S;
    let http: HttpTestingController;

    beforeEach(() => {
      localStorage.clear();
      localStorage.setItem('zet.token', TOKEN);
      ({ service: svc, http } = serviceOnTestBackend(service));
    });

    afterEach(() => {
      vi.restoreAllMocks();
      localStorage.clear();
      // A row that left a request open fails alone: the next row still gets a fresh module.
      try {
        http.verify();
      } finally {
        TestBed.resetTestingModule();
      }
    });

    it.each(rows)('$name sends its request and delivers its answer once', async (row) => {
      const { req, settled } = start(row, svc, http, svc.urlService + row.url);
      expect(req.request.method).toBe(row.method);
      expectHeaders(req.request.headers, row.headers, row.token);
      expectBody(req.request.body, row.body);
      req.flush(row.answer === undefined ? SAMPLE_ANSWER : row.answer);
      const outcome = await settled;
      expect(outcome.error).toBeUndefined();
      expect(outcome.values).toBe(1);
      const answer = row.answer === undefined ? SAMPLE_ANSWER : row.answer;
      expect(outcome.value).toEqual('delivers' in row ? row.delivers : answer);
    });

    it.each(rows)('$name passes a refusal on unchanged, logging it as its row says', async (row) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { req, settled } = start(row, svc, http, svc.urlService + row.url);
      req.flush('API.TESTE.RECUSADO', { status: 400, statusText: 'Bad Request' });
      const { error } = await settled;
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect((error as HttpErrorResponse).status).toBe(400);
      expect((error as HttpErrorResponse).error).toBe('API.TESTE.RECUSADO');
      if (row.log === false) {
        expect(log).not.toHaveBeenCalled();
      } else {
        expect(log).toHaveBeenCalledTimes(1);
        const line = String(log.mock.calls[0][0]);
        expect(line).toContain(endpointOf(row.url));
        expect(line).toContain('400');
        // Only the endpoint's name: no query, no path values, no token.
        expect(line).not.toContain('?');
        expect(line).not.toContain(TOKEN);
        const values = row.url.slice(endpointOf(row.url).length);
        if (values) expect(line).not.toContain(values);
        for (const secret of options.secrets ?? []) expect(line).not.toContain(secret);
      }
    });
  });
}
