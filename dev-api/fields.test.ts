// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readAmount, readText, readUsername, usernameKey } from './fields';

/**
 * Turns a thrown refusal into text, so one table can hold both results and refusals. The prefix
 * keeps a refusal apart from a reader's ordinary text result.
 */
function outcome(read: () => unknown): unknown {
  try {
    return read();
  } catch (error) {
    return `refused: ${(error as Error).message}`;
  }
}

describe('readAmount', () => {
  // The two infinite cases end in different messages. The number Infinity fails the finite test at
  // once and is "not a number", while four hundred nines match the decimal pattern, become
  // Infinity in Number() and are stopped by the upper limit. The text 1e9 would equal the largest
  // amount, but the pattern admits no exponent.
  it.each<[string, unknown, unknown]>([
    ['a price with cents', '1250.50', 1250.5],
    ['the largest amount', 1_000_000_000, 1_000_000_000],
    ['the largest amount as text', '1000000000.00', 1_000_000_000],
    ['empty text', '', 0],
    ['one cent above the largest', 1_000_000_000.01, 'refused: Tutar en fazla 1.000.000.000 olabilir.'],
    ['four hundred nines, which read as Infinity', '9'.repeat(400), 'refused: Tutar en fazla 1.000.000.000 olabilir.'],
    ['Infinity', Number.POSITIVE_INFINITY, 'refused: Tutar bir sayı olmalı.'],
    ['NaN', Number.NaN, 'refused: Tutar bir sayı olmalı.'],
    ['exponent text', '1e9', 'refused: Tutar bir sayı olmalı.'],
    ['a negative amount', -1, 'refused: Tutar negatif olamaz.'],
  ])('reads %s', (_case, value, expected) => {
    expect(outcome(() => readAmount({ amount: value }, 'amount', 'Tutar', 0))).toEqual(expected);
  });
});

describe('readText', () => {
  // The field's name alone picks the limit: 501 characters are too many for name, while address
  // takes 2,000 because it is listed among the long fields.
  it.each<[string, string, number, string | undefined]>([
    ['a name', 'name', 500, undefined],
    ['a name', 'name', 501, 'refused: Alan en fazla 500 karakter olabilir.'],
    ['a problem description', 'problem_description', 10_000, undefined],
    ['a problem description', 'problem_description', 10_001, 'refused: Alan en fazla 10.000 karakter olabilir.'],
    ['an address', 'address', 2_000, undefined],
  ])('reads %s of %i characters', (_case, name, length, refusal) => {
    const text = 'a'.repeat(length);
    expect(outcome(() => readText({ [name]: text }, name, 'Alan'))).toBe(refusal ?? text);
  });
});

describe('user names', () => {
  // Each pair differs in letter case, dotted or dotless i, character width, combining marks or
  // outer blanks. For "Ali" and "alı", lower case alone would leave two names; folding ı to i
  // makes both "ali".
  it.each([
    ['YONETICI', 'yonetici'],
    ['YÖNETİCİ', 'yönetici'],
    ['Ali', 'alı'],
    ['ｋｕｚｅｙ', 'kuzey'],
    ['S\u0327u\u0308kru\u0308', 'şükrü'],
    ['  kuzey ', 'kuzey'],
  ])('takes %j and %j as one name', (typed, stored) => {
    expect(usernameKey(typed)).toBe(usernameKey(stored));
  });

  // The no-break space shows why the check runs before normalising: NFKC would turn it into a
  // plain space, which is allowed inside a name. The Hangul filler survives trim, so the required
  // check alone would accept it as a name.
  it.each([
    ['a zero-width space', 'ali\u200B'],
    ['a zero-width joiner', 'a\u200Dli'],
    ['a right-to-left override', '\u202Eila'],
    ['a soft hyphen', 'al\u00ADi'],
    ['a no-break space', 'ali\u00A0veli'],
    ['a line break', 'ali\nveli'],
    ['a Hangul filler', '\u3164'],
    ['a braille blank', 'ali\u2800'],
    ['a combining grapheme joiner', 'al\u034Fi'],
  ])('refuses a new name with %s', (_case, username) => {
    expect(outcome(() => readUsername({ username }, 'username'))).toBe(
      'refused: Kullanıcı adı görünmeyen karakter içeremez.',
    );
  });

  it('keeps a new name in one form, trimmed', () => {
    // S with a combining cedilla becomes the single letter Ş. Case is kept here, since only
    // usernameKey folds it for comparing.
    expect(readUsername({ username: ' S\u0327ükrü ' }, 'username')).toBe('Şükrü');
  });
});
