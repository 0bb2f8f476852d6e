/*
 * Covers the office screens: profile, team, storefront address and table exports. The tests change
 * data through the screens and then look at the result from elsewhere: the stored session record,
 * a later sign-in, a separate browser context or the downloaded file. Since such changes may
 * outlast a test, the profile and team tests undo theirs at the end.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { readCsv } from '../src/test/csv';
import { answerQuestion, sidebar, signIn } from './support';

/**
 * Gives the sidebar's parent element, which holds both the signed-in user's name and the sign-out
 * button.
 */
const frameName = (page: Page) => sidebar(page).locator('..');

async function signOut(page: Page) {
  await frameName(page).getByRole('button', { name: 'Çıkış Yap' }).click();
  await answerQuestion(page, 'Çıkış Yap', 'Çıkış Yap');
  // Waiting for the sign-in button makes sure the old session has ended before a caller signs in
  // as someone else.
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
}

/**
 * With no stored user this gives an empty object, so a comparison fails with a readable difference
 * instead of an error on null.
 */
const storedUser = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}') as Record<string, unknown>);

/**
 * Ends at the wide size again, because the steps after a picture use the sidebar, which is hidden
 * on narrow windows.
 */
async function shoot(page: Page, name: string) {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: `/tmp/office2-${name}-1280.png`, fullPage: true });
  await page.setViewportSize({ width: 390, height: 800 });
  await page.screenshot({ path: `/tmp/office2-${name}-390.png`, fullPage: true });
  await page.setViewportSize({ width: 1280, height: 800 });
}

test('a new name is saved to the session record, and the frame shows it from the next sign-in', async ({ page }) => {
  await signIn(page, 'teknisyen');
  await page.goto('./#/profile');
  await expect(page.getByLabel('Kullanıcı Adı')).toBeDisabled();
  await expect(page.getByLabel('Ad Soyad')).toHaveValue('Mehmet Kaya');
  await page.getByLabel('Ad Soyad').fill('Mehmet Kaya Usta');
  await page.getByRole('button', { name: 'Bilgileri Güncelle' }).click();
  await expect(page.getByText('Profil bilgileriniz güncellendi.')).toBeVisible();
  expect(await storedUser(page)).toMatchObject({ full_name: 'Mehmet Kaya Usta', username: 'teknisyen' });
  // The record's `name` is left as it was, so the frame keeps the old one until the next sign-in.
  await expect(frameName(page).getByText('Mehmet Kaya', { exact: true })).toBeVisible();
  await shoot(page, 'profile');

  await signOut(page);
  await signIn(page, 'teknisyen');
  // `exact` matters in both name checks: `Mehmet Kaya` is contained in `Mehmet Kaya Usta`, so a
  // loose match could not tell the old name from the new one.
  await expect(frameName(page).getByText('Mehmet Kaya Usta', { exact: true })).toBeVisible();
  await page.goto('./#/profile');
  await expect(page.getByLabel('Ad Soyad')).toHaveValue('Mehmet Kaya Usta');
  // Back to the seeded name, for the other browser tests that sign in as this user.
  await page.getByLabel('Ad Soyad').fill('Mehmet Kaya');
  await page.getByRole('button', { name: 'Bilgileri Güncelle' }).click();
  // Polls until the record has changed; ending the test right after the click could cut the save
  // short and leave the changed name behind.
  await expect.poll(async () => (await storedUser(page)).full_name).toBe('Mehmet Kaya');
});

test('a manager adds a technician, who signs in without the management entries, and then deletes them', async ({
  page,
}) => {
  await signIn(page, 'yonetici');
  await page.goto('./#/team');
  // Limits the lookups to the team list, since the frame also shows the signed-in user's name. A
  // locator is resolved anew at each use, so this one still works after the sign-outs below.
  const team = page.getByRole('list', { name: 'Ekip' });
  await expect(team.getByText('Ayşe Yılmaz')).toBeVisible();
  // Nobody deletes themselves: the manager's own card has no delete button.
  await expect(team.getByRole('button', { name: 'Ayşe Yılmaz sil' })).toHaveCount(0);
  await page.getByLabel('Ad Soyad').fill('Ali Demir');
  await page.getByLabel('Kullanıcı Adı').fill('ali.demir');
  await page.getByLabel('Şifre').fill('gizli123');
  await page.getByRole('button', { name: 'Personeli Ekle' }).click();
  await expect(page.getByText('Personel eklendi.')).toBeVisible();
  await expect(team.getByText('Ali Demir')).toBeVisible();
  await expect(page.getByLabel('Ad Soyad')).toHaveValue('');
  await shoot(page, 'team');

  await signOut(page);
  await signIn(page, 'ali.demir', 'gizli123');
  await expect(sidebar(page).getByRole('button', { name: 'Servis Kayıtları' })).toBeVisible();
  // These absences mean something only because the line before has waited for the technician's
  // sidebar to be drawn.
  for (const entry of ['Raporlar', 'Ekip', 'Ayarlar'])
    await expect(sidebar(page).getByRole('button', { name: entry, exact: true })).toHaveCount(0);
  await expect(sidebar(page).getByText('Yönetim')).toHaveCount(0);

  await signOut(page);
  await signIn(page, 'yonetici');
  await page.goto('./#/team');
  await team.getByRole('button', { name: 'Ali Demir sil' }).click();
  await expect(page.getByRole('dialog', { name: 'Personeli Sil' })).toContainText('Ali Demir silinsin mi?');
  await answerQuestion(page, 'Personeli Sil', 'Sil');
  await expect(page.getByText('Personel Silindi 🗑️')).toBeVisible();
  // Besides checking the deletion, this leaves the list without the added user, so a later run can
  // add the same one.
  await expect(team.getByText('Ali Demir')).toHaveCount(0);
});

