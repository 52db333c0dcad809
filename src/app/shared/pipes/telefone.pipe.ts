import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** The most digits the mask keeps: a two-digit area code and a nine-digit mobile number. */
const MAX_DIGITS = 11;

/**
 * The phone mask, in the Brazilian form "(DD) 9XXXX-XXXX" ("(DD) XXXX-XXXX" for ten digits).
 * Phone fields pass their whole text through it on every keystroke, so it works on the digits
 * alone and gives the same text when applied again. While the number grows, the parts appear
 * as they fill: "(1", "(11", "(11) 9", "(11) 9123-4", "(11) 91234-5678". The masked text is
 * at most 15 characters. A missing or empty number gives an empty text. Also injected as a
 * service by the screens that mask in code.
 */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'telefone', standalone: false })
export class TelefonePipe implements PipeTransform {
  transform(value: string | number | null | undefined): string {
    const digits = String(value ?? '')
      .replace(/\D/g, '')
      .slice(0, MAX_DIGITS);
    if (!digits) return '';
    if (digits.length <= 2) return `(${digits}`;
    const area = digits.slice(0, 2);
    const number = digits.slice(2);
    if (number.length <= 4) return `(${area}) ${number}`;
    const split = number.length === 9 ? 5 : 4;
    return `(${area}) ${number.slice(0, split)}-${number.slice(split)}`;
  }
}
