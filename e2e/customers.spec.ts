/*
 * Tests the customer list: searching, the VIP mark, adding a customer, a refused save and a failed
 * first load. The first two tests work with the server's own replies, while the last two replace
 * one endpoint's reply to bring about an error. Tests that add a customer use a name made from the
 * time, so they find their own entry.
 */
import { expect, test, type Page } from '@playwright/test';
import { endpointPath } from '../src/app/api/endpoints';
import { shots, sidebar, signIn } from './support';

/**
 * Waits for the heading only, not for customers, so that the test of a failed load can use it as
 * well.
 */
async function openCustomers(page: Page) {
  await signIn(page, 'yonetici');
  await sidebar(page).getByRole('button', { name: 'Müşteriler' }).click();
  await expect(page.getByRole('heading', { name: 'Müşteriler' })).toBeVisible();
}

const search = (page: Page) => page.getByRole('searchbox', { name: 'Müşteri ara' });
/**
 * Matches a part of the card's text, so one locator serves for names and for checks inside the
 * card.
 */
const card = (page: Page, name: string) => page.getByRole('button').filter({ hasText: name });

test('finds a customer by name and marks big spenders as VIP', async ({ page }) => {
  await openCustomers(page);
  await expect(card(page, 'Ayşe Demir')).toBeVisible();
  await page.screenshot({ path: `${shots}/customers-wide.png`, fullPage: true });

  // Part of a name in small letters must be enough to find the customer.
  await search(page).fill('zeyn');
  await expect(card(page, 'Zeynep Arslan')).toBeVisible();
  await expect(card(page, 'Ayşe Demir')).toHaveCount(0);
  // The counterpart to the check on Elif below: the mark must be missing where it is not earned,
  // otherwise a mark on each card would pass.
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
  // Opened again only for the picture at phone width; nothing more is saved.
  await page.getByRole('button', { name: 'Yeni Müşteri' }).click();
  await page.screenshot({ path: `${shots}/customers-dialog-narrow.png` });
});

test('a refusal shown while the add dialog is open is above the dialog, not under its backdrop', async ({ page }) => {
  await openCustomers(page);
  await page.getByRole('button', { name: 'Yeni Müşteri' }).click();
  const dialog = page.getByRole('dialog', { name: 'Yeni Müşteri Ekle' });
  // A refusal keeps the dialog open and shows the server's message.
  await page.route('**/' + endpointPath('addCustomer'), (route) =>
    route.fulfill({ json: { status: 'error', message: 'Bu müşteri zaten kayıtlı' } }),
  );
  // The reply is replaced above, so this name never reaches the server and leaves no customer
  // behind.
  await dialog.getByLabel(/Ad Soyad/).fill('Ret Denemesi');
  await dialog.getByRole('button', { name: /Müşteriyi Kaydet/ }).click();
  const notice = page.getByRole('status').filter({ hasText: 'Bu müşteri zaten kayıtlı' });
  await expect(notice).toBeVisible();
  await expect(dialog).toBeVisible();
  // Under the dialog's backdrop the notice's white would be dimmed to grey: read the pixels above its text.
  await page.waitForTimeout(600);
  // The notice was found visible, so it has a box and the assertion holds.
  const box = (await notice.boundingBox())!;
  // Cuts out a strip 4 px wide and 2 px high in the middle of the notice, 2 px below its top edge.
  // A notice at x = 400 with a width of 300 is cut from x = 548.
  const shot = await page.screenshot({ clip: { x: box.x + box.width / 2 - 2, y: box.y + 2, width: 4, height: 2 } });
  // The picture is decoded by the browser itself. It goes in as base64 because only serializable
  // values can be passed to the page, and a data address leaves the canvas readable.
  const brightness = await page.evaluate(async (png) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${png}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let sum = 0;
    // A pixel takes four bytes: red, green, blue and alpha. The loop averages the first three and
    // skips alpha, so pure white gives 255.
    for (let i = 0; i < pixels.length; i += 4) sum += (pixels[i] + pixels[i + 1] + pixels[i + 2]) / 3;
    return sum / (pixels.length / 4);
  }, shot.toString('base64'));
  // The limit leaves room for a slightly tinted white, while a half-black backdrop would bring the
  // value down to about 128.
  expect(brightness).toBeGreaterThan(230);
  await page.screenshot({ path: `${shots}/customers-dialog-refused.png` });
});

test('a failed first load says so in place of an empty list, and "Tekrar Dene" loads it', async ({ page }) => {
  const list = '**/' + endpointPath('searchCustomers');
  // Set before the screen is opened, because the list is requested on arrival.
  await page.route(list, (route) => route.fulfill({ status: 500, body: 'down' }));
  await openCustomers(page);
  await expect(page.getByText('Veriler yüklenemedi.')).toBeVisible();
  // A failed load must not look like an empty result, so neither the empty text nor a customer
  // count may show beside the error.
  await expect(page.getByText('Müşteri bulunamadı')).toHaveCount(0);
  await expect(page.getByText('kayıtlı müşteri')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/customers-failed.png` });

  // Removed before the retry, so that the second request gets through to the server.
  await page.unroute(list);
  await page.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(card(page, 'Ayşe Demir')).toBeVisible();
  await expect(page.getByText('Veriler yüklenemedi.')).toHaveCount(0);
  await expect(page.getByText(/\d+ kayıtlı müşteri/)).toBeVisible();
});
