import { expect, test, type Locator, type Page } from '@playwright/test';
import { signIn } from './support';

/** How far a ring reaches outside its control: the focus ring is 2 px, set off by 2 px. */
const RING_REACH = 4;

/** The box's edges as drawn; a scroll box clips what its children draw outside it. */
const edges = (locator: Locator) =>
  locator.evaluate((element) => {
    const { left, top, right, bottom } = element.getBoundingClientRect();
    return { left, top, right, bottom };
  });

/** The control's ring, at its full reach, lies inside the scroll box that holds it. */
async function expectRingInside(control: Locator, scrollBox: Locator) {
  const [inner, outer] = await Promise.all([edges(control), edges(scrollBox)]);
  expect(inner.left - RING_REACH, 'left').toBeGreaterThanOrEqual(outer.left);
  expect(inner.top - RING_REACH, 'top').toBeGreaterThanOrEqual(outer.top);
  expect(inner.bottom + RING_REACH, 'bottom').toBeLessThanOrEqual(outer.bottom);
}

const cases: { name: string; width: number; open: (page: Page) => Promise<[Locator, Locator]> }[] = [
  {
    name: "storefront's chosen category chip, first in its scrolling row",
    width: 1280,
    open: async (page) => {
      await page.goto('./#/magaza/demo-teknik');
      const row = page.getByRole('group', { name: 'Kategoriler' });
      const chosen = row.getByRole('button', { pressed: true });
      await expect(chosen).toHaveText('Tümü');
      return [chosen, row];
    },
  },
  {
    name: 'storefront category chip with the keyboard focus, on a phone',
    width: 390,
    open: async (page) => {
      await page.goto('./#/magaza/demo-teknik');
      const row = page.getByRole('group', { name: 'Kategoriler' });
      const chip = row.getByRole('button').nth(1);
      await chip.focus();
      await expect(chip).toBeFocused();
      return [chip, row];
    },
  },
];

for (const { name, width, open } of cases) {
  test(`ring drawn whole: ${name}`, async ({ page }) => {
    await page.setViewportSize({ width, height: 844 });
    const [control, scrollBox] = await open(page);
    await expectRingInside(control, scrollBox);
  });
}

/** How many lines the element's text is laid out on. */
const lineCount = (locator: Locator) =>
  locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set(Array.from(range.getClientRects(), (line) => Math.round(line.top))).size;
  });

// Window widths with the sidebar open, where the tiles have the least room.
for (const width of [1024, 1180, 1280]) {
  test(`sales revenue tile holds its figure on one line at ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await signIn(page, 'yonetici');
    await page.goto('./#/orders');
    const caption = page.getByRole('region', { name: 'Satış özeti' }).getByText('Toplam Ciro');
    const figure = caption.locator('xpath=preceding-sibling::span[1]');
    await expect(figure).toHaveText(/^[\d.]+,\d{2}₺$/);
    expect(await lineCount(figure)).toBe(1);
  });
}
