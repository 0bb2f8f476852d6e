import { formatLira, formatMoney, leadingNumber, wholeNumber } from './money';

describe('formatMoney', () => {
  it.each([
    [0, '₺0,00'],
    ['0', '₺0,00'],
    ['', '₺0,00'],
    [undefined, '₺0,00'],
    ['1500.5', '₺1.500,50'],
    [1234.5, '₺1.234,50'],
    [1234567.891, '₺1.234.567,89'],
    [-1234.5, '-₺1.234,50'],
    ['abc', '₺0,00'],
    ['12abc', '₺0,00'],
  ])('%j → %s', (value, expected) => {
    expect(formatMoney(value)).toBe(expected);
  });
});

describe('formatLira', () => {
  it.each([
    [1500, undefined, '1.500 ₺'],
    [1500.5, undefined, '1.500,5 ₺'],
    [1500, 2, '1.500,00 ₺'],
    [1234.5678, undefined, '1.234,568 ₺'],
    ['1500', undefined, '1.500 ₺'],
    [-250, undefined, '-250 ₺'],
    ['', undefined, '0 ₺'],
  ])('%j (min %s) → %s', (value, min, expected) => {
    expect(formatLira(value, min)).toBe(expected);
  });
});

describe('leadingNumber', () => {
  it.each([
    ['32.5', 32.5],
    ['12 TL', 12],
    ['', undefined],
    ['abc', undefined],
    [7, 7],
    [Number.NaN, undefined],
    [null, undefined],
  ])('%j → %j', (value, expected) => {
    expect(leadingNumber(value)).toBe(expected);
  });
});

describe('wholeNumber', () => {
  it.each([
    [4, 4],
    ['12', 12],
    [3.7, 3],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
  ])('%j → %j', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });
});
