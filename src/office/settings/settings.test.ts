/*
 * Pins down the slug rules and the CSV text made from exported rows. Most export cases read the
 * text back with readCsv and compare cells, so they hold whatever the quoting; one also checks the
 * raw start of the text to fix the quotes and the ";" separator.
 */
import { readCsv } from '../../test/csv';
import { cleanSlug, exportFileName, isSlugLongEnough, tableCsv } from './settings';

describe('storefront address', () => {
  // "İ" lower-cases to a plain "i" followed by a combining dot. The dot is dropped and the "i"
  // stays, which is why "ÇİĞDEM" gives "idem".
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
  it('takes every field any row has, in the order first met; a row without one leaves its cell empty', () => {
    // The number 0 becomes an empty cell while the text '0' is kept. The toString field proves
    // that only a row's own fields count: the first two rows would otherwise write the inherited
    // function.
    const text = tableCsv([
      { id: 1, name: 'Kılıf', stock: 0, is_used: false, note: null },
      { id: 2, name: 'Şarj', stock: '0', is_used: true, cancelled: 1, note: 'a;b' },
      { name: 'Eksik', toString: 'x' },
    ]);
    expect(readCsv(text)).toEqual([
      ['id', 'name', 'stock', 'is_used', 'note', 'cancelled', 'toString'],
      ['1', 'Kılıf', '', '', '', '', ''],
      ['2', 'Şarj', '0', 'true', 'a,b', '1', ''],
      ['', 'Eksik', '', '', '', '', 'x'],
    ]);
  });

  it('reads back cell for cell: quotes, line breaks and formula starts written as text', () => {
    // Text starting with "=", "+", "@" or a tab gets a leading apostrophe, but the number -5 stays
    // as it is, and so does text whose first character is a quote.
    const text = tableCsv([
      { name: '=HYPERLINK("x")', note: 'bir\r\niki\rüç', price: -5, phone: '+90 532' },
      // An opening quote in one row and a closing one in the next must stay in their own cells.
      { name: '"açık', note: 'kapalı"', price: '12.5', phone: '"=1+41"' },
      { name: { tr: 'Kılıf' }, note: '\t=1', price: 3, phone: '@x' },
    ]);
    expect(text.startsWith('"name";"note";"price";"phone"\n"\'=HYPERLINK(""x"")";')).toBe(true);
    expect(readCsv(text)).toEqual([
      ['name', 'note', 'price', 'phone'],
      ['\'=HYPERLINK("x")', 'bir\r\niki\rüç', '-5', "'+90 532"],
      ['"açık', 'kapalı"', '12.5', '"=1+41"'],
      ['{"tr":"Kılıf"}', "'\t=1", '3', "'@x"],
    ]);
  });

  it('writes nothing for no rows', () => {
    expect(tableCsv([])).toBe('');
  });

  // 22:30 UTC is 01:30 on the 31st in Istanbul, so a name built from local time there would carry
  // the wrong day.
  it('names the file after the UTC date', () => {
    // Just after midnight in Istanbul it is still the day before in UTC.
    expect(exportFileName('Ürünler', new Date('2026-12-30T22:30:00Z'))).toBe('Ürünler_2026-12-30.csv');
  });
});
