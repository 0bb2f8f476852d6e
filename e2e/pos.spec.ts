/*
 * Exercises the sale screen from scan to receipt, against products that most of these tests create
 * for themselves through the API with a time-based tag in name and barcode. The page is then
 * driven by scan, tile or bare keyboard, and results are checked in the cart, the sale history and
 * the stock shown on the products page. Products have to exist before openPos, which signs in and
 * leaves the focus in the scan field. One test changes stock behind the page's back to reach the
 * server's own refusal.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { endpointPath } from '../src/app/api/endpoints';
import { devApi, saleTile, sidebar, signIn } from './support';

/**
 * What a later update has to send back: setStock repeats the name and barcode along with the new
 * price and stock.
 */
interface MadeProduct {
  id: number;
  name: string;
  barcode: string;
}

/** A product of the demo company of the test's own, so that no other test moves its stock. */
async function makeProduct(
  request: APIRequestContext,
  name: string,
  barcode: string,
  price: number,
  stock: number,
): Promise<MadeProduct> {
  const reply = await request.post(devApi + endpointPath('addProduct'), {
    multipart: { company_id: '1', product_name: name, barcode, sale_price: String(price), stock: String(stock) },
  });
  const body = (await reply.json()) as { status: string; data: { id: number }; message?: string };
  // Success is read from the body's status field, and the server's message is attached so that a
  // failed setup explains itself.
  expect(body.status, body.message).toBe('success');
  return { id: body.data.id, name, barcode };
}

/**
 * Goes straight to the API, so an open sale page is not told and goes on with the stock it loaded
 * earlier.
 */
async function setStock(request: APIRequestContext, product: MadeProduct, price: number, stock: number) {
  const reply = await request.post(devApi + endpointPath('updateProduct'), {
    multipart: {
      id: String(product.id),
      company_id: '1',
      product_name: product.name,
      barcode: product.barcode,
      sale_price: String(price),
      stock: String(stock),
    },
  });
  expect(((await reply.json()) as { status: string }).status).toBe('success');
}

const scanField = (page: Page) => page.getByRole('searchbox', { name: 'Ürün ara veya barkod okut' });
/**
 * The exact match keeps out other labels that merely contain this text.
 */
const lineQuantity = (page: Page, name: string) => page.getByLabel(`${name} adet`, { exact: true });

async function openPos(page: Page) {
  await signIn(page, 'yonetici');
  await sidebar(page).getByRole('button', { name: 'Hızlı Satış' }).click();
  // The keyboard-only test types without clicking first, so it depends on this focus being in
  // place when openPos returns.
  await expect(scanField(page)).toBeFocused();
}

/**
 * Leaves the current page for the products list and returns a locator, not a text, so the caller's
 * assertion keeps retrying until the expected stock appears.
 */
async function stockOnProducts(page: Page, name: string) {
  await page.goto('./#/products');
  await page.getByRole('searchbox', { name: 'Ürün ara' }).fill(name);
  return page.getByRole('listitem').filter({ hasText: name }).first();
}

async function totalSales(page: Page) {
  const tile = page.getByRole('region', { name: 'Satış özeti' }).getByText('Toplam Satış');
  // The figure is in a span before its label. Text that is not a number becomes NaN, which no
  // expected count equals.
  return Number(await tile.locator('xpath=preceding-sibling::span').textContent());
}

