/*
 * Takes a device in from start to end as the manager: finding the customer, filling in the device
 * and its fault, saving, and finding the new record on the dashboard. `openIntake` signs in and
 * waits for the form's heading, so the test begins on a drawn screen. Pictures are taken along the
 * way at wide and phone widths.
 */
import { expect, test, type Page } from '@playwright/test';
import { shots, sidebar, signIn } from './support';

async function openIntake(page: Page) {
  await signIn(page, 'yonetici');
  await sidebar(page).getByRole('button', { name: 'Yeni Servis Kaydı' }).click();
  await expect(page.getByRole('heading', { name: 'Yeni Servis Kaydı' })).toBeVisible();
}

test('takes a device in for a found customer and lands on the dashboard with the new record', async ({ page }) => {
  // The time in base 36 (35 is `z`, 36 is `10`) makes the model differ from run to run, so the row
  // looked for at the end cannot be one left by an earlier run.
  const model = `Redmi Note ${Date.now().toString(36)}`;
  await openIntake(page);
  await page.screenshot({ path: `${shots}/intake-wide.png`, fullPage: true });

  await page.getByRole('button', { name: /^Müşteri ara/ }).click();
  const box = page.getByRole('textbox', { name: 'Müşteri ara' });
  await expect(box).toBeFocused();
  // Sends one key at a time, as a user would, so the search has to cope with a query that grows
  // letter by letter.
  await box.pressSequentially('zeyn');
  const finds = page.getByRole('list', { name: 'Bulunan müşteriler' });
  await expect(finds.getByText('Zeynep Arslan')).toBeVisible();
  await page.screenshot({ path: `${shots}/intake-search-wide.png` });
  await finds.getByText('Zeynep Arslan').click();

  await expect(page.getByText('✅ Zeynep Arslan seçildi')).toBeVisible();
  await expect(page.getByLabel(/Ad Soyad/)).toHaveValue('Zeynep Arslan');
  await expect(page.getByLabel('Telefon')).toHaveValue('(0544) 333-44-55');

  await page.getByLabel('Marka').selectOption('Xiaomi');
  await page.getByLabel(/Model/).fill(model);
  await page.getByLabel(/Seri No/).fill('SN-E2E-1');
  // Enter in a text field can submit a form; here it must leave the half-filled intake open.
  await page.getByLabel(/Seri No/).press('Enter');
  await expect(page).toHaveURL(/#\/service\/new$/);
  await page.getByLabel('Cihaz Şifresi').fill('2580');
  await page.getByRole('button', { name: '+ Ekran kırık' }).click();
  await page.getByRole('button', { name: '+ Açılmıyor' }).click();
  // Each pressed suggestion is appended after a comma, in the order of pressing.
  await expect(page.getByLabel('Arıza açıklaması')).toHaveValue('Ekran kırık, Açılmıyor');

  // `main` scrolls by itself, not the window, so its lower part has to be scrolled into view for
  // the picture.
  await page.locator('main').evaluate((main) => main.scrollTo(0, main.scrollHeight));
  await page.screenshot({ path: `${shots}/intake-filled-wide.png` });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.locator('main').evaluate((main) => main.scrollTo(0, 0));
  await page.screenshot({ path: `${shots}/intake-narrow.png` });
  await page.setViewportSize({ width: 1280, height: 800 });

  await page.getByRole('button', { name: /Kaydı Oluştur/ }).click();
  await expect(page.getByText('Servis kaydı oluşturuldu.')).toBeVisible();
  await expect(page).toHaveURL(/#\/dashboard$/);
  const row = page.getByRole('button', { name: /^#\d+/ }).filter({ hasText: model });
  await expect(row).toBeVisible();
  await expect(row.getByText('Zeynep Arslan')).toBeVisible();
});
