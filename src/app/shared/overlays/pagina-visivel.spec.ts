/*
 * Builds a page whose outlet is already marked hidden, beside one overlay or none, and checks
 * whether a single direct call removes the mark. No overlay events are involved.
 */
import { liberarPaginaSemOverlays } from './pagina-visivel';

describe('liberarPaginaSemOverlays', () => {
  const casos: { caso: string; overlays: string; livre: boolean }[] = [
    { caso: 'no overlay left', overlays: '', livre: true },
    { caso: 'only a toast', overlays: '<ion-toast></ion-toast>', livre: true },
    {
      caso: 'a closed dialog still in the page',
      overlays: '<ion-modal class="overlay-hidden"></ion-modal>',
      livre: true,
    },
    { caso: 'a dialog showing', overlays: '<ion-modal></ion-modal>', livre: false },
    { caso: 'the loading overlay showing', overlays: '<ion-loading></ion-loading>', livre: false },
  ];
  for (const c of casos) {
    it(`${c.caso}: the page is ${c.livre ? 'given back' : 'kept hidden'}`, () => {
      // The mark is set in each case, so an attribute gone afterwards can only have been removed
      // by the call.
      document.body.innerHTML = `<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet>${c.overlays}</ion-app>`;
      liberarPaginaSemOverlays(document);
      // A modal without `overlay-hidden` counts as showing and keeps the mark; with that class, it
      // no longer does.
      expect(document.querySelector('ion-router-outlet')?.hasAttribute('aria-hidden')).toBe(!c.livre);
    });
  }
});