test('the whole sale road: scan, limits, discounts, customer, card, history, return and cancellation', async ({
  page,
  request,
}) => {
  const tag = Date.now().toString(36);
  // The stocks are chosen for the steps below: 8 leaves covers over after selling two, while 2
  // lets the third click on the battery tile hit the limit.
  const cover = await makeProduct(request, `Kılıf ${tag}`, `E2E-${tag}-K`, 149.5, 8);
  const battery = await makeProduct(request, `Batarya ${tag}`, `E2E-${tag}-B`, 850, 2);
  await openPos(page);

  // 1. A scan (typed, then Enter) and a tile.
  await scanField(page).fill(cover.barcode);
  await scanField(page).press('Enter');
  await expect(lineQuantity(page, cover.name)).toHaveText('1');
  await expect(scanField(page)).toHaveValue('');
  await expect(scanField(page)).toBeFocused();
  // Scanning the same barcode again must raise the existing line to 2; it works without clearing
  // the field because the first scan emptied it.
  await scanField(page).fill(cover.barcode);
  await scanField(page).press('Enter');
  await expect(lineQuantity(page, cover.name)).toHaveText('2');

  // 2. The tile up to its stock, and one more.
  const batteryTile = saleTile(page, battery.name);
  await batteryTile.click();
  await batteryTile.click();
  await expect(lineQuantity(page, battery.name)).toHaveText('2');
  await batteryTile.click();
  await expect(page.getByText('Yetersiz stok! Mevcut stok: 2')).toBeVisible();
  await expect(lineQuantity(page, battery.name)).toHaveText('2');

  // 3. 10 % off a line, 5 % off the sale.
  await page.getByLabel(`${battery.name} indirim yüzdesi`).fill('10');
  await page.getByLabel('Genel İndirim').fill('5');
  // Covers: 2 × 149.50 = 299. Batteries: 2 × 850 = 1700, less 10 % = 1530. The subtotal is
  // therefore 1829, already net of the line discount; 5 % of it is 91.45, leaving 1737.55.
  await expect(page.getByLabel('Ara toplam')).toHaveText('1829.00₺');
  await expect(page.getByLabel('Genel indirim tutarı')).toHaveText('-91.45₺');
  await expect(page.getByLabel('Genel toplam')).toHaveText('₺1.737,55');

  // 4. A customer, paid by card.
  await page.getByRole('button', { name: /Misafir Müşteri/ }).click();
  await page.getByRole('searchbox', { name: 'Müşteri ara' }).fill('Ayşe D');
  await page.getByRole('button', { name: /Ayşe Demir/ }).click();
  await page.getByRole('button', { name: 'Kart', exact: true }).click();
  const payment = page.getByRole('dialog', { name: 'Ödeme Onayı' });
  // Two distinct products, four units in all.
  await expect(payment).toContainText('2 ürün • 4 adet');
  await expect(payment).toContainText('Ayşe Demir');
  await page.screenshot({ path: '/tmp/pos-payment.png' });
  await payment.getByRole('button', { name: /Onayla/ }).click();

  // 5. A fresh guest sale, and the stock has gone down.
  await expect(page.getByText('Satış tamamlandı.')).toBeVisible();
  await expect(page.getByText('Sepet boş. Ürün seçin veya barkod okutun.')).toBeVisible();
  await expect(page.getByRole('button', { name: /Misafir Müşteri/ })).toBeVisible();
  await expect(page.getByLabel('Genel İndirim')).toHaveValue('0');
  // 8 − 2 covers leave 6, and 2 − 2 batteries leave 0.
  await expect(await stockOnProducts(page, cover.name)).toContainText('6 Adet');
  await expect(await stockOnProducts(page, battery.name)).toContainText('0 Adet');

  // 6. In the history and in the customer's sales.
  await sidebar(page).getByRole('button', { name: 'Satış Geçmişi' }).click();
  // Takes the first row for this customer as the sale just made; the total on the next line
  // confirms it.
  const row = page.getByRole('listitem').filter({ hasText: 'Ayşe Demir' }).first();
  await expect(row).toContainText('₺1.737,55');
  const orderNumber = (await row
    .locator('span', { hasText: /^#\d+$/ })
    .first()
    .textContent())!;
  // Read after the new sale is listed, so this count includes it and the cancellation must bring
  // it down by exactly one.
  const before = await totalSales(page);
  await page.screenshot({ path: '/tmp/pos-orders-wide.png' });
  await page.goto('./#/customers');
  await page.getByRole('button').filter({ hasText: 'Ayşe Demir' }).first().click();
  await page.getByRole('tab', { name: /Satışlar/ }).click();
  // The number was captured with its leading "#", which is cut off here so that the customer page
  // may show it either way.
  await expect(page.getByText(orderNumber.slice(1), { exact: false }).first()).toBeVisible();

  // 7. Return one line: its stock comes back and it shows as returned.
  await page.goto('./#/orders');
  await page.getByRole('button', { name: `Fiş ${orderNumber}`, exact: true }).click();
  // A pattern, not an exact name, so the dialog's title may carry more than the receipt number.
  const receipt = page.getByRole('dialog', { name: new RegExp(`Fiş ${orderNumber}`) });
  await receipt.getByRole('button', { name: `${battery.name} iade al` }).click();
  await page.getByRole('dialog', { name: 'Ürün İadesi' }).getByRole('button', { name: 'İade Al' }).click();
  await expect(receipt.getByText('İade Edildi')).toBeVisible();
  // With the button gone, the same line cannot be returned a second time from this receipt.
  await expect(receipt.getByRole('button', { name: `${battery.name} iade al` })).toHaveCount(0);
  await page.screenshot({ path: '/tmp/pos-receipt.png' });

  // 8. Cancel the order: it leaves the tiles, and the rest of its stock comes back.
  await receipt.getByRole('button', { name: 'Satışı İptal Et' }).click();
  await page.getByRole('dialog', { name: 'Satışı İptal Et' }).getByRole('button', { name: 'İptal Et' }).click();
  await expect(page.getByText(/Satış iptal edildi/)).toBeVisible();
  await expect(receipt).toHaveCount(0);
  // totalSales reads the tile once and returns a plain number, so polling is what waits for the
  // refreshed count.
  await expect.poll(() => totalSales(page)).toBe(before - 1);
  // The cancelled order stays in the list, marked as such; it just stops counting in the tile.
  await expect(page.getByRole('listitem').filter({ hasText: orderNumber }).first()).toContainText('İptal');
  // The battery's two units came back with the return, so cancelling must not add them again: 0 +
  // 2 stays 2, not 4. The covers come back now: 6 + 2 = 8.
  await expect(await stockOnProducts(page, battery.name)).toContainText('2 Adet');
  await expect(await stockOnProducts(page, cover.name)).toContainText('8 Adet');
});

test('a sale beyond the stock the server holds is refused with its message, and the cart stays', async ({
  page,
  request,
}) => {
  const tag = Date.now().toString(36);
  const cable = await makeProduct(request, `Kablo ${tag}`, `E2E-${tag}-C`, 35, 3);
  await openPos(page);
  await saleTile(page, cable.name).click();
  await saleTile(page, cable.name).click();
  // Lowered after the cart already holds two. The page loaded a stock of 3 and lets the sale
  // through, so the refusal has to come from the server; lowering it before openPos would test the
  // page's own limit.
  await setStock(request, cable, 35, 1);
  await page.getByRole('button', { name: 'Nakit', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Ödeme Onayı' })
    .getByRole('button', { name: /Onayla/ })
    .click();
  await expect(page.getByText(new RegExp(`Yetersiz stok: ${cable.name}`))).toBeVisible();
  await expect(lineQuantity(page, cable.name)).toHaveText('2');
  // The button must be usable again, so the cashier can correct the cart and retry.
  await expect(page.getByRole('button', { name: 'Nakit', exact: true })).toBeEnabled();
});

test('looks finished with a long cart, wide and narrow', async ({ page }) => {
  await openPos(page);
  // Leaves out disabled tiles, so that eight clicks give eight cart lines.
  const tiles = page.getByRole('list', { name: 'Ürün kataloğu' }).getByRole('button', { disabled: false });
  for (let i = 0; i < 8; i += 1) await tiles.nth(i).click();
  await page.getByLabel('Genel İndirim').fill('5');
  // An image counts as complete even when it failed to load, so this wait ends either way; the
  // zero natural width checked next is what tells a broken one.
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  const broken = await page.evaluate(() =>
    Array.from(document.images)
      .filter((image) => image.naturalWidth === 0)
      .map((image) => image.src),
  );
  // Comparing the list of addresses, not its length, makes a failure name the broken pictures.
  expect(broken).toEqual([]);
  await page.screenshot({ path: '/tmp/pos-wide.png' });
  await page.setViewportSize({ width: 390, height: 800 });
  await page.screenshot({ path: '/tmp/pos-narrow.png' });
  await page.screenshot({ path: '/tmp/pos-narrow-full.png', fullPage: true });
  await page.goto('./#/orders');
  await expect(page.getByRole('region', { name: 'Satış özeti' })).toBeVisible();
  await page.screenshot({ path: '/tmp/pos-orders-narrow.png' });
});

test('a product priced in dollars shows its dollar price and is not sold as lira', async ({ page }) => {
  await openPos(page);
  // Priced at $29.90 in the demo seed.
  const tile = saleTile(page, 'Kulaklık Bluetooth TWS');
  await expect(tile).toContainText('$29,90');
  await tile.click();
  await expect(page.getByText(/Bu ürünün fiyatı USD cinsinden/)).toBeVisible();
  // No cart list is expected at all: the refused product must not create a line.
  await expect(page.getByRole('list', { name: 'Sepet satırları' })).toHaveCount(0);
});

test('a scanner sells all day: scan, pay, and the next scan lands in the new cart without a click', async ({
  page,
  request,
}) => {
  const tag = Date.now().toString(36);
  const first = await makeProduct(request, `Ekran Koruyucu ${tag}`, `E2E-${tag}-1`, 120, 5);
  const second = await makeProduct(request, `Şarj Başlığı ${tag}`, `E2E-${tag}-2`, 250, 5);
  await openPos(page);
  // Typing does not wait for anything the way a locator action does, so the catalogue must be on
  // screen before the first scan.
  await expect(saleTile(page, first.name)).toBeVisible();

  // The scanner types the barcode and Enter into whatever has the focus.
  await page.keyboard.type(first.barcode);
  await page.keyboard.press('Enter');
  await expect(lineQuantity(page, first.name)).toHaveText('1');

  await page.getByRole('button', { name: 'Nakit', exact: true }).click();
  const payment = page.getByRole('dialog', { name: 'Ödeme Onayı' });
  // Taking the payment is what the cashier came for: Enter confirms it.
  await expect(payment.getByRole('button', { name: /Onayla/ })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Satış tamamlandı.')).toBeVisible();
  await expect(page.getByText('Sepet boş. Ürün seçin veya barkod okutun.')).toBeVisible();
  // The focus has to return by itself after the payment dialog closes, since the next barcode goes
  // to whatever element holds it.
  await expect(scanField(page)).toBeFocused();

  await page.keyboard.type(second.barcode);
  await page.keyboard.press('Enter');
  await expect(lineQuantity(page, second.name)).toHaveText('1');
  await expect(lineQuantity(page, first.name)).toHaveCount(0);

  // A line changed with the mouse hands the focus back to the scanner too.
  await page.getByRole('button', { name: `${second.name} artır` }).click();
  await expect(lineQuantity(page, second.name)).toHaveText('2');
  // If the focus had stayed on the increase button, the barcode would be lost and Enter would
  // press that button again, giving 3 of the second product and no line for the first.
  await page.keyboard.type(first.barcode);
  await page.keyboard.press('Enter');
  await expect(lineQuantity(page, first.name)).toHaveText('1');
});
