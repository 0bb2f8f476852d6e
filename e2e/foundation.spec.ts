/*
 * Signs in as different users and checks what each of them meets: the dashboard of two roles, a
 * company's notice, a refusal, the guard on addresses, and a session that outlives a reload but
 * not a sign-out. Playwright gives each test a fresh page with empty storage, so each one starts
 * signed out and none leans on another. `submitSignIn` goes by the name `signIn` here, and the
 * tests themselves wait for what follows it, since one of them expects to be refused.
 */
import { expect, test } from '@playwright/test';
import { shots, sidebar, submitSignIn as signIn } from './support';

test('the manager signs in and lands on the dashboard inside the frame', async ({ page }) => {
  await signIn(page, 'yonetici');
  await expect(page.getByText('Hoşgeldin Ayşe Yılmaz! 👋')).toBeVisible();
  await expect(page).toHaveURL(/#\/dashboard$/);
  await expect(page.getByRole('heading', { name: 'Merhaba, Ayşe 👋' })).toBeVisible();
  await expect(page.getByText('Toplam Ciro')).toBeVisible();
  await expect(sidebar(page).getByRole('button', { name: 'Raporlar' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^#\d+/ }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Hızlı Satış' }).last()).toBeVisible();
});

test('the technician sees the gated navigation and no revenue row', async ({ page }) => {
  await signIn(page, 'teknisyen');
  await expect(page.getByRole('heading', { name: 'Merhaba, Mehmet 👋' })).toBeVisible();
  // Given an array, `toHaveText` compares the whole list, count and order included, so an extra
  // entry fails here just as a missing one does.
  await expect(sidebar(page).getByRole('button')).toHaveText([
    'Ana Sayfa',
    'Müşteriler',
    'Yeni Servis Kaydı',
    'Servis Kayıtları',
    'Profilim',
  ]);
  // A count of zero also holds on a page that is not drawn yet, so this check has to come after
  // the waits for the heading and the entries.
  await expect(page.getByText('Toplam Ciro')).toHaveCount(0);
  await expect(page.getByText('Kolay gelsin, iyi çalışmalar dileriz.')).toBeVisible();
});

test('a company with a notice shows the warning instead of the welcome', async ({ page }) => {
  await signIn(page, 'kuzey');
  await expect(page.getByText(/Aboneliğinizin bitmesine/)).toBeVisible();
  await expect(page.getByText(/Hoşgeldin/)).toHaveCount(0);
  await expect(page).toHaveURL(/#\/dashboard$/);
});

test('a wrong password shows the server message and stays on sign-in', async ({ page }) => {
  await signIn(page, 'yonetici', 'yanlis-sifre');
  await expect(page.getByText('Kullanıcı adı veya şifre hatalı')).toBeVisible();
  await expect(page).toHaveURL(/#\/$/);
  await expect(page.getByLabel('Kullanıcı Adı')).toHaveValue('yonetici');
});

test('an unknown address and a guarded address without a session land on "/"', async ({ page }) => {
  await page.goto('./#/olmayan-adres');
  await expect(page).toHaveURL(/#\/$/);
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  // Only the hash differs from the current address, so the page is not loaded again: the guard has
  // to act on a move inside the running program.
  await page.goto('./#/dashboard');
  await expect(page).toHaveURL(/#\/$/);
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
});

test('a reload keeps the session, and a confirmed sign-out returns to "/"', async ({ page }) => {
  await signIn(page, 'yonetici');
  await expect(page).toHaveURL(/#\/dashboard$/);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Merhaba, Ayşe 👋' })).toBeVisible();

  // The program asks in its own words, never through the browser's dialog.
  const browserDialogs: string[] = [];
  // Once a listener is registered, Playwright no longer dismisses dialogs by itself; without the
  // `dismiss` call a browser dialog would block the page.
  page.on('dialog', (dialog) => {
    browserDialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // The button lies outside the navigation element, in its parent. The question has a button of
  // the same name, so each is looked up within its own container.
  const signOut = sidebar(page).locator('..').getByRole('button', { name: 'Çıkış Yap' });
  const question = page.getByRole('dialog', { name: 'Çıkış Yap' });
  await signOut.click();
  await expect(question).toContainText('Çıkış yapmak istediğinize emin misiniz?');
  // Signing out starts on the safe choice: Enter keeps the user in, and so does Escape.
  await expect(question.getByRole('button', { name: 'Vazgeç' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(question).toHaveCount(0);
  await signOut.click();
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  await expect(page).toHaveURL(/#\/dashboard$/);
  await expect(page.getByRole('heading', { name: 'Merhaba, Ayşe 👋' })).toBeVisible();

  await signOut.click();
  await question.getByRole('button', { name: 'Çıkış Yap' }).click();
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  expect(browserDialogs).toEqual([]);
  await expect(page).toHaveURL(/#\/$/);
  // The stored user must be gone as well; the guarded address is then opened once more to show
  // that the session has really ended.
  expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
  await page.goto('./#/dashboard');
  await expect(page).toHaveURL(/#\/$/);
});

test('screens look finished at wide and narrow sizes', async ({ page }) => {
  // `as const` keeps each pair a tuple, so `name` is typed as a string and `size` as an object
  // instead of a mix of both.
  for (const [name, size] of [
    ['wide', { width: 1280, height: 800 }],
    ['narrow', { width: 390, height: 844 }],
  ] as const) {
    await page.setViewportSize(size);
    await page.goto('./#/');
    await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
    await page.screenshot({ path: `${shots}/sign-in-${name}.png`, fullPage: true });
  }
  await page.setViewportSize({ width: 1280, height: 800 });
  await signIn(page, 'yonetici');
  await expect(page.getByRole('button', { name: /^#\d+/ }).first()).toBeVisible();
  await page.screenshot({ path: `${shots}/dashboard-wide.png`, fullPage: true });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: `${shots}/dashboard-narrow.png`, fullPage: true });
  await expect(page.getByRole('navigation', { name: 'Alt menü' })).toBeVisible();
});
