import { Pipe, PipeTransform } from '@angular/core';
import { deviceLanguage, storedLang } from '../../../shell/locale';
import { mascaraCpfCnpj } from './cpfcnpj';

/**
 * A taxpayer number while it is typed: in pt-BR the CPF or CNPJ mask, in any other language
 * the digits alone. An empty or missing text gives null. The language is the stored choice,
 * else the device's.
 */
@Pipe({ name: 'cpfcnpj', standalone: false })
export class CpfcnpjPipe implements PipeTransform {
  transform(value: string | null | undefined): string | null {
    if (!value) return null;
    const lang = storedLang() ?? deviceLanguage();
    return lang === 'pt-BR' ? mascaraCpfCnpj(value) : value.replace(/\D/g, '');
  }
}
