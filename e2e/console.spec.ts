/*
 * Takes the operator console from its entrance through searching, adding, deactivating and editing
 * companies, then photographs it with 400 made-up ones. The first five tests form a serial group:
 * the third creates the company that the fourth and fifth use, and a failure skips the rest. Each
 * test gets a fresh page, so only what the server stored passes from one to the next. The picture
 * test stands apart and answers the company list itself.
 */
import { expect, test, type Page } from '@playwright/test';
import { OPERATOR } from './consoleOperator';
import { answerQuestion, shots, sidebar, submitSignIn } from './support';

/**
 * Shared by the serial tests. The password has to work up to the last of them, which proves that
 * an edit left it alone.
 */
const company = { name: 'E2E Kabin Onarım', admin: 'e2e-kabin', password: 'kabin-sifre-1', fullName: 'Selin Er' };

/**
 * Only submits the form; callers check the outcome, since one of them passes a wrong password on
 * purpose.
 */
async function operatorSignIn(page: Page, password = OPERATOR.password) {
  await page.getByLabel('Operatör kullanıcı adı').fill(OPERATOR.username);
  await page.getByLabel('Operatör şifresi').fill(password);
  await page.getByRole('button', { name: 'Panele Giriş' }).click();
}

/**
 * Loads the console's address itself, so a test can call it again after signing in elsewhere, as
 * the deactivation test does.
 */
async function openConsole(page: Page) {
  await page.goto('./#/yonetim');
  await operatorSignIn(page);
  await expect(page.getByText(/Sarvento · \d+ firma/)).toBeVisible();
}

const card = (page: Page, name: string) => page.getByRole('article', { name });

