/*
 * Checks the plain functions behind the expense screen without rendering anything: reading and
 * summing amounts, bar widths, lira text and the UTC and local date helpers.
 */
import { dayMonthYear, localDate, monthStartUtc, todayUtc } from '../dates';
import { EXPENSE_CATEGORIES } from './categories';
import { categoryAmount, categoryShare, expenseTotal, readExpenses } from './expenses';

describe('expense figures', () => {
  it('offers the eight categories in their order', () => {
    expect(EXPENSE_CATEGORIES).toHaveLength(8);
    expect(EXPENSE_CATEGORIES[2]).toBe('Personel');
    expect(EXPENSE_CATEGORIES[4]).toBe('Ulasim');
  });

  it('sums amounts given as numbers or text, an odd one counting as 0', () => {
    // The bare string is dropped, leaving three records. The object amount keeps its record but
    // adds 0, so the sum is 1500 + 250.25 = 1750.25.
    const list = readExpenses([{ amount: 1500 }, { amount: '250.25' }, { amount: {} }, 'not a record']);
    expect(list).toHaveLength(3);
    expect(expenseTotal(list)).toBe(1750.25);
    expect(expenseTotal([])).toBe(0);
  });

  // A range total of 0 returns a plain "0" before any division, while an unreadable category total
  // is divided as 0 and comes out as "0.0".
  it.each([
    [1500, 6000, '25.0'],
    [1, 3, '33.3'],
    ['6000', 6000, '100.0'],
    [500, 0, '0'],
    ['yok', 100, '0.0'],
  ])('a category of %s in a total of %s draws a bar of %s%%', (total, rangeTotal, width) => {
    expect(categoryShare(total, rangeTotal)).toBe(width);
  });

  it('writes category totals in the plain number form with the lira sign', () => {
    expect(categoryAmount(1500)).toBe('1.500 ₺');
    expect(categoryAmount('1234.5')).toBe('1.234,5 ₺');
  });
});

describe('office dates', () => {
  // 21:30 UTC on the last day of a month is already the next month in Istanbul; the UTC day counts.
  const lateEvening = new Date('2024-05-31T21:30:00Z');

  it('takes today and the month start from the UTC date', () => {
    expect(todayUtc(lateEvening)).toBe('2024-05-31');
    expect(monthStartUtc(lateEvening)).toBe('2024-05-01');
  });

  // Text that is not a date comes back unchanged here, whereas `localDate` below turns it into a
  // dash.
  it('writes a day as day.month.year and leaves other text alone', () => {
    expect(dayMonthYear('2024-05-03')).toBe('03.05.2024');
    expect(dayMonthYear('dün')).toBe('dün');
  });

  it('writes a date value as the local calendar date', () => {
    expect(localDate('2024-05-03')).toBe('03.05.2024');
    expect(localDate('2024-05-03 10:15:00')).toBe('03.05.2024');
    expect(localDate('')).toBe('-');
    expect(localDate('bozuk')).toBe('-');
  });
});
