import { Injectable } from '@angular/core';

/**
 * Carries a locale choice to the root component. The root component registers its
 * `onLocaleChange` here when it is created; the language pickers of the feature modules
 * call `change`, without needing a reference to the root component itself.
 */
@Injectable({ providedIn: 'root' })
export class LocaleChange {
  private handler: ((localeId: string) => void) | null = null;

  /** Takes the root component's handler; a later registration replaces an earlier one. */
  register(handler: (localeId: string) => void): void {
    this.handler = handler;
  }

  /** Applies a locale id through the registered handler (nothing before one registers). */
  change(localeId: string): void {
    this.handler?.(localeId);
  }
}
