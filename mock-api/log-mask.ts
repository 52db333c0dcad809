import { createHash } from 'node:crypto';

/**
 * Secrets never reach the request log, which any page on this machine may read. Passwords and
 * e-mailed codes become a fixed mask; tokens (bearer and device tokens) become a short
 * fingerprint, so a test can still tell which token a request carried by fingerprinting the
 * token it holds. An empty or missing value stays as it was: that it was empty is no secret.
 */

/** The fixed mask of a password, a code or a hash. */
export const MASK = '***';

const FIXED = /senha|password|^codigo$|^code$|^hash$/i;
const FINGERPRINTED = /token$|^googleRegistrationId$/i;

/** The stable stand-in of a token in the log: the mask and the start of its SHA-256. */
export function fingerprint(token: string): string {
  return `${MASK}${createHash('sha256').update(token).digest('hex').slice(0, 8)}`;
}

/** The value of a field named `name` as the log keeps it. */
function maskField(name: string, value: unknown): unknown {
  if (value === null || value === undefined || value === '') return value;
  if (FIXED.test(name)) return MASK;
  if (FINGERPRINTED.test(name)) return typeof value === 'string' ? fingerprint(value) : MASK;
  return maskValue(value);
}

/** A copy of a body or query with the members that hold secrets masked, at any depth. */
export function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, maskField(k, v)]));
}

/** An Authorization header as the log keeps it: the bearer token fingerprinted. */
export function maskAuthorization(header: string | undefined): string | null {
  if (header === undefined) return null;
  const bearer = /^Bearer (.*)$/.exec(header);
  if (!bearer) return MASK;
  const token = bearer[1];
  return ['', 'null', 'undefined'].includes(token) ? header : `Bearer ${fingerprint(token)}`;
}

/** Whether a query or path value of this name is masked in the log. */
const secretName = (name: string) => FIXED.test(name) || FINGERPRINTED.test(name);

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * An address as the log keeps it: query values of secret names masked, and the path segments
 * after `depth` masked where the route names them with a secret name (`paramNames`, in order).
 */
export function maskUrl(url: string, depth: number, paramNames: readonly string[]): string {
  const [path, query] = url.split(/\?(.*)/s, 2);
  const segments = path.split('/');
  // "/api/C/A/x": the first segment is empty, so values start after the prefix and C/A.
  const first = depth + 2;
  const maskedPath = segments
    .map((s, i) => {
      const paramName = paramNames[i - first];
      return paramName !== undefined && secretName(paramName) && s ? encodeURIComponent(MASK) : s;
    })
    .join('/');
  if (query === undefined) return maskedPath;
  const maskedQuery = query.replace(
    /(^|&)([^=&]*)=([^&]*)/g,
    (all, sep: string, key: string, value: string) => {
      const name = decoded(key.replace(/\+/g, ' '));
      if (!value || !secretName(name)) return all;
      const masked = maskField(name, decoded(value.replace(/\+/g, ' '))) as string;
      return `${sep}${key}=${encodeURIComponent(masked)}`;
    },
  );
  return `${maskedPath}?${maskedQuery}`;
}
