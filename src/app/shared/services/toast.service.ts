import { Injectable, Injector, inject } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';
import type { TranslateService } from '@ngx-translate/core';
import { textoCarregado, textosCarregados } from '../textos-carregados';

/** How long a toast in any colour but "success" stays, whatever the caller asks. */
export const ALERT_TOAST_MS = 5000;

/**
 * Short messages near the top right of the screen. One toast at a time: a new toast first
 * closes the one on screen.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly injector = inject(Injector);
  private toastController?: Promise<ToastController>;

  /** The framework's toast code loads with the first toast, not with the page. */
  private controller(): Promise<ToastController> {
    // A load that failed (the network dropped) is tried again by the next toast.
    return (this.toastController ??= import('@ionic/angular/toast-controller')
      .then((m) => this.injector.get(m.ToastController))
      .catch((error: unknown) => {
        this.toastController = undefined;
        throw error;
      }));
  }

  /**
   * The toast of a translation key (and of a header key, when given), looked up with the
   * caller's translations once their file is in: a failure that arrives before the module's
   * texts shows the text, never the key.
   */
  async presentTranslated(
    translate: TranslateService,
    key: string,
    color = 'success',
    duration = 2500,
    headerKey = '',
  ): Promise<void> {
    if (!headerKey) return this.presentToast(await textoCarregado(translate, key), color, duration);
    const textos = await textosCarregados(translate, [key, headerKey]);
    await this.presentToast(textos[key], color, duration, textos[headerKey]);
  }

  async presentToast(message: string, color = 'success', duration = 2500, header = ''): Promise<void> {
    try {
      const time = color === 'success' ? duration : ALERT_TOAST_MS;
      const toastController = await this.controller();
      const onScreen = await toastController.getTop();
      if (onScreen) await onScreen.dismiss();
      const toast = await toastController.create({
        header: header || undefined,
        message,
        duration: time,
        color,
        cssClass: 'toast-custom',
        position: 'top',
        buttons: [{ text: 'X', role: 'cancel' }],
      });
      placeTopRight(toast);
      await toast.present();
    } catch (error) {
      console.log('toast failed', String(error));
    }
  }
}

/**
 * 30 px below the top edge (the framework's own 8 px offset plus 22 px), 25 px from the
 * right edge, at most 400 px wide. Set on the element, so no global style sheet is needed.
 */
function placeTopRight(toast: HTMLElement): void {
  const style = toast.style;
  if (!style) return;
  style.setProperty('top', '22px');
  style.setProperty('--start', 'auto');
  style.setProperty('--end', '25px');
  style.setProperty('--max-width', '400px');
}
