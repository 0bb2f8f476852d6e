import { expect, test, type Page } from '@playwright/test';
import { DEMO_PASSWORD, signIn } from './support';

/** Holds the program's scripts back until `release` is called, so the page shows only what the build wrote into it. */
async function holdScripts(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Resolves once the early form has been replaced by the one the program draws. */
async function takenOver(page: Page) {
  const early = await page.locator('form').elementHandle();
  return () => page.waitForFunction((form) => !form?.isConnected, early);
}

const policyRefusals = (page: Page) => {
  const refusals: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refusals.push(message.text());
  });
  return refusals;
};

test('the form shows before the program, keeps the typing, the focus and the caret, and then signs in', async ({
  page,
}) => {
  const refusals = policyRefusals(page);
  const release = await holdScripts(page);
  await page.goto('./#/', { waitUntil: 'commit' });
  const username = page.getByLabel('Kullanıcı Adı');
  const password = page.getByLabel('Şifre');
  await expect(username).toBeFocused();
  const waitForTakeover = await takenOver(page);

  await password.click();
  await page.keyboard.type(DEMO_PASSWORD);
  await username.click();
  await page.keyboard.type('yonetci');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  release();
  await waitForTakeover();

  await expect(username).toHaveValue('yonetci');
  await expect(password).toHaveValue(DEMO_PASSWORD);
  await expect(username).toBeFocused();
  // Typing goes on at the caret it had in the early form.
  await page.keyboard.type('i');
  await expect(username).toHaveValue('yonetici');
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await expect(page).toHaveURL(/#\/dashboard$/);
  expect(refusals).toEqual([]);
});

test('Enter in the early form sends nothing natively and signs in once the program has arrived', async ({ page }) => {
  const release = await holdScripts(page);
  await page.goto('./#/', { waitUntil: 'commit' });
  await page.getByLabel('Kullanıcı Adı').fill('yonetici');
  await page.getByLabel('Şifre').fill(DEMO_PASSWORD);
  // A reload or a native send would lose this mark and put the fields in the address.
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await page.waitForTimeout(300);
  expect(page.url()).not.toContain(DEMO_PASSWORD);
  expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);

  release();
  await expect(page).toHaveURL(/#\/dashboard$/);
  expect(page.url()).not.toContain(DEMO_PASSWORD);
  expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
});

test('a signed-in user opening the program never sees the early form', async ({ page }) => {
  await signIn(page, 'yonetici');
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('input[name="password"]')) localStorage.setItem('sawEarlyForm', 'yes');
    }).observe(document, { childList: true, subtree: true });
  });
  const release = await holdScripts(page);
  // A fresh start: going to the same address with another hash would stay in the page.
  await page.goto('about:blank');
  await page.goto('./#/dashboard', { waitUntil: 'commit' });
  await page.waitForTimeout(300);
  await expect(page.locator('#root')).toBeEmpty();
  release();
  await expect(page.getByRole('navigation', { name: 'Ana menü' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('sawEarlyForm'))).toBeNull();
});
