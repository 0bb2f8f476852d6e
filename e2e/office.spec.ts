/*
 * Drives the expenses and reports pages as a signed-in user and checks both their figures and how
 * those figures are drawn. The first test adds an expense and deletes it, using the total's text
 * from before as the value it must return to. The second opens the detailed list, then reads the
 * exported file from disk and checks its bytes, header and rows. The last repeats one measurement,
 * done inside the browser by notWhole, at three window sizes.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Locator } from '@playwright/test';
import { readCsv } from '../src/test/csv';
import { answerQuestion, signIn } from './support';

test('an expense changes the total and the split, and goes again on delete', async ({ page }) => {
  await signIn(page, 'yonetici');
  await page.goto('./#/expenses');
  const total = page.getByTestId('expense-total');
  // The month's seeded expenses, so the total is read after their reply and not before it
  // (until then it holds a placeholder with no text).
  await expect(total).toHaveText(/₺/);
  await expect(total).not.toHaveText('₺0,00');
  // Kept as displayed text, not as a number: the total must differ from it after the save and
  // match it again after the delete. Another change to this month's expenses in between would
  // break the last check.
  const before = await total.textContent();
  await page.getByRole('button', { name: 'Yeni Gider' }).click();
  await page.getByLabel('Kategori').selectOption('Vergi');
  await page.getByLabel('Tutar (₺)').fill('1234.5');
  await page.getByLabel('Açıklama').fill('Stopaj e2e');
  await page.getByRole('button', { name: /Kaydet/ }).click();
  await expect(page.getByText('Stopaj e2e')).toBeVisible();
  await expect(total).not.toHaveText(before ?? '');
  await expect(page.getByText('Vergi').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/office-expenses-1280.png' });
  await page.setViewportSize({ width: 390, height: 800 });
  await page.screenshot({ path: '/tmp/office-expenses-390.png' });
  // The delete button is looked up from the parent of the description text, so the row removed is
  // the one this test added.
  await page.getByText('Stopaj e2e').locator('..').getByRole('button', { name: 'Gideri sil' }).click();
  await answerQuestion(page, 'Gideri Sil', 'Sil');
  await expect(page.getByText('Stopaj e2e')).toHaveCount(0);
  await expect(total).toHaveText(before ?? '');
});

test('the reports show the seeded figures and export the detailed list', async ({ page }) => {
  await signIn(page, 'yonetici');
  await page.goto('./#/reports');
  await expect(page.getByTestId('card-total')).not.toHaveText(/₺0,00/);
  await expect(page.getByTestId('chart-month')).toHaveCount(12);
  await page.getByRole('button', { name: /Getir/ }).first().click();
  await expect(page.getByRole('list', { name: 'Detaylı liste' })).toBeVisible();
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // download that begins at once.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: /Excel/ }).click();
  const file = await download;
  const bytes = await readFile(await file.path());
  // These three bytes are the UTF-8 byte order mark, by which spreadsheet programs recognise the
  // encoding of the Turkish letters.
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const [header, ...rows] = readCsv(bytes.toString('utf8'));
  expect(header).toEqual(['Tarih', 'Kayıt No', 'Tür', 'Açıklama', 'Ödeme', 'Tutar']);
  expect(rows.length).toBeGreaterThan(0);
  // Amounts use a decimal comma and no thousands separator: "1234,50" passes, "1.234,50" does not.
  // A row without a sixth column fails too.
  expect(rows.every((row) => /^\d+,\d{2}$/.test(row[5]))).toBe(true);
  await page.screenshot({ path: '/tmp/office-reports-1280.png', fullPage: true });
  await page.setViewportSize({ width: 390, height: 800 });
  await page.screenshot({ path: '/tmp/office-reports-390.png', fullPage: true });
});

/** What keeps the text from being drawn whole inside `box` (cut, out of it, under another element), or "". */
async function notWhole(text: Locator, box: Locator) {
  return text.evaluate(
    (element, outer) => {
      // Centred, clear of the frame's bars at the top and bottom of a phone.
      element.scrollIntoView({ block: 'center' });
      // A range over the contents measures the drawn text itself, which can be narrower or wider
      // than the element's own box.
      const range = document.createRange();
      range.selectNodeContents(element);
      const drawn = range.getBoundingClientRect();
      const frame = (outer as Element).getBoundingClientRect();
      if (element.scrollWidth > element.clientWidth) return 'cut';
      // Half a pixel is allowed for fractional layout: with a frame ending at 374, text ending at
      // 374.4 passes and 374.6 is reported.
      if (drawn.left < frame.left - 0.5 || drawn.right > frame.right + 0.5)
        return `drawn ${drawn.left}–${drawn.right} in ${frame.left}–${frame.right}`;
      // Probes just inside the text's right end at mid height. The hit must be the element or a
      // descendant; a point outside the viewport gives null and is reported as well.
      const top = document.elementFromPoint(drawn.right - 2, drawn.top + drawn.height / 2);
      return top !== null && element.contains(top) ? '' : `under ${top?.outerHTML.slice(0, 80)}`;
    },
    await box.elementHandle(),
  );
}

test('the office figures and hints stay whole from a phone to a wide window', async ({ page }) => {
  await signIn(page, 'yonetici');
  const cards = ['card-total', 'card-service', 'card-sales', 'card-expense', 'card-net'];
  for (const [width, height] of [
    [1280, 800],
    [960, 640],
    [390, 844],
  ]) {
    await page.setViewportSize({ width, height });
    await page.goto('./#/reports');
    await expect(page.getByTestId('card-total')).not.toHaveText(/₺0,00/);
    for (const id of cards) {
      const card = page.getByTestId(id);
      expect(await notWhole(card.locator('p').nth(1), card), `${id} at ${width}`).toBe('');
    }
    const hint = page.getByText('Tarih seçip Getir düğmesine basın.').first();
    // On the ancestor axis, [1] picks the nearest match, so the hint is measured against its own
    // scroll box.
    const scrollBox = hint.locator('xpath=ancestor::*[contains(@class, "overflow-x-auto")][1]');
    expect(await notWhole(hint, scrollBox), `empty hint at ${width}`).toBe('');

    await page.goto('./#/expenses');
    const total = page.getByTestId('expense-total');
    await expect(total).not.toHaveText('₺0,00');
    expect(await notWhole(total, total.locator('..')), `expense total at ${width}`).toBe('');
  }
});
