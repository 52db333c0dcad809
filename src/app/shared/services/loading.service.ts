import { Injectable, inject } from '@angular/core';
import { LoadingController } from '../overlays/controladores';

/** One wait: the overlay it opened, and whether a `dismiss` has ended it. */
interface Wait {
  ended: boolean;
  /** Settles once the wait's overlay is up, or closed again when a dismiss came meanwhile. */
  settled: Promise<void>;
}

/**
 * The app's one loading overlay. Screens call `present` before the requests that fill them
 * and `dismiss` when an answer or a failure arrives. From a `present` until the next
 * `dismiss` every further `present` does nothing, even after the overlay has closed itself
 * on its timer, so several requests sent at once share one overlay.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingController = inject(LoadingController);

  /** True from a `present` that found it false until the next `dismiss`. */
  isLoading = false;

  private wait: Wait | null = null;

  /**
   * Shows the overlay unless one wait is already running; completes once the overlay is
   * created. The overlay closes itself after `seconds`, or on `dismiss`.
   */
  async present(seconds = 2): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    const wait: Wait = { ended: false, settled: Promise.resolve() };
    this.wait = wait;
    const creating = this.loadingController.create({
      spinner: null,
      cssClass: 'custom-loading',
      // The overlay shows the logo alone: its dialog role gets a name, as every dialog does.
      htmlAttributes: { 'aria-label': 'Carregando' },
    });
    wait.settled = creating
      .then((overlay) => {
        addLogo(overlay);
        setTimeout(() => void overlay.dismiss(), seconds * 1000);
        // A dismiss that came while the overlay was being created closes it now.
        return overlay.present().then(() => (wait.ended ? overlay.dismiss() : undefined));
      })
      .then(
        () => undefined,
        (error: unknown) => console.log('loading overlay failed', String(error)),
      );
    // The failure is logged above.
    await creating.catch(() => undefined);
  }

  /**
   * Ends the wait: clears the flag and closes the overlay if one is showing. Completes once
   * the overlay is gone, also one that was still on its way, so a dialog closed after it
   * never overlaps its leaving (two overlays leaving at once keep the page hidden from
   * assistive technology).
   */
  async dismiss(): Promise<void> {
    if (!this.isLoading) return;
    this.isLoading = false;
    const wait = this.wait;
    if (wait) wait.ended = true;
    this.wait = null;
    try {
      const top = await this.loadingController.getTop();
      if (top) await top.dismiss();
      await wait?.settled;
    } catch (error) {
      console.log('loading overlay could not be closed', String(error));
    }
  }
}

/** The overlay's one content element, which the theme fills with the logo. */
function addLogo(overlay: HTMLElement): void {
  const wrapper = overlay.querySelector?.('.loading-wrapper');
  if (!wrapper || wrapper.querySelector('.imgLogoLoading')) return;
  const logo = document.createElement('div');
  logo.className = 'imgLogoLoading';
  wrapper.appendChild(logo);
}
