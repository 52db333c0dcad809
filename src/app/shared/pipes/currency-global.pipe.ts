import { formatCurrency, getLocaleCurrencyCode, getLocaleCurrencySymbol } from '@angular/common';
import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { getSessao } from '../../shell/storage';

/** The locale used when the session holds no branch locale, or one without formatting data. */
const FALLBACK_LOCALE = 'pt-BR';

/**
 * An amount in the currency of the branch's locale (`linguaPais` of the stored session),
 * with that locale's pattern, separators, own symbol and the currency's number of decimals.
 * Amounts follow the branch, not the language the user picked. A missing amount shows as
 * zero. Also injected as a service by screens that format amounts in code.
 */
@Injectable()
@Pipe({ name: 'currencyGlobal', standalone: false })
export class CurrencyGlobalPipe implements PipeTransform {
  /**
   * @param _currencyCode accepted for the callers' sake and ignored: the branch decides.
   * @param digitsInfo an optional digits pattern ("1.0-0"); the currency's decimals otherwise.
   */
  transform(value: number | string | null | undefined, _currencyCode?: string, digitsInfo?: string): string {
    const amount = Number(value ?? 0);
    const number = Number.isFinite(amount) ? amount : 0;
    const locale = getSessao()?.authenticatedBranch?.linguaPais || FALLBACK_LOCALE;
    try {
      return formatIn(number, locale, digitsInfo);
    } catch {
      // A locale without formatting data must not break the screen.
      return formatIn(number, FALLBACK_LOCALE, digitsInfo);
    }
  }
}

function formatIn(amount: number, locale: string, digitsInfo?: string): string {
  const code = getLocaleCurrencyCode(locale) ?? 'BRL';
  const symbol = getLocaleCurrencySymbol(locale) ?? code;
  return formatCurrency(amount, locale, symbol, code, digitsInfo);
}
