import { Injectable, inject } from '@angular/core';
import { LoadingController } from '../overlays/controladores';

/** One wait: the overlay it opened, and whether a `dismiss` has ended it. */
interface Wait {
  ended: boolean;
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
    const wait: Wait = { ended: false };
    this.wait = wait;
    let overlay: HTMLIonLoadingElement;
    try {
      overlay = await this.loadingController.create({ spinner: null, cssClass: 'custom-loading' });
    } catch (error) {
      console.log('loading overlay could not be created', String(error));
      return;
    }
    addLogo(overlay);
    setTimeout(() => void overlay.dismiss(), seconds * 1000);
    overlay
      .present()
      .then(() => {
        // A dismiss that came while the overlay was being created closes it now.
        if (wait.ended) return overlay.dismiss();
        return undefined;
      })
      .catch((error: unknown) => console.log('loading overlay failed', String(error)));
  }

  /** Ends the wait: clears the flag and closes the overlay if one is showing. */
  async dismiss(): Promise<void> {
    if (!this.isLoading) return;
    this.isLoading = false;
    if (this.wait) this.wait.ended = true;
    this.wait = null;
    try {
      const top = await this.loadingController.getTop();
      if (top) await top.dismiss();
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
