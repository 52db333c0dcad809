import { Injector, afterNextRender } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';
import { PAGE_SPLASH_ID, removePageSplash } from './page-start';

/**
 * The page paints the splash's first frame before any script runs; once the router has shown
 * the first page (the login page draws its own splash over itself, in the same colours), the
 * frame goes in the same render, so nothing flashes between the two. A first navigation that
 * fails takes it away too, so it never hides the page for good.
 */
export function handOverPageSplash(router: Router, injector: Injector): void {
  router.events
    .pipe(
      filter((e) => e instanceof NavigationEnd || e instanceof NavigationError),
      take(1),
    )
    .subscribe(() => afterNextRender(() => removePageSplash(), { injector }));
}

/**
 * How far the first frame's logo has faded in (ms), while that frame is still on the page;
 * 0 once it is gone. The login page's splash starts its own fade this far in, so the logo
 * neither dims nor jumps when the app's splash replaces the page's.
 */
export function pageSplashFadeElapsed(doc: Document = document): number {
  const logo = doc.querySelector(`#${PAGE_SPLASH_ID} .logo`);
  const elapsed = logo?.getAnimations?.()[0]?.currentTime;
  return typeof elapsed === 'number' ? elapsed : 0;
}
