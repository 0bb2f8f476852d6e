import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { endpointPath } from '../src/app/api/endpoints';
import { SERVICE_CARD_HEIGHT } from '../src/service/list/cardHeight';
import { callApi, shots, sidebar, signIn } from './support';

/** Records of our own in the given statuses, named after the suffix so a search finds exactly them. */
async function newRecords(request: APIRequestContext, suffix: string, statuses: string[]) {
  for (const [index, status] of statuses.entries()) {
    const created = await callApi(request, 'createServiceRecord', {
      company_id: 1,
      customer_name: `Liste Müşteri ${suffix}`,
      customer_phone: '0555 444 33 22',
      device_brand: 'Xiaomi',
      device_model: `Redmi ${suffix}-${index}`,
      serial_no: '',
      password: `kilit-${suffix}`,
      problem_description: 'Açılmıyor',
    });
    if (status !== 'pending')
      await callApi(request, 'updateServiceStatus', {
        id: created.data?.id,
        company_id: 1,
        status,
        technician_notes: '',
        final_price: 0,
      });
  }
}

const cards = (page: Page) => page.getByRole('button', { name: /#\d+/ });
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}`) });

test('the list finds records by search text and filters them by status tabs', async ({ page, request }) => {
  const suffix = Date.now().toString(36);
  await newRecords(request, suffix, ['pending', 'completed', 'cancelled']);
  await signIn(page, 'yonetici');
  await sidebar(page).getByRole('button', { name: 'Servis Kayıtları' }).click();
  await expect(page).toHaveURL(/#\/search$/);
  // Count from the list's own subtitle: during the move the dashboard's rows may still be on screen.
  const subtitle = page.getByText(/^[1-9]\d* kayıt listeleniyor$/);
  await expect(subtitle).toBeVisible();
  const wholeList = Number.parseInt((await subtitle.textContent()) ?? '', 10);
  expect(wholeList).toBeGreaterThan(3);
  // Only the cards in view are in the page; a long list has fewer there than it counts.
  await expect(cards(page).first()).toBeVisible();
  expect(await cards(page).count()).toBeLessThanOrEqual(wholeList);

  const search = page.getByRole('searchbox', { name: 'Servis kaydı ara' });
  await search.fill(suffix);
  await search.press('Enter');
  await expect(cards(page)).toHaveCount(3);
  await expect(page.getByText('3 kayıt listeleniyor')).toBeVisible();
  await expect(page.getByText(`kilit-${suffix}`)).toHaveCount(0);
  await expect(cards(page).filter({ hasText: `Redmi ${suffix}-2` })).toContainText('cancelled');

  await expect(tab(page, 'Bekliyor')).toHaveText('Bekliyor1');
  await expect(tab(page, 'Hazır')).toHaveText('Hazır1');
  await expect(tab(page, 'Teslim Edildi')).toHaveText('Teslim Edildi');

  await tab(page, 'Hazır').click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText(`Redmi ${suffix}-1`);
  await expect(cards(page)).toContainText('Hazır');

  await tab(page, 'Teslim Edildi').click();
  await expect(page.getByText(`"${suffix}" için sonuç yok.`)).toBeVisible();

  await tab(page, 'Tümü').click();
  await expect(cards(page)).toHaveCount(3);

  await page.getByRole('button', { name: 'Aramayı temizle' }).click();
  await expect(search).toHaveValue('');
  // Only the cards in view are in the page; a long list has fewer there than it counts.
  await expect(cards(page).first()).toBeVisible();
  expect(await cards(page).count()).toBeLessThanOrEqual(wholeList);

  await search.fill(`yok-${suffix}`);
  await search.press('Enter');
  await expect(page.getByRole('heading', { name: 'Kayıt bulunamadı' })).toBeVisible();
  await search.fill('');
  // Only the cards in view are in the page; a long list has fewer there than it counts.
  await expect(cards(page).first()).toBeVisible();
  expect(await cards(page).count()).toBeLessThanOrEqual(wholeList);

  await cards(page)
    .filter({ hasText: `Redmi ${suffix}-0` })
    .click();
  await expect(page.getByRole('heading', { name: 'Servis Detayı' })).toBeVisible();
  await expect(page.getByText(`Liste Müşteri ${suffix}`)).toBeVisible();
});

/** The service list answers with this one record alone. */
const listOnly = (page: Page, record: Record<string, unknown>) =>
  page.route('**/' + endpointPath('listServiceRecords'), (route) =>
    route.fulfill({ json: { status: 'success', data: [record] } }),
  );

test('the status pill stands at the right of the title, and a long status never cuts the id', async ({ page }) => {
  await listOnly(page, {
    id: 98765,
    device_model: 'Galaxy S24 Ultra Titanyum',
    customer_name: 'Uzun Durum',
    status: 'müşteri onayı bekleniyor, fiyat sorulacak',
    created_at: '2026-12-30 10:00:00',
  });
  await signIn(page, 'yonetici');
  for (const width of [1280, 390]) {
    await page.setViewportSize({ width, height: 800 });
    await page.goto('./#/search');
    const card = cards(page).first();
    const title = card.getByText('Galaxy S24 Ultra Titanyum');
    const pill = card.getByText('müşteri onayı bekleniyor', { exact: false });
    const id = card.getByText('#98765');
    await expect(id).toBeVisible();
    const [titleBox, pillBox] = [(await title.boundingBox())!, (await pill.boundingBox())!];
    expect(pillBox.x).toBeGreaterThanOrEqual(titleBox.x + titleBox.width);
    expect(pillBox.y).toBeLessThan(titleBox.y + titleBox.height);
    expect(await id.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    await page.screenshot({ path: `${shots}/service-list-long-status-${width}.png` });
  }
});

test('a card with every line is drawn at the height the list places its rows by', async ({ page }) => {
  // A row drawn at another height is measured as it comes into view and moves every row after it.
  await listOnly(page, {
    id: 4321,
    device_model: 'Galaxy S24 Ultra Titanyum Kasa Uzun Model Adı',
    customer_name: 'Tam Kart',
    customer_phone: '0555 111 22 33',
    serial_no: 'SN-TAM-KART',
    status: 'pending',
    created_at: '2026-12-30 10:00:00',
  });
  await signIn(page, 'yonetici');
  for (const width of [1280, 390]) {
    await page.setViewportSize({ width, height: 800 });
    await page.goto('./#/search');
    const card = cards(page).first();
    await expect(card.getByText('SN-TAM-KART')).toBeVisible();
    expect(Math.round((await card.boundingBox())!.height)).toBe(SERVICE_CARD_HEIGHT);
  }
});
