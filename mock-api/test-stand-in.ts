import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { issueToken } from './auth';
import { buildServer } from './server';
import { scopeFor } from './state';

/**
 * The stand-in for one test file: built once and closed at the end, reset to its seed in
 * `scope` before each test. `afterReset` runs after each reset, which drops every token, so a
 * file issues its tokens there. The server is the returned object's `app`.
 */
export function useStandIn(
  scope: string,
  afterReset: () => void = () => {},
): { readonly app: FastifyInstance } {
  const standIn = {} as { app: FastifyInstance };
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
