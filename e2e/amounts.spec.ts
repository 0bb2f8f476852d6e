/*
 * Types prices and percentages with a decimal comma and checks what is stored, shown and charged,
 * once in a Turkish and once in an American browser. The first test goes through the product form
 * and reads the stored row back through the API; the second makes its product through the API and
 * works at the point of sale. Product names carry the locale and the time, so a lookup by name
 * finds the product of this run.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { endpointPath } from '../src/app/api/endpoints';
import { callApi, devApi, saleTile, sidebar, signIn } from './support';

/**
 * The prices are unknown because the server's type is itself under test: the text "549.90" would
 * not match the number 549.9 expected below.
 */
interface StoredProduct {
  id: number;
  product_name: string;
  sale_price: unknown;
  purchase_price: unknown;
}

/**
 * Gives undefined when no product has exactly this name, which the test uses to show that a
 * refused form saved nothing.
 */
async function storedProduct(request: APIRequestContext, name: string): Promise<StoredProduct | undefined> {
  const body = (await callApi(request, 'listProducts', { company_id: 1 })) as { data?: StoredProduct[] };
  return body.data?.find((product) => product.product_name === name);
}

async function makeProduct(request: APIRequestContext, name: string, price: number) {
  const reply = await request.post(devApi + endpointPath('addProduct'), {
    multipart: { company_id: '1', product_name: name, sale_price: String(price), stock: '5' },
  });
  // Checked here so that a failed setup is not mistaken for a missing tile later.
  expect(((await reply.json()) as { status: string }).status).toBe('success');
}

const rows = (page: Page) => page.getByRole('list', { name: 'Ürünler' }).getByRole('listitem');

// What the boxes read must not hang on the browser's language.
for (const locale of ['tr-TR', 'en-US']) {
  test.describe(`typed amounts in ${locale}`, () => {
    test.use({ locale });

    test('a product priced 549,90 is saved and shown at 549,90', async ({ page, request }) => {
      const name = `Tutar ${locale} ${Date.now().toString(36)}`;
      await signIn(page, 'yonetici');
      await sidebar(page).getByRole('button', { name: 'Stok & Ürünler' }).click();
      await page.getByRole('button', { name: 'Yeni Ürün' }).click();
      const form = page.getByRole('dialog', { name: 'Yeni Ürün Ekle' });
      await form.getByLabel(/Ürün Adı/).fill(name);
      await form.getByLabel(/Stok/).fill('3');
      // The dot groups thousands and the comma starts the decimals, so 1234.5 must be stored.
      // Typing key by key takes the box through each half-written amount.
      await form.getByLabel(/Alış Fiyatı/).pressSequentially('1.234,50');

      // A text that is no figure is refused in the box, and nothing is saved.
      const sale = form.getByLabel(/Satış Fiyatı/);
      // The last character is the letter O, not a zero.
      await sale.pressSequentially('549,9O');
      await form.getByRole('button', { name: /Ürünü Kaydet/ }).click();
      await expect(form.getByText('Geçerli bir sayı girin.')).toBeVisible();
      await expect(sale).toBeFocused();
      // Read after the message has appeared, so the form has already decided.
      expect(await storedProduct(request, name)).toBeUndefined();

      await sale.fill('549,90');
      await expect(form.getByText('Geçerli bir sayı girin.')).toHaveCount(0);
      await form.getByRole('button', { name: /Ürünü Kaydet/ }).click();
      await expect(page.getByText('Ürün eklendi.')).toBeVisible();
      expect(await storedProduct(request, name)).toMatchObject({ sale_price: 549.9, purchase_price: 1234.5 });

      await page.getByRole('searchbox', { name: 'Ürün ara' }).fill(name);
      await expect(rows(page)).toHaveCount(1);
      await expect(rows(page)).toContainText('549,90');
      await page.getByRole('button', { name: `${name} düzenle` }).click();
      const edit = page.getByRole('dialog', { name: 'Ürünü Düzenle' });
      await expect(edit.getByLabel(/Satış Fiyatı/)).toHaveValue('549,90');
      // The box shows the stored number with a comma but without the dot that was typed.
      await expect(edit.getByLabel(/Alış Fiyatı/)).toHaveValue('1234,50');
    });

    test('a discount of 12,5 takes twelve and a half percent off', async ({ page, request }) => {
      const name = `İndirim ${locale} ${Date.now().toString(36)}`;
      await makeProduct(request, name, 200);
      await signIn(page, 'yonetici');
      await sidebar(page).getByRole('button', { name: 'Hızlı Satış' }).click();
      await saleTile(page, name).click();

      await page.getByLabel(`${name} indirim yüzdesi`).pressSequentially('12,5');
      // 200 less 12.5 percent is 175.
      await expect(page.getByLabel('Ara toplam')).toHaveText('175.00₺');
      const overall = page.getByLabel('Genel İndirim');
      // Emptied first, because typing adds to what the box already holds.
      await overall.fill('');
      await overall.pressSequentially('12,5');
      await expect(overall).toHaveValue('12,5');
      // 12.5 percent of 175 is 21.875, shown as 21.88. The total is 175 − 21.875 = 153.125, shown
      // as 153,13; subtracting the rounded discount would give 153,12.
      await expect(page.getByLabel('Genel indirim tutarı')).toHaveText('-21.88₺');
      await expect(page.getByLabel('Genel toplam')).toHaveText('₺153,13');
    });
  });
}
