/*
 * Follows one customer from the list to the detail screen and back in a single test. It needs
 * "Elif Şahin" to exist already with two known devices, a card sale and a cancelled sale, and it
 * writes only her note.
 */
import { expect, test } from '@playwright/test';
import { shots, sidebar, signIn } from './support';

test('opens a customer from the list, shows records, sales and the VIP mark, and saves a note the list then shows', async ({
  page,
}) => {
  // The time makes the note new on each run, so the last check cannot pass on a note saved
  // earlier.
  const note = `Tarayıcı notu ${Date.now().toString(36)}`;
  await signIn(page, 'yonetici');
  await sidebar(page).getByRole('button', { name: 'Müşteriler' }).click();
  await page.getByRole('searchbox', { name: 'Müşteri ara' }).fill('Elif');
  await page.getByRole('button').filter({ hasText: 'Elif Şahin' }).click();

  await expect(page).toHaveURL(/#\/customers\/\d+$/);
  await expect(page.getByRole('heading', { name: 'Elif Şahin' })).toBeVisible();
  await expect(page.getByText('VIP Müşteri').first()).toBeVisible();
  const records = page.getByRole('list', { name: 'Servis geçmişi' });
  await expect(records.getByRole('button').filter({ hasText: 'ThinkPad E14' })).toBeVisible();
  // Text and state are checked on the same row, so a state shown on another record would not do.
  await expect(records.getByRole('button').filter({ hasText: 'Latitude 5420' })).toContainText('Parça Bekliyor');
  await page.screenshot({ path: `${shots}/customer-detail-wide.png`, fullPage: true });

  await page.getByRole('tab', { name: /Satışlar/ }).click();
  const sales = page.getByRole('list', { name: 'Satışlar' });
  await expect(sales.getByText('Kredi Kartı').first()).toBeVisible();
  await expect(sales.getByText('İptal Edildi').first()).toBeVisible();
  await page.screenshot({ path: `${shots}/customer-detail-sales-wide.png`, fullPage: true });

  const field = page.getByLabel('Müşteriye Özel Not');
  await field.fill(note);
  await page.getByRole('button', { name: 'Notu Kaydet' }).click();
  // Awaited before leaving the screen, so the list is opened again only after the save was
  // confirmed.
  await expect(page.getByText('Not kaydedildi ✓')).toBeVisible();

  await page.setViewportSize({ width: 390, height: 844 });
  // The sales tab is still open from above; the narrow picture is meant to show the service
  // history.
  await page.getByRole('tab', { name: /Servis Geçmişi/ }).click();
  await page.screenshot({ path: `${shots}/customer-detail-narrow.png`, fullPage: true });

  await page.getByRole('button', { name: 'Müşterilere dön' }).click();
  // The search is typed anew after coming back, so the check does not depend on the list having
  // kept it.
  await page.getByRole('searchbox', { name: 'Müşteri ara' }).fill('Elif');
  await expect(page.getByRole('button').filter({ hasText: 'Elif Şahin' })).toContainText(note);
});
