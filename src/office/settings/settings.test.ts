import { cleanSlug, exportFileName, isSlugLongEnough, tableCsv } from './settings';

describe('storefront address', () => {
  it.each([
    ['Mağaza Adı', 'maazaad'],
    ['--Shop 1--', '--shop1--'],
    ['ÇİĞDEM', 'idem'],
    ['demo-teknik', 'demo-teknik'],
  ])('cleans %j to %j', (typed, cleaned) => {
    expect(cleanSlug(typed)).toBe(cleaned);
  });

  it.each([
    ['ab', false],
    ['abc', true],
    ['', false],
  ])('%j is long enough: %s', (slug, ok) => {
    expect(isSlugLongEnough(slug)).toBe(ok);
  });
});

describe('table export', () => {
  it('takes the columns from the first row, writes absent, zero and false as empty, and keeps a zero text', () => {
    const text = tableCsv([
      { id: 1, name: 'Kılıf', stock: 0, is_used: false, note: null },
      { id: 2, name: 'Şarj', stock: '0', is_used: true, extra: 'yok', note: 'a;b' },
      { name: 'Eksik' },
    ]);
    expect(text).toBe('id;name;stock;is_used;note\n1;Kılıf;;;\n2;Şarj;0;true;a,b\n;Eksik;;;\n');
  });

  it('keeps every row on one line and writes formula starts as text', () => {
    const text = tableCsv([{ name: '=HYPERLINK("x")', note: 'bir\r\niki\rüç', price: -5, phone: '+90 532' }]);
    expect(text).toBe(`name;note;price;phone\n'=HYPERLINK("x");bir  iki üç;-5;'+90 532\n`);
  });

  it('writes nothing for no rows', () => {
    expect(tableCsv([])).toBe('');
  });

  it('names the file after the UTC date', () => {
    // Just after midnight in Istanbul it is still the day before in UTC.
    expect(exportFileName('Ürünler', new Date('2026-12-30T22:30:00Z'))).toBe('Ürünler_2026-12-30.csv');
  });
});
