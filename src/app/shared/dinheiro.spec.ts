/*
 * Exercises typed and computed amounts in five locales: the currency form shown, the reading back
 * of typed text, and the treatment of odd figures by rounding, price bands and sums. A table
 * drives one block per locale, and formatted text goes through plain before it is compared,
 * because locale data puts no-break spaces between symbol and figure. The later cases work on bare
 * numbers or name pt-BR themselves.
 */
import { registerAllLocales } from '../shell/locale-data';
import { centavos, formatarMoeda, lerValor, limitarPreco, precoDigitado, somaEmCentavos } from './dinheiro';

/** The formatted text with no-break and narrow no-break spaces read as plain blanks. */
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

describe('money', () => {
  // Without its data registered, a locale such as ja-JP would be shown in the pt-BR form, since
  // formatarMoeda falls back when formatting throws.
  beforeAll(() => registerAllLocales());

  // locale, what the box shows for 75.5, and typed texts with the amount each stands for.
  const locales: [string, string, [string, number][]][] = [
    [
      'pt-BR',
      'R$ 75,50',
      [
        ['75,50', 75.5],
        ['R$ 75,50', 75.5],
        ['1.234,56', 1234.56],
        ['1.234', 1234],
        ['75.5', 75.5],
      ],
    ],
    [
      'pt-PT',
      '75,50 €',
      [
        ['75,50', 75.5],
        ['1 234,56 €', 1234.56],
        ['1.234', 1234],
      ],
    ],
    [
      'en-US',
      '$75.50',
      [
        ['75.50', 75.5],
        ['$1,234.56', 1234.56],
        ['1,234', 1234],
        ['75,50', 75.5],
      ],
    ],
    [
      'es-ES',
      '75,50 €',
      [
        ['75,50', 75.5],
        ['1.234,56 €', 1234.56],
        ['1.234', 1234],
      ],
    ],
    [
      'ja-JP',
      '￥76',
      [
        ['76', 76],
        ['￥1,234', 1234],
        ['75.5', 75.5],
      ],
    ],
  ];

  describe.each(locales)('in %s', (locale, mostrado, digitados) => {
    it('shows 75.5 in the currency form and reads it back', () => {
      expect(plain(formatarMoeda(75.5, locale))).toBe(mostrado);
      // The yen has no decimals, so 1234.5 is shown as 1,235 and the half is gone before the text
      // is read.
      expect(lerValor(formatarMoeda(1234.5, locale), locale)).toBe(locale === 'ja-JP' ? 1235 : 1234.5);
    });

    it.each(digitados)('reads "%s" as %d', (texto, valor) => {
      expect(lerValor(texto, locale)).toBe(valor);
    });

    it.each(['', '   ', 'abc', 'R$', null])('"%s" is no amount and keeps the price', (texto) => {
      expect(lerValor(texto, locale)).toBeNaN();
      // NaN from lerValor makes precoDigitado return the held 60 without applying the band 50 to
      // 88.
      expect(precoDigitado(texto, 60, 50, 88, locale)).toBe(60);
    });
  });

  it.each([
    [55.00000000000001, 55],
    [50 * 1.1, 55],
    [1.005, 1.01],
    [2.675, 2.68],
    [-1.005, -1.01],
    [0.1 + 0.2, 0.3],
    [88, 88],
  ])('rounds %d to %d cents, half away from zero', (valor, esperado) => {
    // Rounding works on the absolute value, so -1.005 mirrors 1.005.
    expect(centavos(valor)).toBe(esperado);
  });

  it.each<[string, number, number | null, number | null, number]>([
    ['inside the band', 75.5, 60, 88, 75.5],
    ['above the ceiling: the ceiling, in cents', 7550, 45, 50 * 1.1, 55],
    ['below the floor', 10, 60, 88, 60],
    ['negative without a band: 0', -5, null, null, 0],
    ['0 is a price', 0, null, null, 0],
    ['a fraction of a cent', 45.904, null, null, 45.9],
  ])('clamps a price %s', (_c, valor, min, max, esperado) => {
    expect(limitarPreco(valor, min, max)).toBe(esperado);
  });

  it('reads a typed price in the locale before it clamps it', () => {
    // Were the comma taken for a thousands mark, the text would read as 7550 and end at the
    // ceiling 88.
    expect(precoDigitado('75,50', 80, 60, 88, 'pt-BR')).toBe(75.5);
    expect(precoDigitado('45,90', 50, 45, 55, 'pt-BR')).toBe(45.9);
    expect(precoDigitado('-5', 10, null, null, 'pt-BR')).toBe(0);
  });

  it('sums line amounts in cents', () => {
    expect(
      somaEmCentavos([
        { preco: 0.1, quantidade: 3 },
        { preco: 55.00000000000001, quantidade: 1 },
      ]),
    ).toBe(55.3);
  });
});
