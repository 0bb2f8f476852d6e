/*
 * Drives the service detail screen as a technician: editing and saving a job, opening a chat with
 * the customer, and saves that are refused. Each test creates a record through the API under a
 * time-based suffix, then reaches it from the list or by its address. The form helper gives the
 * tests one shared set of locators, and the history list serves as evidence of what was stored,
 * since saved changes add lines to it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { callApi, sidebar, signIn } from './support';

/** A record of our own, so that the test changes nothing another test relies on. */
async function newRecord(request: APIRequestContext, suffix: string) {
  const reply = await callApi(request, 'createServiceRecord', {
    company_id: 1,
    customer_name: `Deniz Yıldız ${suffix}`,
    customer_phone: '(0532) 123-45 67',
    device_brand: 'Samsung',
    device_model: `Galaxy ${suffix}`,
    serial_no: `SN-${suffix}`,
    password: `kilit-${suffix}`,
    problem_description: 'Ekran kırık, Şarj olmuyor',
  });
  return String(reply.data?.id);
}

/** Finds the record on the list by its unique text and opens it. */
async function openFromList(page: Page, suffix: string) {
  await sidebar(page).getByRole('button', { name: 'Servis Kayıtları' }).click();
  // The suffix is part of the device model, so the search narrows the list to this record.
  await page.getByRole('searchbox', { name: 'Servis kaydı ara' }).fill(suffix);
  await page.getByRole('searchbox', { name: 'Servis kaydı ara' }).press('Enter');
  await page.getByRole('button', { name: new RegExp(`Galaxy ${suffix}`) }).click();
  await expect(page.getByRole('heading', { name: 'Servis Detayı' })).toBeVisible();
}

/**
 * Locators look their element up at each use, so one object serves before and after a reload, and
 * for the rate box while it is absent. The cost label needs an exact match because the currency
 * label begins with the same word.
 */
const form = (page: Page) => ({
  status: page.getByLabel('Durum'),
  notes: page.getByLabel('Teknisyen Notları'),
  cost: page.getByLabel('Maliyet', { exact: true }),
  currency: page.getByLabel('Maliyet para birimi'),
  rate: page.getByLabel(/Döviz Kuru/),
  price: page.getByLabel('Müşteriden Alınan Ücret'),
  save: page.getByRole('button', { name: 'Değişiklikleri Kaydet' }),
  history: page.getByRole('list', { name: 'İşlem geçmişi' }).getByRole('listitem'),
});

test('a technician moves a job on, prices it in dollars, saves and finds it all kept', async ({ page, request }) => {
  // Milliseconds in base 36 make a short text that differs from run to run.
  const suffix = Date.now().toString(36);
  const id = await newRecord(request, suffix);
  await signIn(page, 'teknisyen');
  await openFromList(page, suffix);
  await expect(page).toHaveURL(new RegExp(`#/service/${id}$`));
  await expect(page.getByText(`Kayıt No: #${id}`)).toBeVisible();
  await expect(page.getByText(`Deniz Yıldız ${suffix}`)).toBeVisible();
  // The device password given at creation must not appear on this screen.
  await expect(page.getByText(`kilit-${suffix}`)).toHaveCount(0);
  const f = form(page);
  // Creating the record leaves the first history line; the save below adds four more.
  await expect(f.history).toHaveCount(1);
  await expect(f.rate).toHaveCount(0);

  await f.status.selectOption('in_progress');
  await f.notes.fill('Ekran değiştirildi, şarj soketi temizlendi.');
  await f.cost.fill('100');
  await f.currency.selectOption('USD');
  // The rate box appears once a foreign currency is chosen, and starts at 1.
  await expect(f.rate).toHaveValue('1');
  await f.rate.fill('32.5');
  // Cost in lira: 100 * 32.5 = 3250.
  await expect(page.getByText('3.250,00 ₺')).toBeVisible();
  await f.price.fill('5000');
  // What remains of the price after the cost: 5000 - 3250 = 1750.
  await expect(page.getByText('1.750 ₺')).toBeVisible();

  await f.save.click();
  await expect(page.getByText(/✅$/)).toBeVisible();
  // Status, notes, cost and price each leave a line.
  await expect(f.history).toHaveCount(5);

  // Reloading drops what was typed, so the values below come from the stored record.
  await page.reload();
  await expect(f.status).toHaveValue('in_progress');
  await expect(f.notes).toHaveValue('Ekran değiştirildi, şarj soketi temizlendi.');
  await expect(f.currency).toHaveValue('USD');
  // Loaded figures show with a decimal comma.
  await expect(f.rate).toHaveValue('32,5');
  await expect(f.cost).toHaveValue('100');
  await expect(f.price).toHaveValue('5000');
  await expect(page.getByText('1.750 ₺')).toBeVisible();
  await expect(f.history).toHaveCount(5);
});

