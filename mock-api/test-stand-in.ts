import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { issueToken } from './auth';
import { buildServer } from './server';
import { scopeFor } from './state';

/**
 * The stand-in for one test file: built once and closed at the end, reset to its seed in
 * `scope` before each test. `ready` gets the server; `afterReset` runs after each reset,
 * which drops every token, so a file issues its tokens there.
 */
export function useStandIn(
  scope: string,
  ready: (app: FastifyInstance) => void,
  afterReset: () => void = () => {},
): void {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer();
    ready(app);
  });
  afterAll(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__mock/reset', headers: { 'x-mock-scope': scope } });
    afterReset();
  });
}

/** A token of account `usuariosId` signed in at a branch of establishment 10 (Centro, 101, unless told). */
export const tokenAt = (scope: string, usuariosId: number, filialId = 101): string =>
  issueToken(scopeFor(scope), { usuariosId, empresaId: 10, filialId });
