/*
 * Checks that the pattern is read as a regular expression while the replacement is inserted as
 * plain text, and that an empty pattern or replacement returns the text unchanged.
 */
import { ReplacePipe } from './replace.pipe';

describe('replace', () => {
  const pipe = new ReplacePipe();
  const text = 'Enviamos um link para EMAILCONTA. Verifique EMAILCONTA.';

  // In a replacement string, `replace` would expand "$&" to the match and "$$" to one dollar sign;
  // these cases need them kept as typed.
  it.each([
    [
      'puts the replacement at every match',
      'ana@x.com',
      'Enviamos um link para ana@x.com. Verifique ana@x.com.',
    ],
    ['inserts "$&" literally', 'a$&b@x.com', 'Enviamos um link para a$&b@x.com. Verifique a$&b@x.com.'],
    [
      'inserts "$1" and "$$" literally',
      '$1$$@x.com',
      'Enviamos um link para $1$$@x.com. Verifique $1$$@x.com.',
    ],
    ['leaves the placeholder with an empty replacement', '', text],
  ])('%s', (_label, replacement, expected) => {
    expect(pipe.transform(text, 'EMAILCONTA', replacement)).toBe(expected);
  });

  it('reads the pattern as a regular expression, and leaves the text alone without one', () => {
    expect(pipe.transform('a1b22c', '\\d+', '#')).toBe('a#b#c');
    expect(pipe.transform('a1b22c', '', '#')).toBe('a1b22c');
  });
});
