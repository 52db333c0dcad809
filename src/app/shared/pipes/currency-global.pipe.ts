import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { getSessao } from '../../shell/storage';
import { LOCALE_PADRAO, formatarMoeda } from '../dinheiro';

/** The branch's locale (`linguaPais` of the stored session), else pt-BR. */
export function localeDaFilial(): string {
  return getSessao()?.authenticatedBranch?.linguaPais || LOCALE_PADRAO;
}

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
    return formatarMoeda(value, localeDaFilial(), digitsInfo);
  }
}
