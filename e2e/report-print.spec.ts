import { expect, test, type Page } from '@playwright/test';
import { endpointPath } from '../src/app/api/endpoints';
import { signIn } from './support';

const ENTRIES = 200;

/** A range of the detailed report with more entries than any window shows at once. */
async function openLongRange(page: Page) {
  const entries = Array.from({ length: ENTRIES }, (_, index) => ({
    date: '2026-12-01',
    id: index + 1,
    source: index % 4 === 0 ? 'Gider' : 'Servis',
    description: `Baskı kaydı ${index + 1}.`,
    payment_method: index % 2 ? 'cash' : 'credit_card',
    amount: 100 + index,
  }));
  await page.route('**/' + endpointPath('getDetailedReport'), (route) =>
    route.fulfill({ json: { status: 'success', data: entries } }),
  );
  await signIn(page, 'yonetici');
  await page.goto('./#/reports');
  await page.getByRole('button', { name: /Getir/ }).first().click();
  const list = page.getByRole('list', { name: 'Detaylı liste' });
  await expect(list.getByText('Baskı kaydı 1.', { exact: true })).toBeVisible();
  // On screen the list draws only the rows in view.
  expect(await list.getByRole('listitem').count()).toBeLessThan(ENTRIES);
  return list;
}

const described = (texts: string[]) => texts.map((text) => /Baskı kaydı (\d+)\./.exec(text)?.[1]).map(Number);
const everyEntry = Array.from({ length: ENTRIES }, (_, index) => index + 1);

test('the printed report holds every entry of the range in order, without the frame bars', async ({ page }) => {
  // A window as wide as a sheet of A4: the narrow layout, where the frame has a top bar and a bottom navigation.
  await page.setViewportSize({ width: 794, height: 1123 });
  await openLongRange(page);
  await expect(page.getByRole('navigation', { name: 'Alt menü' })).toBeVisible();

  await page.emulateMedia({ media: 'print' });
  const printed = page.getByRole('list', { name: 'Detaylı liste' });
  await expect(printed.getByRole('listitem')).toHaveCount(ENTRIES);
  expect(described(await printed.getByRole('listitem').allInnerTexts())).toEqual(everyEntry);
  await expect(printed.getByText(`Baskı kaydı ${ENTRIES}.`, { exact: true })).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Alt menü' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Çıkış Yap' })).toBeHidden();
  await expect(page.getByRole('button', { name: /Getir/ })).toHaveCount(0);

  // Paper of rows 48 px high: all of them take many pages, not the one a window's worth would fill.
  const pdf = (await page.pdf({ format: 'A4', path: test.info().outputPath('report.pdf') })).toString('latin1');
  const pages = pdf.match(/\/Type\s*\/Page\b/g)?.length ?? 0;
  expect(pages).toBeGreaterThanOrEqual(Math.floor((ENTRIES * 48) / 1123));

  await page.emulateMedia({ media: 'screen' });
  await expect(page.getByRole('navigation', { name: 'Alt menü' })).toBeVisible();
  // Back on screen, the list draws only the rows in view again, once it has redrawn.
  await expect
    .poll(() => page.getByRole('list', { name: 'Detaylı liste' }).getByRole('listitem').count())
    .toBeLessThan(ENTRIES);
});

test('the print button lays every entry out before the platform prints', async ({ page }) => {
  await openLongRange(page);
  // Listening after the screen does, this sees the page as the printout is laid out.
  await page.evaluate(() => {
    const seen = window as unknown as { printedRows?: number };
    window.addEventListener('beforeprint', () => {
      // The printed list follows the on-screen one, which printing hides.
      const lists = document.querySelectorAll('[role="list"][aria-label="Detaylı liste"]');
      seen.printedRows = lists.length === 2 ? lists[1].querySelectorAll('[role="listitem"]').length : 0;
    });
  });
  await page.getByRole('button', { name: 'Yazdır' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { printedRows?: number }).printedRows))
    .toBe(ENTRIES);
});
