import { guardFormula } from '../csv';
import { anExpense } from '../../test/factories';
import {
  chartScale,
  csvAmount,
  csvDescription,
  detailedCsv,
  expenseCsv,
  isHighMargin,
  readMonths,
  shareOf,
  type ReportEntry,
} from './reports';

const month = (income_total: number, expense?: number) => readMonths([{ month: '2026-05-01', income_total, expense }]);

describe('chart scale', () => {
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
  it.each([
    [250, 1000, 25],
    [250, 0, 0],
    [0, 0, 0],
    [100, -50, 0],
  ])('%s of %s is %s percent', (part, whole, percent) => {
    expect(shareOf(part, whole)).toBe(percent);
  });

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

  it.each([
    ['a;b', 'a b'],
    ['', '-'],
    ['ilk satır\nikinci\r\nüçüncü', 'ilk satır ikinci  üçüncü'],
    ['=HYPERLINK("http://x")', `'=HYPERLINK("http://x")`],
    ['+90 532', `'+90 532`],
    ['-kırık ekran', `'-kırık ekran`],
    ['@SUM(A1)', `'@SUM(A1)`],
    ['\t=1+1', `'\t=1+1`],
    ['Ekran değişimi', 'Ekran değişimi'],
  ])('writes the description %j as %j', (text, written) => {
    expect(csvDescription(text)).toBe(written);
  });

  it('leaves plain numbers as numbers', () => {
    expect(guardFormula('-12')).toBe('-12');
    expect(guardFormula('-1+1')).toBe(`'-1+1`);
  });

  const entries: ReportEntry[] = [
    { date: '2026-05-03', id: 7, source: 'Servis', description: 'Ekran; cam', payment_method: 'cash', amount: 1234.5 },
    { date: '2026-05-04 10:00:00', id: 3, source: 'Gider', description: '', payment_method: 'x', amount: 200 },
    { date: '2026-05-04', id: 9, source: 'Satış', description: 'iki\nsatır', payment_method: 'credit_card', amount: 0 },
  ];

  it('writes a header and one line per entry, each ending in a line feed, the expense without a sign', () => {
    expect(detailedCsv(entries)).toBe(
      'Tarih;Kayıt No;Tür;Açıklama;Ödeme;Tutar\n' +
        '03.05.2026;#7;Servis;Ekran  cam;Nakit;1234,50\n' +
        '04.05.2026;#3;Gider;-;Kart;200,00\n' +
        '04.05.2026;#9;Satış;iki satır;Kart;0,00\n',
    );
  });

  it('writes the expense list the same way', () => {
    expect(expenseCsv([anExpense({ description: 'Kira; Aralık', amount: '12000' })])).toBe(
      'Tarih;Kategori;Açıklama;Tutar\n01.12.2026;Kira;Kira  Aralık;12000,00\n',
    );
  });
});
