/*
 * Checks the pure report helpers: chart scale, shares, the margin threshold and the two CSV
 * exports. The CSV is tested from two sides, once against exact text to fix the quoting and line
 * ends, and then through a CSV reader to show that each cell survives the trip.
 */
import { readCsv } from '../../test/csv';
import { anExpense } from '../../test/factories';
import { guardFormula } from '../csv';
import {
  chartScale,
  csvAmount,
  csvDescription,
  DETAILED_HEADER,
  detailedCsv,
  EXPENSE_HEADER,
  expenseCsv,
  isHighMargin,
  readMonths,
  shareOf,
  type ReportEntry,
} from './reports';

/**
 * Builds its row through `readMonths`, so an omitted expense takes the same path as a field absent
 * from a reply. It returns a list of one, which is why the cases spread it.
 */
const month = (income_total: number, expense?: number) => readMonths([{ month: '2026-05-01', income_total, expense }]);

describe('chart scale', () => {
  // The scale never falls below 1: incomes and expenses of 0.5 and 0.2 still give 1, and so does
  // an empty list.
  it.each([
    ['no months', [], 1],
    ['all zero or missing', [...month(0), ...month(0, undefined)], 1],
    ['the largest income', [...month(800, 100), ...month(1200, 300)], 1200],
    ['an expense above every income', [...month(800, 100), ...month(500, 2500)], 2500],
    ['values below one', [...month(0.5, 0.2)], 1],
  ])('%s', (_case, months, scale) => {
    expect(chartScale(months)).toBe(scale);
  });
});

describe('shares and margins', () => {
  // A whole of zero or less gives 0, where plain division would give Infinity, NaN or a negative
  // share.
  it.each([
    [250, 1000, 25],
    [250, 0, 0],
    [0, 0, 0],
    [100, -50, 0],
  ])('%s of %s is %s percent', (part, whole, percent) => {
    expect(shareOf(part, whole)).toBe(percent);
  });

  // The limit itself does not count: 30 is not high, 30.01 is. Numeric text is read as a number,
  // and text without one counts as 0.
  it.each([
    [30, false],
    ['30', false],
    [30.01, true],
    ['45.5', true],
    ['yok', false],
  ])('margin %s is high: %s', (margin, high) => {
    expect(isHighMargin(margin)).toBe(high);
  });
});

describe('report CSV', () => {
  // Rounding can carry into the whole part, as 99.999 does, and the sign is dropped.
  it.each([
    [1234.5, '1234,50'],
    [0, '0,00'],
    ['99.999', '100,00'],
    [1234567.891, '1234567,89'],
    [-50, '50,00'],
    ['yok', '0,00'],
  ])('writes the amount %s as %s', (value, written) => {
    expect(csvAmount(value)).toBe(written);
  });

  // Only the semicolon is replaced; line breaks inside a description stay. A formula start is also
  // guarded behind a leading tab or carriage return.
  it.each([
    ['a;b', 'a b'],
    ['', '-'],
    ['ilk satır\nikinci\r\nüçüncü', 'ilk satır\nikinci\r\nüçüncü'],
    ['=HYPERLINK("http://x")', `'=HYPERLINK("http://x")`],
    ['+90 532', `'+90 532`],
    ['-kırık ekran', `'-kırık ekran`],
    ['@SUM(A1)', `'@SUM(A1)`],
    ['\t=1+1', `'\t=1+1`],
    ['\r=1+1', `'\r=1+1`],
    ['Ekran değişimi', 'Ekran değişimi'],
  ])('writes the description %j as %j', (text, written) => {
    expect(csvDescription(text)).toBe(written);
  });

  // A leading minus alone is not enough to guard a text: "-12" is a number, "-1+1" is a formula.
  it('leaves plain numbers as numbers', () => {
    expect(guardFormula('-12')).toBe('-12');
    expect(guardFormula('-1+1')).toBe(`'-1+1`);
  });

  // The description starts with a quote, not with "=", so no apostrophe is added. Its own two
  // quotes are doubled and the field's quotes are put around them, which makes three at each end.
  it('quotes every field, doubles the quotes inside one and ends each line with a line feed', () => {
    const entry: ReportEntry = {
      date: '2026-05-03',
      id: 7,
      source: 'Servis',
      description: '"=1+41"',
      payment_method: 'cash',
      amount: 1234.5,
    };
    expect(detailedCsv([entry])).toBe(
      '"Tarih";"Kayıt No";"Tür";"Açıklama";"Ödeme";"Tutar"\n' +
        '"03.05.2026";"#7";"Servis";"""=1+41""";"Nakit";"1234,50"\n',
    );
  });

  // Odd ids pay in cash and even ones by card, and the amount is the id times 100, so entry 2 must
  // read back as "Kart" and "200,00".
  const entry = (id: number, description: string, source = 'Servis'): ReportEntry => ({
    date: '2026-05-04 10:00:00',
    id,
    source,
    description,
    payment_method: id % 2 ? 'cash' : 'credit_card',
    amount: id * 100,
  });

  it('reads back with a strict reader as one row per entry, each cell as it went in', () => {
    const entries = [
      entry(1, 'Ekran; cam'),
      // An opening quote here and a closing one two rows later must not merge the rows between.
      entry(2, '"kırık ekran'),
      entry(3, '', 'Gider'),
      entry(4, 'pil değişimi"'),
      entry(5, '"=1+41"', 'Satış'),
      entry(6, '=1+41'),
      entry(7, 'iki\nsatır\r\nüç'),
    ];
    // "Ekran  cam" has two blanks: one was typed, the other replaced the semicolon.
    expect(readCsv(detailedCsv(entries))).toEqual([
      DETAILED_HEADER,
      ['04.05.2026', '#1', 'Servis', 'Ekran  cam', 'Nakit', '100,00'],
      ['04.05.2026', '#2', 'Servis', '"kırık ekran', 'Kart', '200,00'],
      ['04.05.2026', '#3', 'Gider', '-', 'Nakit', '300,00'],
      ['04.05.2026', '#4', 'Servis', 'pil değişimi"', 'Kart', '400,00'],
      ['04.05.2026', '#5', 'Satış', '"=1+41"', 'Nakit', '500,00'],
      ['04.05.2026', '#6', 'Servis', "'=1+41", 'Kart', '600,00'],
      ['04.05.2026', '#7', 'Servis', 'iki\nsatır\r\nüç', 'Nakit', '700,00'],
    ]);
  });

  // Fields not passed in come from the factory, hence the shared date and the "12000,00" in the
  // last row.
  it('writes the expense list the same way', () => {
    const text = expenseCsv([
      anExpense({ description: 'Kira; Aralık', amount: '12000' }),
      anExpense({ category: '"Fatura', description: '', amount: 80.5 }),
      anExpense({ category: '=2*3', description: 'su"\nelektrik' }),
    ]);
    expect(readCsv(text)).toEqual([
      EXPENSE_HEADER,
      ['01.12.2026', 'Kira', 'Kira  Aralık', '12000,00'],
      ['01.12.2026', '"Fatura', '-', '80,50'],
      ['01.12.2026', "'=2*3", 'su"\nelektrik', '12000,00'],
    ]);
  });
});
