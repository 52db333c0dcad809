import { Injector, afterNextRender } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';
import { removePageSplash } from './page-start';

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