test('a storefront address is cleaned, refused when taken, saved, and opens the storefront', async ({
  page,
  browser,
}) => {
  await signIn(page, 'kuzey');
  await page.goto('./#/settings');
  const slug = page.getByLabel('Mağaza adresi');
  const saveSlug = page.getByRole('button', { name: 'Kaydet', exact: true });
  // This address already belongs to the demo storefront, so saving it must be refused.
  await slug.fill('demo-teknik');
  await saveSlug.click();
  await expect(page.getByText(/alınmış|kullanılıyor|başka/)).toBeVisible();

  await slug.fill('');
  // Typed key by key so the cleaning acts on real input: capitals become small letters, and spaces
  // and the exclamation mark are dropped, turning `Kuzey Tel 2!` into `kuzeytel2`.
  await slug.pressSequentially('Kuzey Tel 2!');
  await expect(slug).toHaveValue('kuzeytel2');
  await saveSlug.click();
  await expect(page.getByText('Mağaza adresi kaydedildi.')).toBeVisible();
  const address = page.getByTestId('store-address');
  await expect(address).toHaveText(/#\/magaza\/kuzeytel2$/);
  await expect(page.getByRole('link', { name: 'Aç' })).toHaveAttribute('href', /#\/magaza\/kuzeytel2$/);
  // After a reload the field can no longer hold the typed text, so the value has to come from what
  // was saved.
  await page.reload();
  await expect(slug).toHaveValue('kuzeytel2');
  await shoot(page, 'settings');

  // The storefront is public: a fresh browser with no session opens it at the new address.
  const visitor = await browser.newContext();
  const shop = await visitor.newPage();
  // Resolving against the current address swaps the hash and keeps the rest: `/app/#/settings`
  // would become `/app/#/magaza/kuzeytel2`.
  await shop.goto(new URL('./#/magaza/kuzeytel2', page.url()).href);
  await expect(shop.getByRole('heading', { name: 'Kuzey Telekom' })).toBeVisible();
  await visitor.close();
});

/** Presses a table's export button and reads the file back with a strict CSV reader. */
async function exportTable(page: Page, button: RegExp) {
  // The wait starts before the click and is awaited after it; started later it could miss the
  // event, and awaited here it would never end.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: button }).click();
  const file = await download;
  const bytes = await readFile(await file.path());
  // These three bytes are the UTF-8 byte order mark, by which spreadsheet programs recognise the
  // encoding and show Turkish letters correctly.
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const [columns, ...rows] = readCsv(bytes.toString('utf8'));
  return { name: file.suggestedFilename(), columns, rows };
}

test('the products table exports as a file with the byte order mark, its columns and no secrets', async ({ page }) => {
  await signIn(page, 'yonetici');
  await page.goto('./#/settings');
  const { name, columns, rows } = await exportTable(page, /^Ürünler /);
  // Checks only the shape of the date, so the test does not depend on the day it runs.
  expect(name).toMatch(/^Ürünler_\d{4}-\d{2}-\d{2}\.csv$/);
  await expect(page.getByText('Ürünler indirildi.')).toBeVisible();
  // Other columns may be present and the order is free; only these three are required.
  expect(columns).toEqual(expect.arrayContaining(['id', 'product_name', 'sale_price']));
  expect(columns.some((column) => column.includes('password'))).toBe(false);
  expect(rows.length).toBeGreaterThan(0);
});

test('the sales export keeps the cancelled column that the first sale lacks', async ({ page }) => {
  await signIn(page, 'yonetici');
  await page.goto('./#/settings');
  const { columns, rows } = await exportTable(page, /^Satışlar /);
  const cancelled = columns.indexOf('cancelled');
  // `indexOf` gives -1 for a missing column, which fails here before the filters below could read
  // `row[-1]`.
  expect(cancelled).toBeGreaterThan(0);
  expect(rows.filter((row) => row[cancelled] === 'true').length).toBeGreaterThan(0);
  // A sale without the value must give an empty cell, not `false`. Finding both kinds of row shows
  // that the column is kept even though some sales lack it.
  expect(rows.filter((row) => row[cancelled] === '').length).toBeGreaterThan(0);
});
