/*
 * Checks the CPF validation and the CPF/CNPJ mask as plain functions, then the pipe that picks
 * between mask and bare digits by language. The last case chains the two sides: what the pipe
 * gives outside pt-BR must still be accepted by the validation. The pipe cases choose the language
 * through `localStorage`, which is cleared after each of them.
 */
import { mascaraCpfCnpj, validaCpf } from './cpfcnpj';
import { CpfcnpjPipe } from './cpfcnpj.pipe';

describe('validaCpf', () => {
  // For 100.000.001 the weighted sum is 10 + 2 = 12, the remainder 1, and 11 - 1 = 10 becomes 0;
  // the second sum, 11 + 3 = 14, gives 8. Eleven ones or zeros would satisfy both check digits, so
  // only the repeated-digit test turns them away.
  it.each<[string, string | null, boolean]>([
    ['no value: the CPF is optional', null, true],
    ['masked, check digits right', '529.982.247-25', true],
    ['bare, check digits right', '52998224725', true],
    ['a first check digit of 0 (11 minus the remainder above 9)', '100.000.001-08', true],
    ['last digit changed', '529.982.247-24', false],
    ['first check digit changed', '529.982.247-35', false],
    ['eleven equal digits, masked', '111.111.111-11', false],
    ['eleven zeros', '00000000000', false],
    ['nine digits without check digits', '529.982.247', false],
    ['an empty text (letters typed and masked away)', '', false],
    ['letters among the digits', '52998a24725', false],
    ['a CNPJ form', '11.222.333/0001-81', false],
    ['a CNPJ, bare', '11222333000181', false],
  ])('%s', (_label, valor, esperado) => {
    expect(validaCpf(valor)).toBe(esperado);
  });
});

describe('mascaraCpfCnpj', () => {
  // The form switches at 12 digits, so a CPF typed one digit too far is regrouped as a CNPJ.
  // Surplus digits are kept after the dash, not cut.
  it.each([
    ['123', '123'],
    ['1234', '123.4'],
    ['1234567', '123.456.7'],
    ['1234567890', '123.456.789-0'],
    ['12345678901', '123.456.789-01'],
    ['123.456.789-01', '123.456.789-01'],
    ['123456789012', '12.345.678/9012'],
    ['1234567890123', '12.345.678/9012-3'],
    ['11222333000181', '11.222.333/0001-81'],
    ['112223330001812', '11.222.333/0001-812'],
    ['abc', ''],
  ])('%s -> %s', (texto, esperado) => {
    expect(mascaraCpfCnpj(texto)).toBe(esperado);
  });
});

describe('cpfcnpj pipe', () => {
  const pipe = new CpfcnpjPipe();
  afterEach(() => localStorage.clear());

  it.each<[string, string | null, string | null]>([
    ['pt-BR', '52998224725', '529.982.247-25'],
    ['pt-BR', '11222333000181', '11.222.333/0001-81'],
    ['en-US', '529.982.247-25', '52998224725'],
    ['ja-JP', '11.222.333/0001-81', '11222333000181'],
    ['pt-BR', '', null],
    ['en-US', null, null],
    ['pt-BR', 'abc', ''],
  ])('in %s, %s -> %s', (lang, valor, esperado) => {
    localStorage.setItem('zet.lang', lang);
    expect(pipe.transform(valor)).toBe(esperado);
  });

  it('digits only in another language still pass the CPF check', () => {
    localStorage.setItem('zet.lang', 'en-US');
    expect(validaCpf(pipe.transform('529.982.247-25'))).toBe(true);
  });
});