test('the messaging button opens the click-to-chat address with the digits and the encoded message', async ({
  page,
  context,
  request,
}) => {
  const suffix = Date.now().toString(36);
  const id = await newRecord(request, suffix);
  // Routed on the context so that it covers the popup as well; the test gets a local answer
  // instead of the real chat service.
  await context.route('https://wa.me/**', (route) => route.fulfill({ body: 'ok' }));
  await signIn(page, 'teknisyen');
  await page.goto(`./#/service/${id}`);
  const f = form(page);
  // Save is not pressed in this test, yet the message must carry the status and price chosen here.
  await f.status.selectOption('completed');
  await f.price.fill('1500');

  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: /Mesaj Gönder/ }).click();
  const chat = await popup;
  const message =
    `Merhaba Deniz Yıldız ${suffix}, Galaxy ${suffix} cihazınızın durumu: Hazır / Tamamlandı.` +
    ' Toplam tutar: 1500 TL. Cihazınızı teslim alabilirsiniz, iyi günler dileriz.';
  // The phone was stored as (0532) 123-45 67, and the address keeps its digits alone. Polling
  // allows for a popup that has not reached its address yet.
  await expect.poll(() => chat.url()).toBe(`https://wa.me/05321234567?text=${encodeURIComponent(message)}`);
  // The dotless ı must go out as its two UTF-8 bytes, C4 B1.
  expect(chat.url()).toContain('Y%C4%B1ld%C4%B1z');
});

test('a save the server refuses shows its message and keeps what was typed', async ({ page, request }) => {
  const suffix = Date.now().toString(36);
  const id = await newRecord(request, suffix);
  await signIn(page, 'teknisyen');
  await page.goto(`./#/service/${id}`);
  const f = form(page);
  await expect(f.history).toHaveCount(1);

  // A negative price never leaves the box.
  await f.status.selectOption('waiting_parts');
  await f.price.fill('-100');
  await f.save.click();
  await expect(page.getByText('0 veya daha büyük olmalı.')).toBeVisible();

  // A refused status change stops the save: nothing of it is stored.
  await f.price.fill('2.000.000.000');
  await f.save.click();
  await expect(page.getByText('Müşteri fiyatı en fazla 1.000.000.000 olabilir.')).toBeVisible();
  await expect(page.getByText(/✅/)).toHaveCount(0);
  await expect(f.status).toHaveValue('waiting_parts');
  await expect(f.price).toHaveValue('2.000.000.000');
  // Still the creation line alone, so the new status was not stored either.
  await expect(f.history).toHaveCount(1);

  // A refused price keeps the form as typed.
  await f.price.fill('900');
  await f.currency.selectOption('EUR');
  await f.rate.fill('0');
  await f.save.click();
  await expect(page.getByText('Kur sıfırdan büyük olmalı.')).toBeVisible();
  await expect(page.getByText(/✅/)).toHaveCount(0);
  await expect(f.currency).toHaveValue('EUR');
  await expect(f.rate).toHaveValue('0');
  await expect(f.save).toBeEnabled();
});
