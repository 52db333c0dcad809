/*
 * Runs the loading service against a fake controller whose overlays take time to create and to
 * present, on a faked clock. Most cases are scripts of calls and pauses, judged by how many
 * overlays were created, how many are still open and the service's flag. The remaining tests look
 * inside one wait: when its promises complete, which options the overlay gets and what it
 * contains. The delays matter because a dismiss can arrive while an overlay is still on its way.
 */
import { vi } from 'vitest';

import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../overlays/controladores';
import { LoadingService } from './loading.service';

/** Creating an overlay takes this long in the fake, presenting it this much longer. */
const CREATE_MS = 100;
/**
 * An overlay is therefore up 150 ms after `present`: 100 to create it and 50 to show it.
 */
const PRESENT_MS = 50;

const after = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A stand-in for the framework's loading controller that keeps its overlays' states. */
class FakeLoadingController {
  overlays: FakeOverlay[] = [];
  /**
   * The overlay joins the list only after the delay, while the mock counts the call at once, so
   * the `created` figure includes overlays still being made.
   */
  create = vi.fn((options: Record<string, unknown>) =>
    after(CREATE_MS).then(() => {
      const overlay = new FakeOverlay(options);
      this.overlays.push(overlay);
      return overlay;
    }),
  );
  /**
   * Finds the newest overlay that is shown. One that is only created is not found, so a dismiss in
   * that gap gets undefined and must rely on the wait's own `ended` mark.
   */
  getTop = vi.fn(() => Promise.resolve([...this.overlays].reverse().find((o) => o.state === 'shown')));
  get open(): number {
    return this.overlays.filter((o) => o.state === 'shown').length;
  }
}

class FakeOverlay {
  state: 'created' | 'shown' | 'closed' = 'created';
  private readonly wrapper = document.createElement('div');
  constructor(readonly options: Record<string, unknown>) {
    this.wrapper.className = 'loading-wrapper';
  }
  /**
   * Answers only for the wrapper, which is a real element, so the service can append its logo
   * there and `content` can read it back.
   */
  querySelector(selector: string) {
    return selector === '.loading-wrapper' ? this.wrapper : null;
  }
  get content() {
    return this.wrapper.innerHTML;
  }
  present() {
    return after(PRESENT_MS).then(() => {
      // An overlay closed while still presenting stays closed; without this check it would come
      // back as shown.
      if (this.state === 'created') this.state = 'shown';
    });
  }
  dismiss() {
    const wasOpen = this.state !== 'closed';
    this.state = 'closed';
    return Promise.resolve(wasOpen);
  }
}

/** A call (`present`, `present` with seconds, `dismiss`) or a number of milliseconds to let pass. */
type Step = 'present' | 'dismiss' | { present: number } | number;

