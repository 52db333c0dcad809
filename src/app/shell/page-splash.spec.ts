/*
 * Checks that the elapsed time of the logo's fade is read from its running animation, and is 0
 * when there is no animation or no frame.
 */
import { pageSplashFadeElapsed } from './page-splash';

describe('pageSplashFadeElapsed', () => {
  afterEach(() => (document.body.innerHTML = ''));

  /** The page's first frame, its logo's fade at the given point (null: no animation running). */
  function frame(currentTime: number | null): void {
    document.body.innerHTML = '<div id="page-splash"><div class="logo"></div></div>';
    const logo = document.querySelector('#page-splash .logo')!;
    // An own `getAnimations` on the element stands in for a real animation, so the elapsed time is
    // a fixed number.
    Object.assign(logo, { getAnimations: () => (currentTime === null ? [] : [{ currentTime }]) });
  }

  it.each([
    { caso: 'the fade 700 ms in', montar: () => frame(700), esperado: 700 },
    { caso: 'a logo without a running fade', montar: () => frame(null), esperado: 0 },
    { caso: 'the frame already gone', montar: () => undefined, esperado: 0 },
  ])('$caso: $esperado', ({ montar, esperado }) => {
    montar();
    expect(pageSplashFadeElapsed()).toBe(esperado);
  });
});
