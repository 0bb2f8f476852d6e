/*
 * Checks the product list, its add and edit dialog, and the public storefront. The signed-in tests
 * enter through openProducts and find products with the search field, because the list keeps just
 * the visible rows in the page. Pictures are judged by their natural width, which shows that the
 * file was really served and decoded. One test edits a product while a second tab sells it, and
 * the storefront test runs in a browser context of its own with no sign-in.
 */
import { expect, test, type Page } from '@playwright/test';
import { gradientPng } from '../dev-api/seedProducts';
import { endpointPath } from '../src/app/api/endpoints';
import { answerQuestion, devApi, saleTile, sidebar, signIn } from './support';

async function openProducts(page: Page) {
  await signIn(page, 'yonetici');
  await sidebar(page).getByRole('button', { name: 'Stok & Ürünler' }).click();
  await expect(page.getByRole('heading', { name: 'Stok & Ürünler' })).toBeVisible();
  // Returns once a row is drawn, so callers can count or filter a loaded list.
  await expect(rows(page).first()).toBeVisible();
}

const rows = (page: Page) => page.getByRole('list', { name: 'Ürünler' }).getByRole('listitem');
const search = (page: Page) => page.getByRole('searchbox', { name: 'Ürün ara' });
/**
 * Finds a picture only if its row is currently drawn, so search for the product first.
 */
const pictureOf = (page: Page, name: string) => rows(page).filter({ hasText: name }).locator('img');

