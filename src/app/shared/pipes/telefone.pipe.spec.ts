/*
 * Exercises the mask both as a field uses it, fed its own output after each key, and on whole
 * values given at once. The typing helper keeps every intermediate text, so a separator that
 * appears too early or blocks erasing would show.
 */
import { TelefonePipe } from './telefone.pipe';

describe('TelefonePipe', () => {
  const pipe = new TelefonePipe();

  /** Types the keys one by one, the field taking the mask of its whole text after each. */
  function type(keys: string, start = ''): string[] {
    const shown: string[] = [];
    let field = start;
    for (const key of keys) {
      // "⌫" drops the last character of the masked text, which may be a separator, not the last
      // digit.
      field = key === '⌫' ? field.slice(0, -1) : field + key;
      field = pipe.transform(field);
      shown.push(field);
    }
    return shown;
  }

  it('masks a mobile number as it is typed', () => {
    expect(type('11912345678')).toEqual([
      '(1',
      '(11',
      '(11) 9',
      '(11) 91',
      '(11) 912',
      '(11) 9123',
      '(11) 9123-4',
      '(11) 9123-45',
      '(11) 9123-456',
      '(11) 9123-4567',
      '(11) 91234-5678',
    ]);
  });

  it('ignores keys beyond eleven digits and letters', () => {
    // The letter is stripped and a twelfth digit is cut off, so the text stays the same after each
    // key.
    expect(type('9a0', '(11) 91234-5678').at(-1)).toBe('(11) 91234-5678');
  });

  it('lets the user erase the whole number', () => {
    // Removing the last character of "(11) 91234-5678" leaves ten digits, so the dash moves back:
    // "(11) 9123-4567". No text ends in a separator, so each key removes a digit; the eleventh
    // empties the field and the last three change nothing.
    expect(type('⌫'.repeat(14), '(11) 91234-5678')).toEqual([
      '(11) 9123-4567',
      '(11) 9123-456',
      '(11) 9123-45',
      '(11) 9123-4',
      '(11) 9123',
      '(11) 912',
      '(11) 91',
      '(11) 9',
      '(11',
      '(1',
      '',
      '',
      '',
      '',
    ]);
  });

  it.each([
    ['the about dialog\'s "11 912345678"', '11 912345678', '(11) 91234-5678'],
    ['a landline of ten digits', '1133334444', '(11) 3333-4444'],
    ['an already masked number', '(11) 91234-5678', '(11) 91234-5678'],
    ['an empty text', '', ''],
    ['null', null, ''],
    ['a number', 11912345678, '(11) 91234-5678'],
  ])('%s', (_label, value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
  });

  it('meets what the callers need: at most 20 characters, 13 or more for a full number, digits back', () => {
    // Fifteen digits are cut to eleven, which gives a masked text of 15 characters, within both
    // limits.
    const masked = pipe.transform('119123456789999');
    const digits = masked.replace('(', '').replace(')', '').replace(' ', '').replace('-', '');
    expect([masked.length <= 20, masked.length >= 13, digits]).toEqual([true, true, '11912345678']);
  });
});
