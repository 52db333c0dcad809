/*
 * Follows the start-up of the app component through fakes that write each call into one shared
 * list, `steps`, so that order can be compared as a whole. The platform and splash promises stay
 * pending until a test settles them, which shows what the start-up waits for and what it has done
 * by then. The component's `ready` promise marks the end of the sequence, and the failure tests
 * require it to resolve even when a service fails.
 */
import { TestBed } from '@angular/core/testing';
import { AppInfo, PlatformName, StatusBarSplash } from '../platform/platform';
import { AppComponent } from './app.component';
import { localeDataRegistry } from './locale-data';
import { PushService } from './push.service';

/** A promise whose settling the test decides. */
function deferred() {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A timer callback runs after the pending promise callbacks, so one flush lets the start-up go as
 * far as it can before its next unsettled promise.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('AppComponent start-up', () => {
  let steps: string[];
  let platformReady: ReturnType<typeof deferred>;
  let splash: ReturnType<typeof deferred>;
  // Read when the status bar is styled, so a test sets it before it releases the platform.
  let statusBarFails: boolean;

  // The fakes implement the platform classes rather than extend them: this test file's imports are
  // only bound once the tests run, not while the suite is being collected.
  class FakeApp implements AppInfo {
    platform(): PlatformName {
      return 'android';
    }
    isNative = () => true;
    ready() {
      steps.push('ready?');
      return platformReady.promise;
    }
    getVersion = async () => '1';
    getPackageName = async () => 'app';
    storeVersion = async () => ({ installed: '1', store: '1' });
    openUrl(): void {}
    exitApp = async () => undefined;
  }
  class FakeStatusBar implements StatusBarSplash {
    async setLightContent() {
      steps.push('statusBar:light');
      if (statusBarFails) throw new Error('no status bar');
    }
    /**
     * Logs twice, on the request and once the promise resolves, which tells a splash that was
     * awaited from one merely asked to hide. A rejected splash leaves no 'splash:hidden'.
     */
    hideSplash() {
      steps.push('splash:hide');
      return splash.promise.then(() => void steps.push('splash:hidden'));
    }
  }
  class FakePush {
    initPush() {
      steps.push('push:start');
      return new Promise<void>(() => undefined); // never settles: the start-up must not wait for it
    }
  }

  beforeEach(() => {
    localStorage.clear();
    steps = [];
    platformReady = deferred();
    splash = deferred();
    statusBarFails = false;
    // Records the locale id in place of registering its data, so the order of registration can be
    // read from `steps`.
    vi.spyOn(localeDataRegistry, 'register').mockImplementation(
      (_data, id) => void steps.push(`locale:${id}`),
    );
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: AppInfo, useClass: FakeApp },
        { provide: StatusBarSplash, useClass: FakeStatusBar },
        { provide: PushService, useClass: FakePush },
      ],
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // The class is built directly, with no template rendered; the injection context lets `inject()`
  // work during construction.
  const create = () => TestBed.runInInjectionContext(() => new AppComponent());
  const LOCALES = ['pt-BR', 'pt-PT', 'es-ES', 'es-PY', 'es-AR', 'es-CL', 'en-US', 'en-GB', 'en-CA', 'en-AU'];

  it('writes the tenant defaults before waiting for the platform', () => {
    create();
    // Nothing is awaited in this test, so the platform request and the stored values must both
    // come from the synchronous part of the construction.
    expect(steps).toEqual(['ready?']);
    expect([
      localStorage.getItem('appId'),
      localStorage.getItem('basehref'),
      localStorage.getItem('appNameLogin'),
    ]).toEqual(['1', 'ZetApp', 'ZET LUMIO']);
  });

  it('runs the ready sequence in order: status bar, splash awaited, push not awaited, ten locales', async () => {
    const app = create();
    await flush();
    expect(steps).toEqual(['ready?']);

    platformReady.resolve();
    await flush();
    // The splash is still pending here, so neither the push start nor a locale may appear yet.
    expect(steps).toEqual(['ready?', 'statusBar:light', 'splash:hide']);

    splash.resolve();
    await app.ready;
    expect(steps).toEqual([
      'ready?',
      'statusBar:light',
      'splash:hide',
      'splash:hidden',
      'push:start',
      ...LOCALES.map((id) => `locale:${id}`),
    ]);
  });

  it.each([
    ['the splash cannot be hidden', false, true],
    ['the status bar cannot be styled', true, false],
  ])('goes on when %s', async (_label, failStatusBar, failSplash) => {
    statusBarFails = failStatusBar;
    const app = create();
    platformReady.resolve();
    if (failSplash) splash.reject(new Error('splash gone'));
    else splash.resolve();
    await expect(app.ready).resolves.toBeUndefined();
    // A failed splash puts null in the expected list, and `filter(Boolean)` drops it; the push
    // start must follow in both cases.
    expect(steps.filter((s) => !s.startsWith('locale:'))).toEqual(
      ['ready?', 'statusBar:light', 'splash:hide', failSplash ? null : 'splash:hidden', 'push:start'].filter(
        Boolean,
      ),
    );
    expect(steps.filter((s) => s.startsWith('locale:'))).toHaveLength(10);
    // `console.log` is the spy set in `beforeEach`: the one failure of each case gives exactly one
    // line.
    expect(console.log).toHaveBeenCalledTimes(1);
  });

  it('survives a push service that fails at once', async () => {
    // The override has to come before `create`, because providers can no longer be changed once
    // the test injector has been built.
    TestBed.overrideProvider(PushService, {
      useValue: {
        // Throws during the call instead of returning a rejected promise, so a handler attached to
        // the returned promise alone would not catch it.
        initPush: () => {
          throw new Error('no push plugin');
        },
      },
    });
    const app = create();
    platformReady.resolve();
    splash.resolve();
    await expect(app.ready).resolves.toBeUndefined();
    expect(steps.filter((s) => s.startsWith('locale:'))).toHaveLength(10);
  });
});