test('adds a product with a picture, finds it, edits it keeping the picture, and deletes it', async ({ page }) => {
  const suffix = Date.now().toString(36);
  const name = `Deneme Ürünü ${suffix}`;
  // Upper case matters: the search further down uses the same barcode in lower case and expects no
  // match.
  const barcode = `TB-${suffix.toUpperCase()}`;
  await openProducts(page);
  await page.screenshot({ path: '/tmp/products-list-1280.png' });

  await page.getByRole('button', { name: 'Yeni Ürün' }).click();
  const form = page.getByRole('dialog', { name: 'Yeni Ürün Ekle' });
  // The picture is generated in memory, 64 pixels wide; that width is what the list's image is
  // checked against after the upload.
  await form.getByLabel('Ürün resmi').setInputFiles({
    name: 'deneme.png',
    mimeType: 'image/png',
    buffer: gradientPng(64, [16, 185, 129], [59, 130, 246]),
  });
  await expect(form.getByText('deneme.png')).toBeVisible();
  await form.getByLabel(/Ürün Adı/).fill(name);
  await form.getByLabel('Barkod').fill(barcode);

  // A category made from inside the form is offered at once.
  const category = `Kategori ${suffix}`;
  await form.getByRole('button', { name: 'Yeni kategori' }).click();
  const categoryDialog = page.getByRole('dialog', { name: 'Yeni Kategori' });
  await page.screenshot({ path: '/tmp/products-category-1280.png' });
  await categoryDialog.getByLabel('Kategori adı').fill(category);
  // Enter must submit the inner dialog alone: the product form behind it stays open and offers the
  // new category.
  await categoryDialog.getByLabel('Kategori adı').press('Enter');
  await expect(categoryDialog).toHaveCount(0);
  await expect(form.getByRole('option', { name: category })).toHaveCount(1);
  await form.getByLabel('Kategori', { exact: true }).selectOption({ label: category });

  await form.getByLabel(/Stok/).fill('2');
  // The comma counts as a decimal separator here, so this is 1.999 with one decimal too many, not
  // a grouped one thousand nine hundred and ninety-nine.
  await form.getByLabel(/Satış Fiyatı/).fill('1,999');
  await form.getByRole('button', { name: /Ürünü Kaydet/ }).click();
  // The form refuses three decimals and sends nothing.
  await expect(form.getByText('En fazla iki ondalık basamak girin.')).toBeVisible();
  await expect(form).toBeVisible();
  await form.getByLabel(/Satış Fiyatı/).fill('199.90');
  await form.getByRole('switch', { name: /^Vitrinde Göster/ }).click();
  await page.screenshot({ path: '/tmp/products-form-1280.png' });
  await form.getByRole('button', { name: /Ürünü Kaydet/ }).click();
  await expect(page.getByText('Ürün eklendi.')).toBeVisible();
  await expect(form).toHaveCount(0);

  // Name search ignores case, unlike the barcode search that follows. The suffix in the name
  // narrows the list to this one row.
  await search(page).fill(name.toUpperCase());
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText(category);
  const picture = await pictureOf(page, name).getAttribute('src');
  // The stored name is 32 hexadecimal digits, not the uploaded file's own name.
  expect(picture).toMatch(/\/uploads\/[0-9a-f]{32}\.png$/);
  // The natural width is 0 until the image has loaded, hence the polling.
  await expect.poll(() => pictureOf(page, name).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(64);

  await search(page).fill(barcode.toLowerCase());
  await expect(page.getByText('Ürün bulunamadı.')).toBeVisible();
  await search(page).fill(barcode);
  await expect(rows(page)).toHaveCount(1);

  await page.getByRole('button', { name: `${name} düzenle` }).click();
  const edit = page.getByRole('dialog', { name: 'Ürünü Düzenle' });
  await expect(edit.getByAltText('Ürün resmi')).toHaveAttribute('src', picture!);
  await edit.getByLabel(/Stok/).fill('7');
  await edit.getByRole('button', { name: /Değişiklikleri Kaydet/ }).click();
  await expect(page.getByText('Ürün güncellendi.')).toBeVisible();
  await expect(rows(page)).toContainText('7 Adet');
  // No file was chosen in the edit dialog, so the same address must survive the update. The check
  // comes after the row shows 7, which means the list has already been refreshed.
  expect(await pictureOf(page, name).getAttribute('src')).toBe(picture);

  await page.getByRole('button', { name: `${name} sil` }).click();
  await answerQuestion(page, 'Ürünü Sil', 'Sil');
  await expect(page.getByText('Ürün silindi.')).toBeVisible();
  // The search still holds this product's barcode, so an empty result means the product is gone
  // from the list.
  await expect(page.getByText('Ürün bulunamadı.')).toBeVisible();
});

test('saving a product never undoes a sale made while its form was open', async ({ page, request }) => {
  const tag = Date.now().toString(36);
  const name = `Stok Deneme ${tag}`;
  const made = await request.post(devApi + endpointPath('addProduct'), {
    multipart: { company_id: '1', product_name: name, barcode: `SD-${tag}`, sale_price: '40', stock: '5' },
  });
  expect(((await made.json()) as { status: string }).status).toBe('success');
  await openProducts(page);
  await search(page).fill(name);
  await page.getByRole('button', { name: `${name} düzenle` }).click();
  const edit = page.getByRole('dialog', { name: 'Ürünü Düzenle' });
  // Makes sure the form has taken in the old stock of 5 before the other tab sells; otherwise
  // there would be no stale value to save.
  await expect(edit.getByLabel(/Stok/)).toHaveValue('5');

  // Another tab of the same shop sells one unit meanwhile.
  const till = await page.context().newPage();
  await till.goto('./#/pos');
  await saleTile(till, name).click();
  await till.getByRole('button', { name: 'Nakit', exact: true }).click();
  await till
    .getByRole('dialog', { name: 'Ödeme Onayı' })
    .getByRole('button', { name: /Onayla/ })
    .click();
  // The sale must be finished before the tab closes and the form is saved, or the order under test
  // would not be certain.
  await expect(till.getByText('Satış tamamlandı.')).toBeVisible();
  await till.close();

  // Only the description is touched, while the form was opened with a stock of 5. The save must
  // leave the sold unit sold: 5 − 1 = 4, where writing the form's 5 back would undo the sale.
  await edit.getByLabel('Açıklama').fill('Kutusu açılmadı');
  await edit.getByRole('button', { name: /Değişiklikleri Kaydet/ }).click();
  await expect(page.getByText('Ürün güncellendi.')).toBeVisible();
  await expect(rows(page).filter({ hasText: name })).toContainText('4 Adet');
});

test('the critical tile lists only critical products', async ({ page }) => {
  await openProducts(page);
  // Only the rows in view are in the page; each tells the whole list's length.
  const length = async () => Number(await rows(page).first().getAttribute('aria-setsize'));
  const all = await length();
  await page.getByRole('button', { name: /Kritik Stok/ }).click();
  await expect(page.getByRole('button', { name: /Kritik Stok/ })).toHaveAttribute('aria-pressed', 'true');
  // Polled because the list may still be redrawing after the click; the filter has to leave fewer
  // products than before.
  await expect.poll(length).toBeLessThan(all);
  for (const row of await rows(page).all()) await expect(row.getByLabel('Kritik stok')).toBeVisible();
  await page.screenshot({ path: '/tmp/products-critical-1280.png' });

  await page.setViewportSize({ width: 390, height: 800 });
  await page.getByRole('button', { name: /Toplam Ürün/ }).click();
  await expect(rows(page).first()).toBeVisible();
  await page.screenshot({ path: '/tmp/products-list-390.png' });
  await page.getByRole('button', { name: 'Yeni Ürün' }).click();
  await page.screenshot({ path: '/tmp/products-form-390.png' });
});

test('the storefront shows only public products to anyone, with chips, search, dialog and order link', async ({
  browser,
}) => {
  // A new context starts with empty storage, which makes this visitor anonymous. It also needs its
  // own viewport, given here.
  const page = await (await browser.newContext({ viewport: { width: 1280, height: 800 } })).newPage();
  await page.goto('./#/magaza/demo-teknik');
  await expect(page.getByRole('heading', { name: 'Demo Teknik Servis' })).toBeVisible();
  const cards = page.getByRole('list', { name: 'Ürünler' }).getByRole('listitem');
  await expect(cards.first()).toBeVisible();
  // Kept off the storefront in the seed.
  await expect(page.getByText('Temperli Cam Ekran Koruyucu')).toHaveCount(0);
  await expect(page.getByText('Lehim Teli 0.5 mm')).toHaveCount(0);
  await expect
    .poll(() =>
      cards
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBe(96);
  await page.screenshot({ path: '/tmp/products-storefront-1280.png', fullPage: true });

  await page.getByRole('group', { name: 'Kategoriler' }).getByRole('button', { name: 'Telefon' }).click();
  // The chip and the search add up: the category leaves two cards and the search narrows those to
  // one.
  await expect(cards).toHaveCount(2);
  // Capitals test the letter folding: under Turkish rules "I" becomes a dotless "ı", and "ıphone"
  // would not match "iPhone".
  await page.getByRole('searchbox', { name: 'Ürün ara' }).fill('IPHONE');
  await expect(cards).toHaveCount(1);
  await cards.first().getByRole('button').click();
  const dialog = page.getByRole('dialog', { name: 'Ürün Detayı' });
  await expect(dialog.getByText('iPhone 11 64 GB')).toBeVisible();
  const link = dialog.getByRole('link', { name: 'WhatsApp ile Sipariş Ver' });
  const href = (await link.getAttribute('href')) ?? '';
  const message = 'Merhaba, vitrininizdeki "iPhone 11 64 GB" ürünü hakkında bilgi almak istiyorum. Stokta mevcut mu?';
  // The whole address is compared, so the quotes, spaces, Turkish letters and closing question
  // mark of the message must all be percent-encoded.
  expect(href).toBe(`https://wa.me/02165551020?text=${encodeURIComponent(message)}`);
  await page.screenshot({ path: '/tmp/products-storefront-dialog-1280.png' });

  await page.setViewportSize({ width: 390, height: 800 });
  await page.screenshot({ path: '/tmp/products-storefront-dialog-390.png' });
  await dialog.getByRole('button', { name: 'Kapat' }).click();
  await expect(dialog).toHaveCount(0);
  await page.getByRole('searchbox', { name: 'Ürün ara' }).fill('');
  await page.screenshot({ path: '/tmp/products-storefront-390.png', fullPage: true });
});

test('at 1280×800 the product dialog shows its save button without scrolling; its body scrolls', async ({ page }) => {
  await openProducts(page);
  await page.getByRole('button', { name: 'Yeni Ürün' }).click();
  const form = page.getByRole('dialog', { name: 'Yeni Ürün Ekle' });
  const save = form.getByRole('button', { name: /Ürünü Kaydet/ });
  // A ratio of 1 asks for the entire button; without it, a sliver in view would be enough. The
  // test sets no size itself and runs in the viewport the run provides.
  await expect(save).toBeInViewport({ ratio: 1 });
  await expect(form.getByRole('heading', { name: 'Yeni Ürün Ekle' })).toBeInViewport();
  // Scrolling to the last field moves the body, not the buttons.
  const before = await save.boundingBox();
  await form.getByLabel(/Açıklama/).scrollIntoViewIfNeeded();
  // Equal boxes mean neither position nor size changed. Had the dialog scrolled as one piece, the
  // button's y would differ.
  expect(await save.boundingBox()).toEqual(before);
  await expect(save).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: '/tmp/products-form-1280.png' });
});
