import { randomBytes } from 'node:crypto';
import { FastifyReply, FastifyRequest } from 'fastify';
import { Scope, TokenSession } from './state';

/** Issues a bearer token for a branch session. */
export function issueToken(scope: Scope, session: Omit<TokenSession, 'token'>): string {
  const token = randomBytes(24).toString('hex');
  scope.tokens.set(token, { ...session, token });
  return token;
}

/** The bearer token of a request, or null (the app sends "Bearer null" before a login). */
export function bearerOf(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (!header?.startsWith('Bearer ')) return null;
  const token = header.slice(7);
  return token && token !== 'null' && token !== 'undefined' ? token : null;
}

/**
 * The session of a bearer request; answers 401 and returns null when the token is missing,
 * unknown or expired.
 */
export function requireSession(scope: Scope, req: FastifyRequest, reply: FastifyReply): TokenSession | null {
  const token = bearerOf(req);
  const found = token ? scope.tokens.get(token) : undefined;
  const session =
    found && !(found.expiresAt !== undefined && found.expiresAt <= Date.now()) ? found : undefined;
  if (!session) {
    void reply.code(401).send({ error: 'API.UNAUTHORIZED', message: 'missing or unknown bearer token' });
    return null;
  }
  return session;
}
