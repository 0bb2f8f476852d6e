/*
 * Follows a repair record from its printed receipt to the tracking page a customer opens. Each
 * test signs in, makes its own record through the API and uses the returned id in the addresses it
 * opens or checks. The first test takes the address from the receipt's QR code, so printing and
 * tracking are checked as one chain; the second goes to tracking directly and uses up the tries.
 * Visitors get a browser context apart from the signed-in one, and the test closes it at the end.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { callApi, shots, signIn } from './support';

const PHONE = '0532 111 98 76';
/**
 * The last four digits of PHONE without its spaces; the two must change together, along with the
 * masked number expected on the receipt.
 */
const RIGHT = '9876';
const WRONG_MESSAGE = 'Telefon numarasının son 4 hanesi kayıtla eşleşmedi.';

/** A fresh record of the demo company, in repair and priced, so each test has its own tries. */
async function newRecord(page: Page): Promise<number> {
  const created = await callApi(page.request, 'createServiceRecord', {
    customer_name: 'Takip Testi',
    customer_phone: PHONE,
    device_brand: 'Apple',
    device_model: 'iPhone 12',
    serial_no: '',
    password: '',
    problem_description: 'Ekran kırık',
    company_id: 1,
  });
  const id = created.data?.id as number;
  // The tracking checks rest on these values: in_progress gives the repair heading, and 1500 is
  // shown as 1.500 ₺.
  await callApi(page.request, 'updateServiceStatus', {
    id: String(id),
    company_id: 1,
    status: 'in_progress',
    technician_notes: 'Ekran sipariş edildi.',
    final_price: '1500',
  });
  return id;
}

/** What the page's QR code says, read back from its drawn pixels. */
async function readQrCode(page: Page): Promise<string | undefined> {
  const image = await page.getByLabel('Takip kodu').evaluate(async (svg) => {
    const scale = 4;
    // The code is drawn 440 px wide with 20 px left free on every side: 110 * 4 + 40 = 480.
    const size = 110 * scale + 40;
    const markup = new XMLSerializer().serializeToString(svg);
    const picture = new Image();
    // Encoding is needed because a bare # in the markup, as in a colour, would end the data URL
    // early.
    picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d')!;
    // A new canvas is transparent, which reads back as black; white gives the code its light
    // ground and margin.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, size, size);
    context.drawImage(picture, 20, 20, 110 * scale, 110 * scale);
    // The result crosses from the browser to the test as plain data, so the pixels travel as an
    // ordinary array and become a clamped array again for jsQR.
    return { width: size, height: size, data: Array.from(context.getImageData(0, 0, size, size).data) };
  });
  return jsQR(Uint8ClampedArray.from(image.data), image.width, image.height)?.data;
}

async function openTracking(browser: Browser, address: string) {
  // A new context shares no cookies or storage with the signed-in page. The caller must close it.
  const context = await browser.newContext({ locale: 'tr-TR', timezoneId: 'Europe/Istanbul' });
  const page = await context.newPage();
  await page.goto(address);
  return { context, page };
}

/**
 * Returns right after the click, so callers wait for the answer themselves.
 */
async function sendDigits(page: Page, digits: string) {
  await page.getByLabel(/son 4 hanesini/).fill(digits);
  await page.getByRole('button', { name: /Durumu Göster/ }).click();
}