describe('LoadingService', () => {
  let ctrl: FakeLoadingController;
  let service: LoadingService;

  beforeEach(() => {
    // The clock is faked before anything runs, so the fake's delays and the service's closing
    // timer both move only when a test advances it.
    vi.useFakeTimers();
    ctrl = new FakeLoadingController();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: ctrl }] });
    service = TestBed.inject(LoadingService);
  });
  afterEach(() => vi.useRealTimers());

  /** Runs the steps in turn; the calls are not awaited, as screens do not await them. */
  function run(steps: Step[]): Promise<unknown> {
    // The extra 0 at the end lets pending promise callbacks run before the result is read, which a
    // script ending in a call would otherwise miss.
    return [...steps, 0].reduce<Promise<unknown>>(
      (previous, step) =>
        previous.then(() => {
          if (typeof step === 'number') return vi.advanceTimersByTimeAsync(step);
          // Awaiting the call here would hang the script, since its timers fire only when a later
          // step advances the clock.
          if (typeof step === 'object') void service.present(step.present);
          else void service[step]();
          return undefined;
        }),
      Promise.resolve(),
    );
  }

  // The closing timer starts when the overlay is created, not when `present` is called: with the
  // default 2 s it fires at 100 + 2000 = 2100 ms, and with 5 s at 5100 ms. The flag outlives that
  // timer, so rows without a dismiss end with `isLoading` true even when nothing is open.
  it.each<[string, Step[], { created: number; open: number; isLoading: boolean }]>([
    ['present shows one overlay', ['present', 500], { created: 1, open: 1, isLoading: true }],
    [
      'a second present while the first is up shows nothing',
      ['present', 500, 'present', 500],
      { created: 1, open: 1, isLoading: true },
    ],
    [
      'the overlay closes itself after 2 s; the flag stays',
      ['present', 2100],
      { created: 1, open: 0, isLoading: true },
    ],
    [
      'present 3 s after a present that closed itself shows nothing',
      ['present', 3000, 'present', 500],
      { created: 1, open: 0, isLoading: true },
    ],
    [
      'present then dismiss closes it',
      ['present', 500, 'dismiss', 10],
      { created: 1, open: 0, isLoading: false },
    ],
    [
      'after a dismiss the next present shows a new overlay',
      ['present', 500, 'dismiss', 10, 'present', 500],
      { created: 2, open: 1, isLoading: true },
    ],
    [
      'a dismiss after the self-close clears the flag, and the next present shows again',
      ['present', 3000, 'dismiss', 10, 'present', 500],
      { created: 2, open: 1, isLoading: true },
    ],
    [
      'a dismiss right after present, before the overlay is up, closes it once it shows',
      ['present', 'dismiss', 500],
      { created: 1, open: 0, isLoading: false },
    ],
    [
      'present, an immediate dismiss and a new present leave only the new overlay up',
      ['present', 'dismiss', 'present', 500],
      { created: 2, open: 1, isLoading: true },
    ],
    ['dismiss alone does nothing', ['dismiss', 500], { created: 0, open: 0, isLoading: false }],
    [
      'a time of 5 s keeps the overlay up past 2 s',
      [{ present: 5 }, 3000],
      { created: 1, open: 1, isLoading: true },
    ],
    ['a time of 5 s closes it after 5 s', [{ present: 5 }, 5100], { created: 1, open: 0, isLoading: true }],
  ])('%s', (_label, steps, expected) =>
    run(steps).then(() =>
      expect({
        created: ctrl.create.mock.calls.length,
        open: ctrl.open,
        isLoading: service.isLoading,
      }).toEqual(expected),
    ),
  );

  it('the immediately dismissed overlay closes once presented; the dismiss found nothing up', () =>
    run(['present', 'dismiss', 500]).then(() => {
      expect(ctrl.overlays.map((o) => o.state)).toEqual(['closed']);
      // The single lookup came from the dismiss, before anything was shown, so it was the ended
      // wait that closed the overlay.
      expect(ctrl.getTop).toHaveBeenCalledTimes(1);
    }));

  it('a dismiss before the overlay is up completes only once it has closed again', async () => {
    void service.present();
    let done = false;
    void service.dismiss().then(() => (done = true));
    // The overlay now exists but is not yet shown, and the dismiss still waits for it.
    await vi.advanceTimersByTimeAsync(CREATE_MS);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(PRESENT_MS);
    expect(done).toBe(true);
    expect(ctrl.overlays.map((o) => o.state)).toEqual(['closed']);
  });

  // With no wait running, `dismiss` returns at the flag check, so it cannot close an overlay that
  // something else opened.
  it('dismiss alone never asks for the top overlay', () =>
    run(['dismiss']).then(() => expect(ctrl.getTop).not.toHaveBeenCalled()));

  it('creates the overlay without spinner, with the logo element, the custom class and a name', () =>
    run(['present', 500]).then(() => {
      expect(ctrl.create.mock.calls[0][0]).toEqual({
        spinner: null,
        cssClass: 'custom-loading',
        htmlAttributes: { 'aria-label': 'Carregando' },
      });
      expect(ctrl.overlays[0].content).toBe('<div class="imgLogoLoading"></div>');
    }));

  // A caller awaiting `present` is held for 100 ms, not for the further 50 ms of showing.
  it('present completes once the overlay is created, before it shows', () => {
    let completed = false;
    void service.present().then(() => (completed = true));
    return vi.advanceTimersByTimeAsync(CREATE_MS).then(() => {
      expect(completed).toBe(true);
      expect(ctrl.overlays[0].state).toBe('created');
    });
  });
});
