/*
 * Checks what the forms do with unfinished input: the expense and product dialogs bring back what
 * was typed after being closed without a save, and sign-in points to the field still missing. The
 * dialog tests close and reopen the same dialog in different ways and compare its fields each
 * time.
 */
import { expect, test } from '@playwright/test';
import { shots, signIn } from './support';

test('the expense dialog keeps what was typed through Escape and the cross, and starts empty after a save', async ({
  page,
}) => {
  await signIn(page, 'yonetici');
  await page.goto('./#/expenses');
  const open = () => page.getByRole('button', { name: 'Yeni Gider' }).click();
  const dialog = page.getByRole('dialog', { name: 'Yeni Gider Ekle' });

  await open();
  await page.getByLabel('Kategori').selectOption('Personel');
  await page.getByLabel('Tutar (₺)').fill('875');
  await page.getByLabel('Açıklama').fill('Avans e2e');
  await page.keyboard.press('Escape');
  // The dialog must leave the document, not just be hidden, so the values seen on reopening cannot
  // come from the old fields.
  await expect(dialog).toHaveCount(0);

  await open();
  await expect(page.getByLabel('Tutar (₺)')).toHaveValue('875');
  await expect(page.getByLabel('Açıklama')).toHaveValue('Avans e2e');
  await dialog.getByRole('button', { name: 'Kapat' }).click();
  await expect(dialog).toHaveCount(0);

  await open();
  // Escape was tried in the first round; this one proves the same for the cross.
  await expect(page.getByLabel('Açıklama')).toHaveValue('Avans e2e');
  await page.screenshot({ path: `${shots}/kept-expense-1280.png` });
  await dialog.getByRole('button', { name: /Kaydet/ }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Avans e2e')).toBeVisible();

  await open();
  await expect(page.getByLabel('Tutar (₺)')).toHaveValue('');
  await expect(page.getByLabel('Açıklama')).toHaveValue('');
  // The category still reads `Personel` after the save, while the amount and the description are
  // expected to be empty.
  await expect(page.getByLabel('Kategori')).toHaveValue('Personel');
});

test('the product dialog keeps the new product typed apart from an edited one', async ({ page }) => {
  await signIn(page, 'yonetici');
  await page.goto('./#/products');
  const dialog = page.getByRole('dialog');
  await page.getByRole('button', { name: 'Yeni Ürün' }).click();
  await page.getByLabel(/Ürün Adı/).fill('Kablo e2e');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);

  // Edit buttons are named after their product, with the name first, so the pattern matches the
  // ending and takes the first product whatever it is called.
  await page
    .getByRole('button', { name: / düzenle$/ })
    .first()
    .click();
  await expect(page.getByLabel(/Ürün Adı/)).not.toHaveValue('Kablo e2e');
  await page.keyboard.press('Escape');

  // Two things could go wrong here: the edited product's values could show up in the new form, or
  // opening it could have wiped the draft.
  await page.getByRole('button', { name: 'Yeni Ürün' }).click();
  await expect(page.getByLabel(/Ürün Adı/)).toHaveValue('Kablo e2e');
  await expect(page.getByLabel(/Ürün Adı/)).toBeFocused();
});

test('sign-in opens in the user name and says in Turkish what is missing', async ({ page }) => {
  await page.goto('./#/');
  await expect(page.getByLabel('Kullanıcı Adı')).toBeFocused();
  await page.getByLabel('Kullanıcı Adı').fill('yonetici');
  // Only the user name is filled in, so Enter must report the missing password, move the focus
  // there and send nobody to the dashboard.
  await page.keyboard.press('Enter');
  await expect(page.getByText('Bu alan zorunludur.')).toBeVisible();
  await expect(page.getByLabel('Şifre')).toBeFocused();
  await expect(page).toHaveURL(/#\/$/);
  await page.screenshot({ path: `${shots}/kept-sign-in-1280.png` });
});