test('prints a receipt from the record, whose QR code leads to tracking that opens with the right digits only', async ({
  page,
  browser,
}) => {
  // The print dialog cannot be answered in a test: count the calls instead.
  await page.context().addInitScript(() => {
    // Set on the context before any page loads, so that the receipt's popup gets the counter too,
    // ahead of its own scripts.
    (window as unknown as { printed: number }).printed = 0;
    window.print = () => {
      (window as unknown as { printed: number }).printed += 1;
    };
  });
  await signIn(page, 'yonetici');
  const id = await newRecord(page);
  await page.goto(`./#/service/${id}`);
  // The wait starts before the click; started after it, it could miss the popup.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: /Servis Fişi Yazdır/ }).click();
  const receipt = await popup;

  await expect(receipt).toHaveURL(new RegExp(`#/print/ticket/${id}$`));
  await expect(receipt.getByText(`Fiş No: #${id}`)).toBeVisible();
  await expect(receipt.getByText('0532111 ****')).toBeVisible();
  // These digits open the tracking page, so the receipt must not show them.
  await expect(receipt.getByText(RIGHT)).toHaveCount(0);
  await expect.poll(() => receipt.evaluate(() => (window as unknown as { printed: number }).printed)).toBe(1);

  const trackingAddress = await readQrCode(receipt);
  const appOrigin = new URL(page.url()).origin;
  expect(trackingAddress).toBe(`${appOrigin}/#/takip/${id}`);

  // 80 mm at 96 px to the inch is about 302 px.
  await receipt.setViewportSize({ width: 302, height: 900 });
  await receipt.emulateMedia({ media: 'print' });
  await receipt.screenshot({ path: `${shots}/receipt-print-80mm.png`, fullPage: true });
  const pdf = await receipt.pdf({
    path: `${shots}/receipt.pdf`,
    width: '80mm',
    height: '200mm',
    printBackground: true,
  });
  // 80 mm is about 227 points (Chromium rounds to whole pixels); one page.
  expect(pdf.toString('latin1')).toMatch(/MediaBox \[0 0 22[67]\.\d+ /);
  // Read as latin1, each byte is one character, so a pattern can search the binary file. The
  // /Pages node of the page tree is not counted.
  expect(pdf.toString('latin1').match(/\/Type \/Page\b(?!s)/g)).toHaveLength(1);
  await receipt.emulateMedia({ media: 'screen' });
  await receipt.setViewportSize({ width: 1280, height: 800 });
  await receipt.screenshot({ path: `${shots}/receipt-wide.png`, fullPage: true });
  await receipt.setViewportSize({ width: 390, height: 800 });
  await receipt.screenshot({ path: `${shots}/receipt-narrow.png`, fullPage: true });

  // A visitor with no session, from the code's address.
  const visitor = await openTracking(browser, trackingAddress!);
  const tracking = visitor.page;
  await expect(tracking.getByRole('heading', { name: 'Güvenlik Kontrolü' })).toBeVisible();
  await tracking.screenshot({ path: `${shots}/tracking-check-wide.png` });
  await sendDigits(tracking, '1234');
  await expect(tracking.getByText(WRONG_MESSAGE)).toBeVisible();
  // One wrong try must not block the right digits.
  await sendDigits(tracking, RIGHT);
  await expect(tracking.getByRole('heading', { name: 'Cihazınız Onarılıyor' })).toBeVisible();
  await expect(tracking.getByText('1.500 ₺', { exact: true })).toBeVisible();
  await expect(tracking.getByText('Takip Testi')).toBeVisible();
  const history = tracking.getByRole('list', { name: 'İşlem Geçmişi' });
  await expect(history.getByText('Fiyat güncellendi: 1.500 ₺')).toBeVisible();
  // History runs from newest to oldest, so the creation line stands last.
  await expect(history.getByRole('listitem').last()).toContainText('Servis kaydı oluşturuldu');
  await expect(tracking).toHaveTitle('Demo Teknik Servis - Cihaz Takip');
  await expect(tracking.getByText(PHONE)).toHaveCount(0);
  await tracking.screenshot({ path: `${shots}/tracking-record-wide.png`, fullPage: true });
  await tracking.setViewportSize({ width: 390, height: 800 });
  await tracking.screenshot({ path: `${shots}/tracking-record-narrow.png`, fullPage: true });
  await visitor.context.close();
});

test('after 5 wrong tries the right digits are refused too', async ({ page, browser, baseURL }) => {
  await signIn(page, 'yonetici');
  const id = await newRecord(page);
  const visitor = await openTracking(browser, `${baseURL}#/takip/${id}`);
  const tracking = visitor.page;
  const send = tracking.getByRole('button', { name: /Durumu Göster/ });
  for (let attempt = 1; attempt <= 5; attempt += 1) {
    await sendDigits(tracking, '0000');
    // Each refusal leaves one more message, so the third try shows three. Waiting for the count
    // and the button keeps the tries from overlapping.
    await expect(tracking.getByText(WRONG_MESSAGE)).toHaveCount(attempt);
    await expect(send).toBeEnabled();
  }
  // The sixth send has the right digits, yet the security check must stay on screen.
  await sendDigits(tracking, RIGHT);
  await expect(tracking.getByText(/Çok fazla hatalı deneme yapıldı/)).toBeVisible();
  await expect(tracking.getByRole('heading', { name: 'Güvenlik Kontrolü' })).toBeVisible();
  await tracking.setViewportSize({ width: 390, height: 800 });
  await tracking.screenshot({ path: `${shots}/tracking-locked-narrow.png` });
  await visitor.context.close();
});
