/** Overlays that hide the page from assistive technology while they show (a toast does not). */
const OVERLAYS_QUE_ESCONDEM = 'ion-modal, ion-alert, ion-loading, ion-popover, ion-action-sheet, ion-picker';
const FIM_DE_OVERLAY = [
  'ionModalDidDismiss',
  'ionAlertDidDismiss',
  'ionLoadingDidDismiss',
  'ionPopoverDidDismiss',
  'ionActionSheetDidDismiss',
];

/**
 * Gives the page back to assistive technology once no overlay that hides it is showing. The
 * framework does this when an overlay closes, but when two overlays close at nearly the same
 * moment (a dialog and the loading overlay of the reload it starts) the page can stay marked
 * hidden: readers and role queries then find nothing on it although it is on screen.
 */
export function liberarPaginaSemOverlays(doc: Document = document): void {
  const aberto = Array.from(doc.querySelectorAll(OVERLAYS_QUE_ESCONDEM)).some(
    (el) => !el.classList.contains('overlay-hidden'),
  );
  if (aberto) return;
  doc.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
}

/** Runs `liberarPaginaSemOverlays` after each overlay has closed and left the page. */
export function vigiarPaginaVisivel(doc: Document = document): void {
  const depois = () => setTimeout(() => liberarPaginaSemOverlays(doc), 0);
  for (const evento of FIM_DE_OVERLAY) doc.addEventListener(evento, depois);
}
