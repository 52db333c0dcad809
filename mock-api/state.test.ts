import { describe, expect, it } from 'vitest';
import { LIMITS, LoggedRequest, Scope, bounded, hasScope, record, scopeFor } from './state';

describe('the request log keeps bounded entries', () => {
  const long = 'x'.repeat(LIMITS.logValue + 10);
  // In the last case the JSON text opens with six characters, {"t":", which leaves logValue - 6
  // for the x's. The closing quote and brace bring the full length to long.length + 8.
  it.each([
    ['no body', undefined, null],
    ['a small body, as sent', { email: 'a@zet.local', ids: [1, 2] }, { email: 'a@zet.local', ids: [1, 2] }],
    ['a small text, as sent', 'API.X', 'API.X'],
    [
      'a long text, cut to its start',
      long,
      `${long.slice(0, LIMITS.logValue)}… (cut, ${long.length} characters)`,
    ],
    [
      'a long body, cut to the start of its JSON text',
      { t: long },
      `{"t":"${long.slice(0, LIMITS.logValue - 6)}… (cut, ${long.length + 8} characters)`,
    ],
  ])('%s', (_case, value, kept) => {
    expect(bounded(value)).toEqual(kept);
  });

  it('keeps the newest requests up to its bound', () => {
    const scope = { log: [] as LoggedRequest[] } as Scope;
    // Three entries too many push out i = 0, 1 and 2, so the oldest one left is i=3.
    for (let i = 0; i < LIMITS.logEntries + 3; i++) record(scope, { url: `/api/X?i=${i}` } as LoggedRequest);
    expect(scope.log).toHaveLength(LIMITS.logEntries);
    expect(scope.log[0].url).toBe('/api/X?i=3');
    expect(scope.log.at(-1)?.url).toBe(`/api/X?i=${LIMITS.logEntries + 2}`);
  });
});

describe('worlds of page origins', () => {
  const start = Date.now();

  it('drops a world left unused for the idle time', () => {
    scopeFor('idle-a', start);
    scopeFor('idle-b', start + LIMITS.idleMs - 1);
    expect(hasScope('idle-a')).toBe(true);
    // By now idle-a has been unused for idleMs + 1 and idle-b for only 2. Asking hasScope just
    // before did not count as a use of idle-a.
    scopeFor('idle-c', start + LIMITS.idleMs + 1);
    expect([hasScope('idle-a'), hasScope('idle-b'), hasScope('idle-c')]).toEqual([false, true, true]);
  });

  it('keeps a bounded number, dropping the one used least recently', () => {
    const at = start + 2 * LIMITS.idleMs;
    for (let i = 0; i < LIMITS.scopes; i++) scopeFor(`lru-${i}`, at);
    // Every call here passes the same time, so the order of use must decide: touching lru-0 again
    // leaves lru-1 as the one to drop. The pushed log entry later proves that lru-0 was kept and
    // not made anew.
    const first = scopeFor('lru-0', at);
    first.log.push({ url: 'kept' } as LoggedRequest);
    scopeFor('lru-new', at);
    expect([hasScope('lru-0'), hasScope('lru-1'), hasScope('lru-new')]).toEqual([true, false, true]);
    expect(scopeFor('lru-0', at).log).toHaveLength(1);
  });
});
