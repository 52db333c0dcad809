import { Capacitor } from '@capacitor/core';
import type { GeolocationPlugin } from '@capacitor/geolocation';
import { CapacitorGeolocation, storeVersionOf } from './platform.web';

/** The geolocation of the platform layer over a stand-in plugin. */
class GeolocationOver extends CapacitorGeolocation {
  constructor(private readonly stand: Pick<GeolocationPlugin, 'getCurrentPosition'>) {
    super();
  }
  /**
   * Overrides the hook that `getCurrentPosition` awaits on a phone, so the real plugin is not
   * imported. The cast holds as long as the code under test calls nothing but
   * `getCurrentPosition`.
   */
  protected override async plugin(): Promise<GeolocationPlugin> {
    return this.stand as GeolocationPlugin;
  }
}

describe('CapacitorGeolocation', () => {
  const position = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } });
  const plugin = () => ({ getCurrentPosition: vi.fn() });
  const original = Object.getOwnPropertyDescriptor(navigator, 'geolocation');
  // `configurable: true` lets a later call redefine the property and lets the cleanup delete it.
  const setPageGeolocation = (value: unknown) =>
    Object.defineProperty(navigator, 'geolocation', { value, configurable: true });
  afterEach(() => {
    vi.restoreAllMocks();
    // With no own property at the start, deleting the override uncovers whatever `navigator`
    // inherits; otherwise the saved descriptor goes back.
    if (original) Object.defineProperty(navigator, 'geolocation', original);
    else delete (navigator as { geolocation?: unknown }).geolocation;
  });

  describe('on a phone', () => {
    // The platform is asked on every lookup, not once at import, so a spy set before each test
    // takes effect.
    beforeEach(() => vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true));

    it("asks the plugin, not the page, and answers the plugin's coordinates", async () => {
      const stand = plugin();
      stand.getCurrentPosition.mockResolvedValue({ ...position(-23.5614, -46.6559), timestamp: 0 });
      const page = { getCurrentPosition: vi.fn() };
      setPageGeolocation(page);
      await expect(new GeolocationOver(stand).getCurrentPosition()).resolves.toEqual({
        latitude: -23.5614,
        longitude: -46.6559,
      });
      expect(stand.getCurrentPosition).toHaveBeenCalledOnce();
      expect(page.getCurrentPosition).not.toHaveBeenCalled();
    });

    it("fails when the plugin fails (the user's refusal)", async () => {
      const stand = plugin();
      stand.getCurrentPosition.mockRejectedValue(new Error('denied'));
      await expect(new GeolocationOver(stand).getCurrentPosition()).rejects.toThrow('denied');
    });
  });

  describe('in a browser', () => {
    beforeEach(() => vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false));

    it("asks the page's geolocation, never the plugin", async () => {
      const stand = plugin();
      setPageGeolocation({ getCurrentPosition: (ok: (p: unknown) => void) => ok(position(1.5, -2.5)) });
      await expect(new GeolocationOver(stand).getCurrentPosition()).resolves.toEqual({
        latitude: 1.5,
        longitude: -2.5,
      });
      expect(stand.getCurrentPosition).not.toHaveBeenCalled();
    });

    it('fails on a refusal, and where the page has no geolocation', async () => {
      // A plain object, not an `Error`: `toBe` below proves the page's own error object is passed
      // on unwrapped.
      const refusal = { code: 1, message: 'denied' };
      setPageGeolocation({
        getCurrentPosition: (_ok: unknown, fail: (e: unknown) => void) => fail(refusal),
      });
      await expect(new GeolocationOver(plugin()).getCurrentPosition()).rejects.toBe(refusal);
      // An own `undefined` value hides any inherited geolocation, which leads to the "unavailable"
      // rejection.
      setPageGeolocation(undefined);
      await expect(new GeolocationOver(plugin()).getCurrentPosition()).rejects.toThrow(
        'geolocation unavailable',
      );
    });
  });
});

describe('storeVersionOf', () => {
  // What the update plugin answers: Android's store tells version codes, iOS's version names.
  const answer = {
    currentVersionName: '1.2.0',
    availableVersionName: '1.3.0',
    currentVersionCode: '12',
    availableVersionCode: '13',
  };

  // Both rows share one answer, so only the platform decides: Android yields 12 and 13, iOS 1.2.0
  // and 1.3.0.
  it.each([
    { platform: 'android' as const, info: answer, versions: { installed: '12', store: '13' } },
    { platform: 'ios' as const, info: answer, versions: { installed: '1.2.0', store: '1.3.0' } },
  ])('on $platform compares what its store tells', ({ platform, info, versions }) => {
    expect(storeVersionOf(platform, info)).toEqual(versions);
  });

  // Each row blanks a field its platform reads; an empty string counts as missing, just like
  // `undefined`.
  it.each([
    { platform: 'android' as const, info: { ...answer, availableVersionCode: undefined } },
    { platform: 'ios' as const, info: { ...answer, availableVersionName: undefined } },
    { platform: 'ios' as const, info: { ...answer, currentVersionName: '' } },
  ])('fails on $platform when the store gives no version to compare', ({ platform, info }) => {
    // The function throws synchronously, so the call is wrapped for `expect` to catch it.
    expect(() => storeVersionOf(platform, info)).toThrow();
  });
});
