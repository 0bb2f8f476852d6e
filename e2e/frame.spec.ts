/*
 * Checks what surrounds the screens: scroll places, the sidebar at several window sizes, and how
 * the frame behaves while data or code is late or malformed. The later tests put a route handler
 * between page and server that counts requests and alters them or waits on a promise, so an
 * in-between state lasts until the test calls `release`. A route has to be registered before the
 * action that sends the request, or the request slips past uncounted.
 */
import { expect, test, type Page } from '@playwright/test';
import { endpointPath } from '../src/app/api/endpoints';
import { shots, sidebar, signIn, submitSignIn } from './support';

const content = (page: Page) => page.locator('main');
const signOut = (page: Page) => sidebar(page).locator('..').getByRole('button', { name: 'Çıkış Yap' });

test('moving between screens keeps the sidebar where it was scrolled and opens the new screen at its top', async ({
  page,
}) => {
  // The low window makes the sidebar's entries overflow; without overflow there would be no scroll
  // place to keep.
  await page.setViewportSize({ width: 1280, height: 640 });
  await signIn(page, 'yonetici');
  const nav = sidebar(page);
  await nav.evaluate((element) => (element.scrollTop = element.scrollHeight));
  // The browser clamps `scrollTop` to the furthest possible place, so it is read back instead of
  // assumed: with 900 px of entries in a 500 px box, asking for 900 gives 400.
  const navPlace = await nav.evaluate((element) => element.scrollTop);
  expect(navPlace).toBeGreaterThan(0);
  await content(page).evaluate((element) => (element.scrollTop = element.scrollHeight));

  await nav.getByRole('button', { name: 'Servis Kayıtları' }).click();
  await expect(page).toHaveURL(/#\/search$/);
  await expect(nav.getByRole('button', { name: 'Servis Kayıtları' })).toHaveAttribute('aria-current', 'page');
  expect(await nav.evaluate((element) => element.scrollTop)).toBe(navPlace);
  expect(await content(page).evaluate((element) => element.scrollTop)).toBe(0);
});

test('the sidebar is there from 960 px, and every entry can be reached above "Çıkış Yap"', async ({ page }) => {
  for (const size of [
    { width: 960, height: 640 },
    { width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(size);
    await signIn(page, 'yonetici');
    await expect(page.getByText('Son Servis Kayıtları')).toBeVisible();
    const nav = sidebar(page);
    await expect(nav).toBeVisible();
    await expect(signOut(page)).toBeInViewport();
    await expect(page.getByRole('navigation', { name: 'Alt menü' })).toBeHidden();
    const entries = nav.getByRole('button');
    await expect(entries.filter({ hasText: 'Ayarlar' })).toHaveCount(1);
    const last = entries.last();
    await last.scrollIntoViewIfNeeded();
    const lastBox = await last.boundingBox();
    const signOutBox = await signOut(page).boundingBox();
    // `boundingBox` gives null for an element that is not visible, and the chain then yields null,
    // which fails `toBe(true)`. With boxes, a last entry at y 500 and 40 px high ends at 540, so
    // the sign-out button must start at 540 or lower down.
    expect(lastBox && signOutBox && lastBox.y + lastBox.height <= signOutBox.y).toBe(true);
    await page.screenshot({ path: `${shots}/frame-${size.width}x${size.height}.png` });
    // Drops the stored session, so that the next size begins with a sign-in of its own.
    await page.evaluate(() => localStorage.clear());
  }
  await page.setViewportSize({ width: 700, height: 800 });
  await signIn(page, 'yonetici');
  await expect(sidebar(page)).toBeHidden();
  await expect(page.getByRole('navigation', { name: 'Alt menü' })).toBeVisible();
});

test('a reply with an object where text belongs leaves the dashboard and sign-out drawn', async ({ page }) => {
  await page.route('**/' + endpointPath('getDashboard'), async (route) => {
    try {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: { recent: Record<string, unknown>[] } };
      // The spread keeps the record's other fields, so only these two values have the wrong type.
      body.data.recent[0] = { ...body.data.recent[0], device_model: {}, customer_name: { first: 'x' } };
      spoiled += 1;
      await route.fulfill({ response: reply, json: body });
    } catch {
      // The page moved on (a reload) while this reply was on its way; nothing waits for it.
    }
  });
  // The handler above uses this variable but runs only once a request is sent. It must be declared
  // before `signIn`, as an earlier access would throw and the handler's `catch` would swallow the
  // error.
  let spoiled = 0;
  await signIn(page, 'yonetici');
  await expect(page.getByText('Son Servis Kayıtları')).toBeVisible();
  await expect(page.getByRole('button', { name: /^#\d+/ }).first()).toBeVisible();
  await expect(signOut(page)).toBeVisible();
  // Shows that the route really matched; otherwise the test would pass on an unaltered reply.
  expect(spoiled).toBeGreaterThan(0);
  await page.reload();
  await expect(page.getByText('Son Servis Kayıtları')).toBeVisible();
});

test('the service detail holds its boxes still while its reload after a save is on its way', async ({ page }) => {
  await signIn(page, 'yonetici');
  await page.getByRole('button', { name: /^#\d+/ }).first().click();
  const notes = page.getByLabel('Teknisyen Notları');
  await expect(notes).toBeVisible();

  // The promise runs its executor at once, so the empty function is replaced by the real resolver
  // before anything can call it.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let seen = 0;
  // Registered only after the detail is on screen, so its first load is neither held nor counted
  // and a count of one means the reload after the save.
  await page.route('**/' + endpointPath('getServiceRecord'), async (route) => {
    seen += 1;
    await held;
    await route.continue();
  });
  await notes.fill('Ekran değişti');
  // The pattern covers both labels, so the same locator still finds the button when its text
  // changes during the save.
  const save = page.getByRole('button', { name: /Kaydet|Kaydediliyor/ });
  await save.click();
  await expect(page.getByText(/Kayıt başarıyla güncellendi/)).toBeVisible();
  await expect.poll(() => seen).toBe(1);
  await expect(save).toBeDisabled();
  // Nothing typed now could be lost to the reloaded copy: the boxes take no typing until it is in.
  await expect(notes).not.toBeEditable();
  release();
  await expect(save).toBeEnabled();
  await expect(notes).toBeEditable();
  await expect(notes).toHaveValue('Ekran değişti');
  await notes.pressSequentially(' ve batarya');
  await expect(notes).toHaveValue('Ekran değişti ve batarya');
});

/** The browser is never idle here, so no screen's code is fetched ahead unless asked for. */
const neverIdle = (page: Page) =>
  page.addInitScript(() => {
    // The callback is dropped without being called, and an init script runs before the page's own
    // scripts, so the program never gets to see the browser's real function.
    window.requestIdleCallback = () => 0;
    window.cancelIdleCallback = () => {};
  });

/** Holds the requests for a screen's code until released; counts them. */
async function holdCode(page: Page, screen: string) {
  // The handler keeps updating this one object, so callers should read `held.asked` from it each
  // time; a number copied out early would stay at 0.
  const held = { asked: 0, release: () => {} };
  const released = new Promise<void>((resolve) => (held.release = resolve));
  await page.route(`**/assets/${screen}-*.js`, async (route) => {
    held.asked += 1;
    await released;
    await route.continue();
  });
  return held;
}

test('a sign-in leaves the sign-in form drawn until the dashboard can draw inside the frame', async ({ page }) => {
  await neverIdle(page);
  const code = await holdCode(page, 'DashboardScreen');
  await submitSignIn(page, 'yonetici');
  await expect.poll(() => code.asked).toBe(1);
  // A fixed wait, because the checks after it would pass at once; it gives a frame drawn too early
  // the time to show up.
  await page.waitForTimeout(500);
  await expect(page.getByRole('button', { name: /Giriş/ })).toBeVisible();
  await expect(sidebar(page)).toHaveCount(0);
  code.release();
  await expect(page.getByText('Son Servis Kayıtları')).toBeVisible();
  await expect(page.getByRole('status', { name: 'Yükleniyor' })).toHaveCount(0);
});

test('a move leaves the screen before drawn until the next one can draw, and pointing at an entry fetches its code', async ({
  page,
}) => {
  await neverIdle(page);
  // Held from before the sign-in, so a fetch of the team code during start-up would be counted and
  // break the zero expected below.
  const code = await holdCode(page, 'TeamScreen');
  await signIn(page, 'yonetici');
  const dashboard = page.getByText('Son Servis Kayıtları');
  await expect(dashboard).toBeVisible();
  expect(code.asked).toBe(0);

  const team = sidebar(page).getByRole('button', { name: 'Ekip' });
  await team.hover();
  await expect.poll(() => code.asked).toBe(1);
  await team.click();
  // Past the spinner's delay: the dashboard is still drawn and nothing spins.
  await page.waitForTimeout(500);
  await expect(dashboard).toBeVisible();
  await expect(page.getByRole('status', { name: 'Yükleniyor' })).toHaveCount(0);
  code.release();
  await expect(page.getByRole('heading', { name: 'Ekip Yönetimi' })).toBeVisible();
  await expect(dashboard).toHaveCount(0);
  await expect(team).toHaveAttribute('aria-current', 'page');
  // Still one: the click made use of the request that hovering had started and sent no second one.
  expect(code.asked).toBe(1);
});