test.describe.serial('operator console', () => {
  test('five clicks on the version label open the console, which refuses a wrong pair', async ({ page }) => {
    await page.goto('./#/');
    // The button is found by the version it shows, so a new version number must be changed here
    // too.
    for (let i = 0; i < 5; i += 1) await page.getByRole('button', { name: 'v1.0.0' }).click();
    await expect(page).toHaveURL(/#\/yonetim$/);
    await expect(page.getByRole('heading', { name: 'Yönetim Paneli' })).toBeVisible();

    await operatorSignIn(page, 'yanlis-sifre');
    await expect(page.getByText('Kullanıcı adı veya şifre hatalı!')).toBeVisible();
    await expect(page.getByLabel('Operatör şifresi')).toHaveValue('yanlis-sifre');
    // Checked after the message has come, when an opened list would already show its company
    // count.
    await expect(page.getByText(/Sarvento/)).toHaveCount(0);
  });

  test('the right pair opens the list; search, then a state card, narrow it', async ({ page }) => {
    await openConsole(page);
    await expect(card(page, 'Demo Teknik Servis')).toBeVisible();
    await expect(card(page, 'Kuzey Telekom')).toBeVisible();

    // Typed in capitals to show that the search ignores case.
    await page.getByRole('searchbox', { name: 'Firma ara' }).fill('KUZEY');
    await expect(card(page, 'Kuzey Telekom')).toBeVisible();
    await expect(card(page, 'Demo Teknik Servis')).toHaveCount(0);
    const inactive = page.getByRole('button', { name: /Pasif/ }).first();
    // The state filter works together with the search: no inactive company matches "KUZEY", so
    // nothing is left. The second click lifts the filter while the search text stays.
    await inactive.click();
    await expect(page.getByText('Firma bulunamadı')).toBeVisible();
    await inactive.click();
    await expect(card(page, 'Kuzey Telekom')).toBeVisible();
  });

  test('a company made with the pos and stock modules signs in and sees their entries', async ({ page }) => {
    await openConsole(page);
    await page.getByRole('button', { name: 'Yeni Firma' }).click();
    const dialog = page.getByRole('dialog', { name: 'Yeni Bayi Ekle' });
    await dialog.getByLabel('Firma Adı *').fill(company.name);
    await dialog.getByLabel('Ad Soyad *').fill(company.fullName);
    await dialog.getByLabel('Kullanıcı Adı *').fill(company.admin);
    await dialog.getByLabel('Şifre *').fill(company.password);
    // Each click switches one module on. Reports is left alone, which the last check of this test
    // relies on.
    await dialog.getByRole('button', { name: /Hızlı Satış/ }).click();
    await dialog.getByRole('button', { name: /Stok/ }).click();
    await dialog.getByRole('button', { name: 'Bayiyi Ekle' }).click();
    await expect(page.getByText('Firma eklendi 🎉')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await expect(card(page, company.name)).toBeVisible();

    await page.getByRole('button', { name: 'Çıkış Yap' }).click();
    await submitSignIn(page, company.admin, company.password);
    await expect(page).toHaveURL(/#\/dashboard$/);
    const menu = sidebar(page);
    await expect(menu.getByRole('button', { name: 'Hızlı Satış' })).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Stok & Ürünler' })).toBeVisible();
    // Comes after the two entries that must be there, because a count of zero would also hold
    // before the menu is drawn.
    await expect(menu.getByRole('button', { name: 'Raporlar' })).toHaveCount(0);
  });

  test('a deactivated company cannot sign in until it is activated again', async ({ page }) => {
    await openConsole(page);
    // The button is named after the present state, so pressing "Aktif" asks to deactivate and
    // "Pasif" below asks to activate.
    await card(page, company.name).getByRole('button', { name: 'Aktif' }).click();
    await answerQuestion(page, 'Bayiyi Pasif Yap', 'Pasif Yap');
    await expect(card(page, company.name).getByText('PASİF')).toBeVisible();

    await page.getByRole('button', { name: 'Çıkış Yap' }).click();
    await submitSignIn(page, company.admin, company.password);
    await expect(page.getByText(/aktif değil/)).toBeVisible();
    // The refusal is awaited first; right after the click the address would not be the dashboard
    // in any case.
    await expect(page).not.toHaveURL(/dashboard/);

    await openConsole(page);
    await card(page, company.name).getByRole('button', { name: 'Pasif' }).click();
    await answerQuestion(page, 'Bayiyi Aktif Yap', 'Aktif Yap');
    await expect(card(page, company.name).getByText('AKTİF')).toBeVisible();
    await page.getByRole('button', { name: 'Çıkış Yap' }).click();
    await submitSignIn(page, company.admin, company.password);
    await expect(page).toHaveURL(/#\/dashboard$/);
  });

  test('an edit with an empty password keeps the old one', async ({ page }) => {
    await openConsole(page);
    await card(page, company.name).getByRole('button', { name: 'Düzenle' }).click();
    const dialog = page.getByRole('dialog', { name: 'Bayi Bilgilerini Düzenle' });
    await expect(dialog.getByLabel('Kullanıcı Adı')).toBeDisabled();
    // The password box is not touched, so the form is sent with it empty. Signing in with the old
    // password below shows that the empty value did not replace it.
    await dialog.getByLabel('Ad Soyad *').fill('Selin Er Yılmaz');
    await dialog.getByRole('button', { name: 'Kaydet' }).click();
    await expect(page.getByText('Firma bilgileri güncellendi.')).toBeVisible();

    await page.getByRole('button', { name: 'Çıkış Yap' }).click();
    await submitSignIn(page, company.admin, company.password);
    await expect(page).toHaveURL(/#\/dashboard$/);
  });
});

test('looks finished: sign-in card, a long list and the dialog, wide and narrow', async ({ page }) => {
  // The remainders spread the variants over the list. For i = 3 the company is "Atlas Teknik 4"
  // with the modules service and pos, inactive, with 21 tickets. The modules are JSON text inside
  // the JSON reply, and the state is 0 or 1.
  const many = Array.from({ length: 400 }, (_, i) => ({
    id: i + 1,
    company_name: `${['Kabin', 'Deniz', 'Yıldız', 'Atlas', 'Marmara'][i % 5]} Teknik ${i + 1}`,
    admin_username: `yonetici${i + 1}`,
    admin_full_name: 'Yönetici',
    admin_email: '',
    modules: JSON.stringify(['service', ...(i % 2 ? ['pos'] : []), ...(i % 3 ? ['stock'] : [])]),
    is_active: i % 4 === 3 ? 0 : 1,
    ticket_count: (i * 7) % 120,
  }));
  // Set once before the loop, so it holds for both widths and across reloads.
  await page.route('**/ortavel_api/admin_companies.php', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 'success', data: many }) }),
  );
  for (const [size, viewport] of [
    ['1280', { width: 1280, height: 800 }],
    ['390', { width: 390, height: 800 }],
  ] as const) {
    await page.setViewportSize(viewport);
    await page.goto('./#/yonetim');
    // Storage belongs to an origin, so the page must be open before it can be cleared. The reload
    // then starts the program without anything it had kept there.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await expect(page.getByLabel('Operatör kullanıcı adı')).toBeVisible();
    await page.screenshot({ path: `${shots}/console-signin-${size}.png` });
    await operatorSignIn(page);
    await expect(page.getByText('Sarvento · 400 firma')).toBeVisible();
    await expect(page.locator('[role="listitem"]').first()).toBeVisible();
    // Far fewer than 400 rows may be in the document, which shows that the list draws only part of
    // itself. count() does not wait, so the first row is awaited above.
    expect(await page.locator('[role="listitem"]').count()).toBeLessThan(60);
    await page.screenshot({ path: `${shots}/console-list-${size}.png` });
    await card(page, 'Kabin Teknik 1').getByRole('button', { name: 'Düzenle' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.screenshot({ path: `${shots}/console-dialog-${size}.png` });
    // The dialog is closed and the operator signed out, so the next width starts at the sign-in
    // card again.
    await page.getByRole('button', { name: 'Vazgeç' }).click();
    await page.getByRole('button', { name: 'Çıkış Yap' }).click();
  }
});
