/*
 * Pins down how typed amounts are read, shown and sent. Tables of texts state what readAmount
 * makes of each one: a number, null for a blank, or a refusal. The later cases run amountText and
 * wireAmount, which must agree with that reader. Refusals are compared through the exported
 * messages, so rewording one needs no change here.
 */
import {
  amountText,
  NEGATIVE,
  NOT_A_NUMBER,
  readAmount,
  TOO_MANY_DECIMALS,
  tooLarge,
  wireAmount,
  type AmountReading,
  type AmountRules,
} from './amount';

const refused = (refusal: string): AmountReading => ({ refusal });

describe('reading a typed figure', () => {
  // A lone comma is a decimal comma even before three digits, so "1,234" gives 1.234 while "1.234"
  // gives 1234. "0.125" stays a decimal because a thousands group may not start with 0.
  it.each<[string, AmountReading]>([
    ['549,90', 549.9],
    ['549.90', 549.9],
    ['1234.5', 1234.5],
    ['1.234,50', 1234.5],
    ['1,234.50', 1234.5],
    [' 12,5 ', 12.5],
    ['\u00a0250,50\t', 250.5],
    ['1,5', 1.5],
    ['0', 0],
    ['007', 7],
    [',5', 0.5],
    ['.5', 0.5],
    // One dot before three digits groups thousands, as a Turkish user writes them.
    ['1.234', 1234],
    ['12.500', 12500],
    ['1.234.567', 1234567],
    ['1.234.567,8', 1234567.8],
    ['1,234,567', 1234567],
    // Any other single dot is a decimal point.
    ['0.125', 0.125],
    ['1234.567', 1234.567],
    ['12.5', 12.5],
    ['1,234', 1.234],
    ['', null],
    ['   ', null],
  ])('%j reads as %j', (text, reading) => {
    expect(readAmount(text)).toEqual(reading);
  });

  it.each([
    'abc',
    '12,5 TL',
    '₺12',
    '1e5',
    '0x10',
    '12,',
    '12.',
    ',',
    '-',
    '--5',
    '+5',
    '1 234',
    '1.23.4',
    '12.34.567',
    '1.234,5.6',
    '1,234,56',
    '1.2345,6',
    '12,34,5',
    'Infinity',
    'NaN',
  ])('%j is refused', (text) => {
    expect(readAmount(text)).toEqual(refused(NOT_A_NUMBER));
  });

  // Grouping is settled before decimals are counted, so "1.005" with cents is 1005 and has no
  // fraction to refuse. "-0" gives plain 0, since a zero skips both the sign check and the
  // negation.
  it.each<[string, AmountRules, AmountReading]>([
    ['-5', {}, refused(NEGATIVE)],
    ['-1.234,5', {}, refused(NEGATIVE)],
    ['-0', {}, 0],
    ['-5', { allowNegative: true }, -5],
    ['-12,5', { allowNegative: true }, -12.5],
    ['12,34', { cents: true }, 12.34],
    ['12,345', { cents: true }, refused(TOO_MANY_DECIMALS)],
    ['1.005', { cents: true }, 1005],
    ['1.234,567', { cents: true }, refused(TOO_MANY_DECIMALS)],
    ['100', { max: 100 }, 100],
    ['100,01', { max: 100 }, refused(tooLarge(100))],
  ])('%j with %j reads as %j', (text, rules, reading) => {
    expect(readAmount(text, rules)).toEqual(reading);
  });
});

describe('a figure shown in a box and sent on', () => {
  it.each<[number, boolean, string]>([
    [549.9, true, '549,90'],
    [2500, true, '2500'],
    [1234567.5, false, '1234567,5'],
    [32.125, false, '32,125'],
    [0, false, '0'],
  ])('%d shows as %j and reads back as itself', (value, cents, text) => {
    // With cents only a figure with a fraction is padded: 549.9 becomes "549,90", while 2500 stays
    // "2500".
    expect(amountText(value, { cents })).toBe(text);
    expect(readAmount(text)).toBe(value);
  });

  it('sends the read figure with a decimal point, an empty box as empty', () => {
    expect(wireAmount('1.234,50')).toBe('1234.5');
    expect(wireAmount('549,90')).toBe('549.9');
    expect(wireAmount(' ')).toBe('');
  });
});
