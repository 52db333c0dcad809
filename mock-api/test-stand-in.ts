import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { issueToken } from './auth';
import { buildServer } from './server';
import { scopeFor } from './state';

export type Method = NonNullable<InjectOptions['method']>;

export interface StandIn {
  readonly app: FastifyInstance;
  /**
   * Sends `method url` in the file's scope, with `token` as the bearer where one is given and
   * `payload` as the body where one is given.
   */
  send(
    token: string | undefined,
    method: Method,
    url: string,
    payload?: unknown,
  ): Promise<LightMyRequestResponse>;
}

/**
 * The stand-in for one test file: built once and closed at the end, reset to its seed in
 * `scope` before each test. `afterReset` runs after each reset, which drops every token, so a
 * file issues its tokens there. The server is the returned object's `app`.
 */
export function useStandIn(scope: string, afterReset: () => void = () => {}): StandIn {
  const standIn = {
    send: (token, method, url, payload) =>
      standIn.app.inject({
        method,
        url,
        headers: { 'x-mock-scope': scope, ...(token ? { authorization: `Bearer ${token}` } : {}) },
        ...(payload !== undefined ? { payload: payload as object } : {}),
      }),
  } as StandIn & { app: FastifyInstance };
  beforeAll(async () => {
    standIn.app = await buildServer();
  });
  afterAll(() => standIn.app.close());
  beforeEach(async () => {
    await standIn.app.inject({ method: 'POST', url: '/__mock/reset', headers: { 'x-mock-scope': scope } });
    afterReset();
  });
  return standIn;
}

/** A token of account `usuariosId` signed in at a branch of establishment 10 (Centro, 101, unless told). */
export const tokenAt = (scope: string, usuariosId: number, filialId = 101): string =>
  issueToken(scopeFor(scope), { usuariosId, empresaId: 10, filialId });
