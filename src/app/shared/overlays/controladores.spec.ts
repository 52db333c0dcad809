/*
 * Checks how `LazyOverlayController` loads, shares and retries its framework controller, with a
 * fake class in its place. The loader counts its runs in `loads` and fails once when `failNext` is
 * set. The fake reports the token injected into it, which shows that it was made under the
 * providing injector.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LazyOverlayController } from './controladores';

const MODULE_SERVICE = new InjectionToken<string>('module service');

/** Stands in for a framework controller: records what it was asked and sees its injector. */
class FakeFrameworkController {
  readonly seen = inject(MODULE_SERVICE);
  readonly calls: unknown[][] = [];
  create(opts: unknown) {
    this.calls.push(['create', opts]);
    return Promise.resolve({ opts, seen: this.seen });
  }
  dismiss(...args: unknown[]) {
    this.calls.push(['dismiss', ...args]);
    return Promise.resolve(true);
  }
  getTop() {
    return Promise.resolve(undefined);
  }
}

let loads = 0;
let failNext = false;

@Injectable()
class TestController extends LazyOverlayController<{ id: number }, { opts: unknown; seen: string }> {
  constructor() {
    super(() => {
      loads++;
      if (failNext) {
        // Cleared before rejecting, so one load fails and the next call can succeed.
        failNext = false;
        return Promise.reject(new Error('offline'));
      }
      return Promise.resolve(FakeFrameworkController);
    });
  }
}

describe('LazyOverlayController', () => {
  beforeEach(() => {
    loads = 0;
    failNext = false;
    TestBed.configureTestingModule({
      providers: [TestController, { provide: MODULE_SERVICE, useValue: 'from the module' }],
    });
  });

  it('loads the framework controller once, at the first call, in the providing injector', async () => {
    const controller = TestBed.inject(TestController);
    // Construction alone has loaded nothing yet: the idle prefetch waits on a timer.
    expect(loads).toBe(0);

    // Both calls start before the load settles and share its promise, so two creations and the
    // later dismissal leave `loads` at 1.
    const [first, second] = await Promise.all([controller.create({ id: 1 }), controller.create({ id: 2 })]);
    expect(await controller.dismiss('data', 'cancel')).toBe(true);

    expect(loads).toBe(1);
    expect(first).toEqual({ opts: { id: 1 }, seen: 'from the module' });
    expect(second.opts).toEqual({ id: 2 });
  });

  it('rejects the call whose load failed and loads again at the next one', async () => {
    const controller = TestBed.inject(TestController);
    failNext = true;

    await expect(controller.create({ id: 1 })).rejects.toThrow('offline');
    await expect(controller.create({ id: 2 })).resolves.toMatchObject({ opts: { id: 2 } });
    // A failed load drops the stored promise, hence one run that rejected plus one that worked.
    expect(loads).toBe(2);
  });
});
