/*
 * Checks how amounts that may be numbers, texts or absent are read and written in Turkish form.
 * The readers differ in strictness, and the tables show where.
 */
import { formatLira, formatMoney, leadingNumber, orderAmount, wholeNumber } from './money';

describe('formatMoney', () => {
  // The text must be a number as a whole: "12abc" shows as zero here, although `leadingNumber`
  // would read 12 from it.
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
  // An undefined minimum takes the default of 0, so 1500.5 keeps one decimal, while 1234.5678 is
  // rounded to three.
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

describe('orderAmount', () => {
  // A final amount of 0 must win over the total. `leadingNumber` turns "0.00" into 0, which `??`
  // keeps; `||` would have gone on to 300.
  it.each([
    [{ final_amount: 100, total_amount: 50 }, 100],
    // Every line returned, or a full discount: nothing came in, whatever the total was.
    [{ final_amount: 0, total_amount: 300 }, 0],
    [{ final_amount: '0', total_amount: 300 }, 0],
    [{ final_amount: '0.00', total_amount: '300.00' }, 0],
    [{ final_amount: '75.5', total_amount: 80 }, 75.5],
    // Absent or not a number: the total stands in.
    [{ total_amount: 50 }, 50],
    [{ final_amount: '', total_amount: '50.25' }, 50.25],
    [{ final_amount: null, total_amount: 50 }, 50],
    [{ final_amount: 'yok', total_amount: 50 }, 50],
    [{ final_amount: Number.NaN, total_amount: 50 }, 50],
    [{ final_amount: '', total_amount: '' }, 0],
    [{}, 0],
  ])('%j → %d', (order, expected) => {
    expect(orderAmount(order)).toBe(expected);
  });
});

describe('wholeNumber', () => {
  // Decimals are cut off, not rounded, so 3.7 gives 3.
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
