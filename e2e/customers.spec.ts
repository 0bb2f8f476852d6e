import { expect, test, type Page } from '@playwright/test';
import { shots, sidebar, signIn } from './support';

async function openCustomers(page: Page) {
  await signIn(page, 'yonetici');
  await sidebar(page).getByRole('button', { name: 'Müşteriler' }).click();
  await expect(page.getByRole('heading', { name: 'Müşteriler' })).toBeVisible();
}

const search = (page: Page) => page.getByRole('searchbox', { name: 'Müşteri ara' });
const card = (page: Page, name: string) => page.getByRole('button').filter({ hasText: name });

test('finds a customer by name and marks big spenders as VIP', async ({ page }) => {
  await openCustomers(page);
  await expect(card(page, 'Ayşe Demir')).toBeVisible();
  await page.screenshot({ path: `${shots}/customers-wide.png`, fullPage: true });

  await search(page).fill('zeyn');
  await expect(card(page, 'Zeynep Arslan')).toBeVisible();
  await expect(card(page, 'Ayşe Demir')).toHaveCount(0);
  await expect(card(page, 'Zeynep Arslan').getByText('VIP')).toHaveCount(0);

  await search(page).fill('Elif');
  await expect(card(page, 'Elif Şahin').getByText('VIP')).toBeVisible();

  await search(page).fill('qqqq');
  await expect(page.getByText('"qqqq" için sonuç yok')).toBeVisible();

  await page.setViewportSize({ width: 390, height: 844 });
  await search(page).fill('');
  await expect(card(page, 'Ayşe Demir')).toBeVisible();
  await page.screenshot({ path: `${shots}/customers-narrow.png`, fullPage: true });
});

test('adds a customer who then appears in the list', async ({ page }) => {
  const name = `Deneme Müşteri ${Date.now().toString(36)}`;
  await openCustomers(page);
  await page.getByRole('button', { name: 'Yeni Müşteri' }).click();
  const dialog = page.getByRole('dialog', { name: 'Yeni Müşteri Ekle' });
  await dialog.getByLabel(/Ad Soyad/).fill(name);
  await dialog.getByLabel('Telefon').fill('0544 123 00 99');
  await dialog.getByLabel('E-posta').fill('deneme@example.com');
  await dialog.getByLabel('Not').fill('Tarayıcı testi');
  await page.screenshot({ path: `${shots}/customers-dialog-wide.png` });
  await dialog.getByRole('button', { name: /Müşteriyi Kaydet/ }).click();

  await expect(page.getByText('Müşteri eklendi')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await search(page).fill(name);
  const added = card(page, name);
  await expect(added).toBeVisible();
  await expect(added.getByText('0544 123 00 99')).toBeVisible();
  await expect(added.getByText('Tarayıcı testi')).toBeVisible();

  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByRole('button', { name: 'Yeni Müşteri' }).click();
  await page.screenshot({ path: `${shots}/customers-dialog-narrow.png` });
});
