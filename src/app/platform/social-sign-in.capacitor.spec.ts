/*
 * Checks the social sign-in helpers as plain functions, then the per-provider set-up against a
 * fake plugin whose first Google initialisation fails. The fake replaces loadPlugin, so the real
 * login and setUp code runs without the plugin package.
 */
import { CapacitorSocialSignIn, graphProfileUrl, isCancel } from './social-sign-in.capacitor';

describe('social sign-in plugin helpers', () => {
  // The 1001 row is recognised by its code alone, as its message says nothing; the null row proves
  // that reading a code off no error does not throw.
  it.each<[unknown, boolean]>([
    [new Error('The user canceled the sign-in flow.'), true],
    [new Error('User cancelled login'), true],
    [new Error('popup_closed_by_user'), true],
    [{ code: '1001', message: 'x' }, true],
    [new Error('Network error'), false],
    [null, false],
  ])('isCancel(%j) is %s', (error, cancelado) => {
    expect(isCancel(error)).toBe(cancelado);
  });

  it('the Graph lookup asks for the three fields, with the id as one encoded path segment', () => {
    expect(graphProfileUrl('12/3', 'a&b=c')).toBe(
      'https://graph.facebook.com/12%2F3?fields=id%2Cname%2Cemail&access_token=a%26b%3Dc',
    );
  });
});

describe('social sign-in set-up', () => {
  /** The plugin in a browser where Google's script is blocked: its set-up fails, once. */
  const stand = () => {
    let googleBlocked = true;
    return {
      initialize: vi.fn((options: object) => {
        if ('google' in options && googleBlocked) {
          // Cleared before rejecting, so the second Google set-up succeeds and the retry can be
          // seen.
          googleBlocked = false;
          return Promise.reject(new Error('google script blocked'));
        }
        return Promise.resolve();
      }),
      login: vi.fn(({ provider }: { provider: string }) =>
        Promise.resolve(
          provider === 'google'
            ? { result: { profile: { id: 'g1', email: 'g@x', name: 'G' } } }
            : { result: { accessToken: { token: 'fb-token', userId: 'f1' } } },
        ),
      ),
    };
  };
  /** The service over the stand; built in the test, once the modules have all loaded. */
  const over = (plugin: ReturnType<typeof stand>) =>
    Object.assign(new CapacitorSocialSignIn(), { loadPlugin: () => Promise.resolve(plugin) });

  it('sets each provider up alone: a blocked one leaves the others usable and is tried again', async () => {
    const plugin = stand();
    const signIn = over(plugin);
    await expect(signIn.google()).rejects.toThrow('google script blocked');
    await expect(signIn.facebook(['email'])).resolves.toMatchObject({ accessToken: 'fb-token' });
    // A repeat sign-in reuses Facebook's settled set-up and adds no initialize call.
    await signIn.facebook(['email']);
    await expect(signIn.google()).resolves.toMatchObject({ id: 'g1' });
    // Four sign-ins give three set-ups: Google's failed one was forgotten and run again,
    // Facebook's was kept. One key per call shows that no set-up carries another provider's
    // options.
    expect(plugin.initialize.mock.calls.map(([options]) => Object.keys(options))).toEqual([
      ['google'],
      ['facebook'],
      ['google'],
    ]);
  });
});
