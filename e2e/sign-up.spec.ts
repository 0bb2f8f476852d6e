/*
 * Takes a new company through sign-up, from two refused attempts to the first sign-in. The table
 * of field labels drives both helpers: one types an entry into the form, the other checks that the
 * form still holds it after a refusal. The attempts build on each other within one page, so their
 * order matters, and a request listener tells refusals made in the page from those made by the
 * server.
 */
import { expect, test, type Page } from '@playwright/test';
import { endpointPath } from '../src/app/api/endpoints';

const fieldLabels = {
  company_name: 'Firma / Dükkan Adı',
  full_name: 'Ad Soyad',
  username: 'Kullanıcı Adı',
  phone: 'Telefon',
  password: 'Şifre *',
  password2: 'Şifre Tekrar',
} as const;

/**
 * Keys come from the label table, so a field added there must be given a value in every entry.
 */
type Entry = Record<keyof typeof fieldLabels, string>;

/**
 * The password label is matched whole; the others may match as part of a longer label.
 */
const field = (page: Page, name: keyof Entry) => page.getByLabel(fieldLabels[name], { exact: name === 'password' });

async function fill(page: Page, entry: Entry) {
  for (const name of Object.keys(fieldLabels) as (keyof Entry)[]) await field(page, name).fill(entry[name]);
}

async function expectKept(page: Page, entry: Entry) {
  for (const name of Object.keys(fieldLabels) as (keyof Entry)[])
    await expect(field(page, name)).toHaveValue(entry[name]);
}

test('a new company signs up and then signs in with its first account', async ({ page }) => {
  const suffix = Date.now().toString(36);
  const entry: Entry = {
    company_name: `Deneme Servis ${suffix}`,
    full_name: 'Can Yurt',
    username: `can${suffix}`,
    phone: '0555 000 11 22',
    password: `gizli-${suffix}`,
    password2: `gizli-${suffix}`,
  };
  const signUps: string[] = [];
  // Attached before the first submit, so that no sign-up request goes uncounted.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(endpointPath('signUpCompany')))
      signUps.push(request.url());
  });

  await page.goto('./#/');
  await page.getByRole('link', { name: 'Ücretsiz kaydolun' }).click();
  await expect(page.getByRole('heading', { name: /hesap açın/ })).toBeVisible();
  const submit = page.getByRole('button', { name: 'Hesabı Oluştur' });

  // Two different passwords are caught here; nothing goes to the server.
  const mismatched = { ...entry, password2: `${entry.password}x` };
  await fill(page, mismatched);
  await submit.click();
  await expect(page.getByText('Şifreler birbiriyle eşleşmiyor.')).toBeVisible();
  await expectKept(page, mismatched);
  // Checked after the message is visible, when the page has already dealt with the click.
  expect(signUps).toEqual([]);

  // A taken user name comes back with the server's words and the form intact.
  const taken = { ...entry, username: 'yonetici' };
  await fill(page, taken);
  await submit.click();
  await expect(page.getByText('Bu kullanıcı adı zaten alınmış')).toBeVisible();
  await expectKept(page, taken);
  expect(signUps).toHaveLength(1);

  // The other fields still hold valid values from the refused attempt, so a new user name is
  // enough.
  await field(page, 'username').fill(entry.username);
  await submit.click();
  await expect(page.getByRole('heading', { name: 'Hesabınız Hazır! 🎉' })).toBeVisible();
  // Signing up does not sign the user in: no user is stored until the sign-in screen is used.
  expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();

  await page.getByRole('button', { name: 'Giriş ekranına git' }).click();
  await expect(page).toHaveURL(/#\/$/);
  await page.getByLabel('Kullanıcı Adı').fill(entry.username);
  await page.getByLabel('Şifre').fill(entry.password);
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await expect(page.getByText(`Hoşgeldin ${entry.full_name}! 👋`)).toBeVisible();
  await expect(page).toHaveURL(/#\/dashboard$/);
  // The dashboard greets with the first word of the full name.
  await expect(page.getByRole('heading', { name: 'Merhaba, Can 👋' })).toBeVisible();
});
