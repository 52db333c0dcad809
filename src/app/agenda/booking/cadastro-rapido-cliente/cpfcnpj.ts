/**
 * Brazilian taxpayer numbers: the typing mask of a CPF (000.000.000-00) or, from 12 digits on,
 * a CNPJ (00.000.000/0000-00), and the check of a CPF's two check digits.
 */

/** The CPF or CNPJ form of the digits of `texto`; every other character is dropped. */
export function mascaraCpfCnpj(texto: string): string {
  const digitos = texto.replace(/\D/g, '');
  if (digitos.length < 12) {
    return digitos
      .replace(/(\d{3})(\d)/, '$1.$2')
      .replace(/(\d{3})(\d)/, '$1.$2')
      .replace(/(\d{3})(\d{1,2})$/, '$1-$2');
  }
  return digitos
    .replace(/^(\d{2})(\d)/, '$1.$2')
    .replace(/(\d{3})(\d)/, '$1.$2')
    .replace(/(\d{3})(\d)/, '$1/$2')
    .replace(/(\d{4})(\d)/, '$1-$2');
}

/** The check digit of `digitos` with weights from `digitos.length + 1` down to 2. */
function digitoVerificador(digitos: string): number {
  let soma = 0;
  for (let i = 0; i < digitos.length; i++) soma += Number(digitos[i]) * (digitos.length + 1 - i);
  const resto = 11 - (soma % 11);
  return resto > 9 ? 0 : resto;
}

/**
 * Whether the CPF field's value passes: no value (null) passes, since the CPF is optional;
 * otherwise, with the mask's dots and dash taken out, it must be 11 digits, not one digit
 * repeated, whose last two are the check digits of the first nine.
 */
export function validaCpf(valor: string | null | undefined): boolean {
  if (valor === null || valor === undefined) return true;
  const cpf = valor.replace('.', '').replace('.', '').replace('-', '');
  if (cpf.length !== 11 || !/^\d{11}$/.test(cpf)) return false;
  if (/^(\d)\1{10}$/.test(cpf)) return false;
  const base = cpf.slice(0, 9);
  const primeiro = digitoVerificador(base);
  const segundo = digitoVerificador(base + primeiro);
  return cpf === `${base}${primeiro}${segundo}`;
}
