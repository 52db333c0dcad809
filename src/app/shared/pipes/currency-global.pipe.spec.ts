/*
 * Stores a session in local storage, formats an amount through the pipe and compares the text, to
 * show that currency, separators and decimals follow the branch's locale and fall back to pt-BR.
 * The last test uses the same registered locale data for dates.
 */
import { formatDate } from '@angular/common';
import { registerAllLocales } from '../../shell/locale-data';
import { LOCALE_IDS } from '../../shell/locale';
import { CurrencyGlobalPipe } from './currency-global.pipe';

/** The formatted text with no-break and narrow no-break spaces read as plain blanks. */
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

function branchIn(linguaPais: string | undefined): void {
  // `JSON.stringify` drops undefined properties, so `branchIn(undefined)` stores a branch that
  // lacks `linguaPais` altogether.
  localStorage.setItem('zet.user', JSON.stringify({ authenticatedBranch: { linguaPais } }));
}

describe('currencyGlobal', () => {
  const pipe = new CurrencyGlobalPipe();

  // `formatDate` throws for a locale whose data is not registered, so this must run before the
  // tests.
  beforeAll(() => registerAllLocales());
  // Without this, the "no session" case would read the branch left by the case before it.
  beforeEach(() => localStorage.clear());

  // Where the expected text has no decimals, as for es-PY, es-CL and ja-JP, 1234.5 is rounded up
  // to 1235.
  it.each([
    ['pt-BR', 'R$ 1.234,50'],
    ['pt-PT', '1 234,50 €'],
    ['en-US', '$1,234.50'],
    ['en-GB', '£1,234.50'],
    ['en-CA', '$1,234.50'],
    ['en-AU', '$1,234.50'],
    ['es-ES', '1.234,50 €'],
    ['es-PY', 'Gs. 1.235'],
    ['es-AR', '$ 1.234,50'],
    ['es-CL', '$1.235'],
    ['ja-JP', '￥1,235'],
  ])('1234.5 for a branch in %s', (locale, expected) => {
    branchIn(locale);
    expect(plain(pipe.transform(1234.5))).toBe(expected);
  });

  it.each<[string, () => void, unknown, string]>([
    ['a null amount', () => branchIn('pt-BR'), null, 'R$ 0,00'],
    ['a missing amount', () => branchIn('en-US'), undefined, '$0.00'],
    ['an amount sent as text', () => branchIn('pt-BR'), '12.5', 'R$ 12,50'],
    ['no session: pt-BR', () => undefined, 10, 'R$ 10,00'],
    ['a session without a branch: pt-BR', () => localStorage.setItem('zet.user', '{}'), 10, 'R$ 10,00'],
    ['a branch without linguaPais: pt-BR', () => branchIn(undefined), 10, 'R$ 10,00'],
    [
      'a stored session that is not JSON: pt-BR',
      () => localStorage.setItem('zet.user', '{x'),
      10,
      'R$ 10,00',
    ],
    ['a locale without formatting data: pt-BR', () => branchIn('xx-YY'), 10, 'R$ 10,00'],
  ])('%s', (_label, arrange, value, expected) => {
    arrange();
    expect(plain(pipe.transform(value as number))).toBe(expected);
  });

  it('ignores the currency code argument and applies a digits pattern', () => {
    branchIn('pt-BR');
    // "USD" leaves the real symbol in place, while "1.0-0" asks for no decimals: 1234.5 becomes
    // 1.235.
    expect(plain(pipe.transform(1234.5, 'USD', '1.0-0'))).toBe('R$ 1.235');
  });

  it('reads the branch at each call', () => {
    branchIn('pt-BR');
    const first = pipe.transform(1);
    branchIn('en-GB');
    // Both results come from one pipe instance, so a locale remembered from the first call would
    // show here.
    expect([plain(first), pipe.transform(1)]).toEqual(['R$ 1,00', '£1.00']);
  });

  it('every offered locale also formats dates', () => {
    // Months count from zero, so this is 5 January 2026; noon keeps it well away from a change of
    // day.
    const day = new Date(2026, 0, 5, 12);
    const formatted = LOCALE_IDS.map((id) => formatDate(day, 'shortDate', id));
    expect(formatted.every((text) => /5|05/.test(text) && /26/.test(text))).toBe(true);
  });
});
