import { Injectable } from '@angular/core';
import { currentLocaleId } from './locale';

/**
 * The one formatter every control of the app uses for numbers and dates. The language
 * picker sets its locale through the root component's `onLocaleChange`.
 */
@Injectable({ providedIn: 'root' })
export class FormatterService {
  localeId: string = currentLocaleId();

  formatNumber(value: number, options?: Intl.NumberFormatOptions): string {
    return new Intl.NumberFormat(this.localeId, options).format(value);
  }

  formatDate(value: Date, options?: Intl.DateTimeFormatOptions): string {
    return new Intl.DateTimeFormat(this.localeId, options).format(value);
  }
}
