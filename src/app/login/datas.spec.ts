import { diaDoCampo } from './datas';
import { valoresDoLink } from './link-pages';

describe('diaDoCampo', () => {
  it.each<[string | null, number[] | null]>([
    ['1990-05-17', [1990, 4, 17, 12]],
    ['2024-02-29', [2024, 1, 29, 12]],
    ['2023-02-29', null],
    ['17/05/1990', null],
    ['', null],
    [null, null],
  ])('%j', (texto, partes) => {
    const data = diaDoCampo(texto);
    expect(data && [data.getFullYear(), data.getMonth(), data.getDate(), data.getHours()]).toEqual(partes);
  });
});

describe('valoresDoLink', () => {
  const base = 'https://app.example/ZetApp/login/confirmacao-cadastro';

  it.each<[string, Record<string, string | null>]>([
    ['?codigo=123&email=ana%2Bx%40zet.local', { codigo: '123', email: 'ana+x@zet.local' }],
    // An unescaped "+" is a blank, as the standard query parsing reads it.
    ['?codigo=123&email=ana+x@zet.local', { codigo: '123', email: 'ana x@zet.local' }],
    ['?email=a%40b.c', { codigo: null, email: 'a@b.c' }],
    ['', { codigo: null, email: null }],
  ])('%j', (query, esperado) => {
    expect(valoresDoLink(base + query, ['codigo', 'email'])).toEqual(esperado);
  });

  it('an address that is no URL reads as no values', () => {
    expect(valoresDoLink('not a url', ['email'])).toEqual({ email: null });
  });
});
