/*
 * Brings the page to each state listed in a table, runs the axe checker over it and expects no
 * violations, then tests focus order and focus rings with real key presses. A row's open function
 * drives the page and hands back a locator; the shared loop signs in if the row asks, waits for
 * that locator, for the loading marks to go and for animations to end, and only then scans. Rows
 * that need a service record create their own through the API, so they don't lean on one left by
 * another test. The keyboard tests sign in before each test and read document.activeElement inside
 * the page after a key press.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { OPERATOR } from './consoleOperator';
import { callApi, signIn } from './support';

// What the automatic checker holds every screen and dialog to: WCAG 2.0 and 2.1, levels A and AA.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Elements drawn in a colour the program's design fixes, whose contrast is
 * therefore not ours to change. Only `color-contrast` skips them; every other
 * rule still applies. Each line says why.
 */
const FIXED_COLOURS: { selector: string; reason: string }[] = [
  { selector: '[data-cancelled]', reason: 'a cancelled sale is dimmed, in the table row and in the card alike' },
];

/**
 * LAST_FOUR must stay the last four digits of PHONE with the space dropped: "12 34" gives "1234".
 * The tracking row types it to get past the question, so change the two together.
 */
const PHONE = '0532 444 12 34';
const LAST_FOUR = '1234';

/**
 * One row of the table below. A flag left out counts as false: no sign-in, and the whole page is
 * scanned. The locator that open resolves to need not be visible yet, because the loop does that
 * waiting.
 */
interface Check {
  name: string;
  /** Signs in as the demo company's manager first. */
  signedIn?: boolean;
  /** Brings the page to the state to check; resolves to what shows it is there. */
  open: (page: Page) => Promise<Locator>;
  /** Checks only the open dialog, the screen under it having its own line. */
  dialog?: boolean;
}

/** A fresh service record of the demo company, with a phone whose last digits the tracking page asks for. */
async function newRecord(page: Page): Promise<number> {
  // page.request shares its cookies with the page, so the call carries the session the page has at
  // that moment. The tracking rows call this without signing in, the receipt and detail rows after
  // it.
  const created = await callApi(page.request, 'createServiceRecord', {
    customer_name: 'Erişim Testi',
    customer_phone: PHONE,
    device_brand: 'Samsung',
    device_model: 'Galaxy A52',
    serial_no: 'SN-1',
    password: '',
    problem_description: 'Şarj olmuyor',
    company_id: 1,
  });
  // The cast checks nothing: a reply without data gives undefined here, not an error.
  return created.data?.id as number;
}

/**
 * The locator is built by the caller before the page has moved. That works because a locator is
 * looked up only when used, so it finds the element on the new screen.
 */
async function at(page: Page, address: string, ready: Locator): Promise<Locator> {
  // The leading "./" keeps the address relative to the configured base URL. When the program is
  // already open only the part after # changes, so the document is not loaded again.
  await page.goto(`./#${address}`);
  return ready;
}

/**
 * Rows pass /.+/ where any title that is not empty will do. The visibility check later accepts a
 * single match only, so such a screen must have exactly one level 1 heading.
 */
const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name, level: 1 });

/**
 * For dialogs that one button on a screen opens. Like the helper for screens it does not wait for
 * the result; the loop does.
 */
async function openDialog(page: Page, address: string, opener: string | RegExp, title: string | RegExp) {
  await page.goto(`./#${address}`);
  // Several buttons can match, for example one receipt button per sale, and a click on more than
  // one match is an error, hence first().
  await page.getByRole('button', { name: opener }).first().click();
  return page.getByRole('dialog', { name: title });
}

/**
 * The console has its own credentials, apart from the signedIn flag, so the console rows call this
 * themselves and leave the flag out.
 */
async function signInToConsole(page: Page) {
  await page.goto('./#/yonetim');
  await page.getByLabel('Operatör kullanıcı adı').fill(OPERATOR.username);
  await page.getByLabel('Operatör şifresi').fill(OPERATOR.password);
  await page.getByRole('button', { name: 'Panele Giriş' }).click();
  // The company count appears once the sign-in went through, so callers can use the list straight
  // away. The number is left open because it depends on the companies stored.
  await expect(page.getByText(/Sarvento · \d+ firma/)).toBeVisible();
}

// A new screen or dialog joins with one line.
const checks: Check[] = [
  // Public pages.
  { name: 'sign-in', open: (page) => at(page, '/', page.getByRole('button', { name: 'Giriş Yap' })) },
  { name: 'password reset', open: (page) => at(page, '/sifre-sifirla', heading(page, /Şifre/)) },
  { name: 'sign-up', open: (page) => at(page, '/kayit', page.getByRole('button', { name: /Kayıt|Oluştur/ }).last()) },
  {
    name: 'tracking, asking for the digits',
    // The record is created while the address is being built, so it exists before the page asks
    // for it. This row stops at the question; the next one answers it.
    open: async (page) => at(page, `/takip/${await newRecord(page)}`, heading(page, 'Güvenlik Kontrolü')),
  },
  {
    name: 'tracking, showing the record',
    open: async (page) => {
      await page.goto(`./#/takip/${await newRecord(page)}`);
      // These digits belong to the phone newRecord stored; others would not match the record.
      await page.getByLabel(/son 4 hanesini/).fill(LAST_FOUR);
      await page.getByRole('button', { name: /Durumu Göster/ }).click();
      return page.getByText('Erişim Testi');
    },
  },
  { name: 'storefront', open: (page) => at(page, '/magaza/demo-teknik', heading(page, 'Demo Teknik Servis')) },
  {
    name: 'service receipt',
    signedIn: true,
    // The same id goes into the address and into the expected text: record 57 opens
    // /print/ticket/57 and must show "Fiş No: #57". A receipt of another record would not pass.
    open: async (page) => {
      const id = await newRecord(page);
      return at(page, `/print/ticket/${id}`, page.getByText(`Fiş No: #${id}`));
    },
  },
  { name: 'console sign-in', open: (page) => at(page, '/yonetim', heading(page, 'Yönetim Paneli')) },
  {
    name: 'console company list',
    open: async (page) => {
      await signInToConsole(page);
      return page.getByRole('article', { name: 'Demo Teknik Servis' });
    },
  },

  // Signed-in screens.
  { name: 'dashboard', signedIn: true, open: (page) => at(page, '/dashboard', heading(page, /.+/)) },
  { name: 'customers', signedIn: true, open: (page) => at(page, '/customers', heading(page, 'Müşteriler')) },
  {
    name: 'customer detail',
    signedIn: true,
    // The customer's id is not known here, so the row goes through the list and clicks the card by
    // its text.
    open: async (page) => {
      await page.goto('./#/customers');
      await page.getByRole('button').filter({ hasText: 'Elif Şahin' }).first().click();
      return page.getByRole('heading', { name: 'Elif Şahin' });
    },
  },
  {
    name: 'new service record',
    signedIn: true,
    open: (page) => at(page, '/service/new', heading(page, 'Yeni Servis Kaydı')),
  },
  {
    name: 'service detail',
    signedIn: true,
    // The model name may stand in more than one place on the screen, and the visibility check
    // takes only one element, hence first().
    open: async (page) => at(page, `/service/${await newRecord(page)}`, page.getByText('Galaxy A52').first()),
  },
  {
    name: 'service list',
    signedIn: true,
    // The pattern /./ accepts any list that has an accessible name, so this row does not depend on
    // the wording.
    open: (page) => at(page, '/search', page.getByRole('list', { name: /./ }).first()),
  },
  { name: 'reports', signedIn: true, open: (page) => at(page, '/reports', heading(page, /Rapor/)) },
  { name: 'expenses', signedIn: true, open: (page) => at(page, '/expenses', heading(page, /Gider/)) },
  { name: 'team', signedIn: true, open: (page) => at(page, '/team', page.getByRole('list', { name: 'Ekip' })) },
  { name: 'profile', signedIn: true, open: (page) => at(page, '/profile', heading(page, /.+/)) },
  { name: 'settings', signedIn: true, open: (page) => at(page, '/settings', heading(page, /.+/)) },
  { name: 'products', signedIn: true, open: (page) => at(page, '/products', heading(page, 'Stok & Ürünler')) },
  {
    name: 'point of sale',
    signedIn: true,
    open: (page) => at(page, '/pos', page.getByRole('list', { name: 'Ürün kataloğu' })),
  },
  { name: 'sales history', signedIn: true, open: (page) => at(page, '/orders', heading(page, 'Satış Geçmişi')) },

  // One dialog of each kind.
  {
    name: 'add customer dialog',
    signedIn: true,
    dialog: true,
    open: (page) => openDialog(page, '/customers', 'Yeni Müşteri', 'Yeni Müşteri Ekle'),
  },
  {
    name: 'add expense dialog',
    signedIn: true,
    dialog: true,
    open: (page) => openDialog(page, '/expenses', 'Yeni Gider', 'Yeni Gider Ekle'),
  },
  {
    name: 'product form dialog',
    signedIn: true,
    dialog: true,
    open: (page) => openDialog(page, '/products', 'Yeni Ürün', 'Yeni Ürün Ekle'),
  },
  {
    name: 'payment dialog',
    signedIn: true,
    dialog: true,
    open: async (page) => {
      await page.goto('./#/pos');
      // A product goes into the sale before the payment button is pressed. Disabled tiles are
      // passed over, since Playwright would wait for such a tile to become enabled until the test
      // timed out.
      await page.getByRole('list', { name: 'Ürün kataloğu' }).getByRole('button', { disabled: false }).first().click();
      // Without exact, any button whose name merely contains this word would match too.
      await page.getByRole('button', { name: 'Nakit', exact: true }).click();
      return page.getByRole('dialog', { name: 'Ödeme Onayı' });
    },
  },
  {
    name: 'order receipt dialog',
    signedIn: true,
    dialog: true,
    // The button pattern is closed at both ends, so only buttons named just by a number match. The
    // title pattern is open at the end, so the dialog's name may go on after the number.
    open: (page) => openDialog(page, '/orders', /^Fiş #\d+$/, /^Fiş #\d+/),
  },
  {
    name: 'confirmation dialog',
    signedIn: true,
    dialog: true,
    // No address is opened: the page stays where signing in left it. The button and the dialog
    // share a name and are told apart by role.
    open: async (page) => {
      await page.getByRole('button', { name: 'Çıkış Yap' }).first().click();
      return page.getByRole('dialog', { name: 'Çıkış Yap' });
    },
  },
  {
    name: 'console company dialog',
    dialog: true,
    open: async (page) => {
      await signInToConsole(page);
      await page.getByRole('button', { name: 'Yeni Firma' }).click();
      return page.getByRole('dialog', { name: 'Yeni Bayi Ekle' });
    },
  },
];

/** The loading marks a screen shows before its first reply. */
const stillLoading = (page: Page) => page.locator('[role="status"]').filter({ hasText: /Yükleniyor/ });
/**
 * The second form of loading mark, found by its label where the one above is found by its text.
 * The loop waits for both to be gone.
 */
const busyPlaceholders = (page: Page) => page.locator('[aria-label="Yükleniyor"]');

/**
 * Scans in two passes and joins the results. Leaving an element out applies to every rule of a
 * builder, so a single pass would also lose the other rules on the fixed colours. Violations come
 * back as short texts, so that a failed comparison with an empty list prints what is wrong and
 * where.
 */
async function findViolations(page: Page, dialog: boolean) {
  // Limits a pass to the open dialog element when asked; otherwise the builder is returned as it
  // came and covers the page.
  const scope = (builder: AxeBuilder) => (dialog ? builder.include('dialog[open]') : builder);
  const everyRule = await scope(
    new AxeBuilder({ page }).options({
      runOnly: { type: 'tag', values: TAGS },
      // Checked apart below, where the fixed colours are left out. A visible label that the accessible name
      // does not begin with is still marked experimental by axe; voice control depends on it, so it is checked.
      rules: { 'color-contrast': { enabled: false }, 'label-content-name-mismatch': { enabled: true } },
    }),
  ).analyze();
  // This pass runs the contrast rule alone, with the same scope as the first.
  let contrast = scope(new AxeBuilder({ page }).withRules(['color-contrast']));
  // Each entry adds one more selector to leave out, so a new line in FIXED_COLOURS takes effect
  // here without further change.
  for (const fixed of FIXED_COLOURS) contrast = contrast.exclude(fixed.selector);
  const contrastOnly = await contrast.analyze();
  // Two images without a text alternative would read "image-alt (critical) × 2". Axe's summary
  // starts with a general line such as "Fix any of the following:", so the second line, index 1,
  // holds the first actual reason.
  return [...everyRule.violations, ...contrastOnly.violations].map((violation) => ({
    rule: `${violation.id} (${violation.impact ?? 'no impact'}) × ${violation.nodes.length}`,
    elements: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary?.split('\n')[1] ?? ''}`),
  }));
}

// The tests are made while the file loads, one per row. The row's name becomes the title, and
// Playwright refuses two tests with the same title in a file, so names must differ.
for (const check of checks) {
  test(`${check.name} passes the accessibility checker`, async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    // The receipt prints itself on opening; the print dialog cannot be answered here.
    await page.addInitScript(() => {
      // An init script runs in each new document before the page's own scripts, so it has to be
      // added before the first navigation, which signing in or open brings about.
      window.print = () => undefined;
    });
    if (check.signedIn) await signIn(page, 'yonetici');
    const shown = await check.open(page);
    // This wait comes first on purpose. Before a screen has drawn anything it has no loading marks
    // either, so the two counts below would be zero too early.
    await expect(shown).toBeVisible();
    await expect(stillLoading(page)).toHaveCount(0);
    await expect(busyPlaceholders(page)).toHaveCount(0);
    // Entry animations end before the colours are read.
    await page.waitForTimeout(400);
    // A missing dialog flag means the whole page is scanned.
    expect(await findViolations(page, check.dialog ?? false)).toEqual([]);
  });
}

/** Presses Tab `count` times and tells, for each stop, what it is and how its focus ring is drawn. */
async function tabStops(page: Page, count: number) {
  const stops: { stop: string; ring: string }[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const element = document.activeElement as HTMLElement;
        // Past the last stop the focus leaves the page for a moment.
        if (element === document.body) return { stop: 'past the last stop', ring: 'ring' };
        const style = getComputedStyle(element);
        const width = parseFloat(style.outlineWidth);
        // Names the stop by its label or, without one, by the first 30 characters of its text, so
        // a failure tells which element it was.
        const stop = `${element.tagName.toLowerCase()} ${element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? ''}`;
        // Only the outline counts, not a border or a shadow. A solid outline of 2 px gives "ring";
        // one of 1 px gives "solid 1px", which then shows up in the failed comparison.
        return {
          stop,
          ring: style.outlineStyle !== 'none' && width >= 2 ? 'ring' : `${style.outlineStyle} ${width}px`,
        };
      }),
    );
  }
  return stops;
}

test.describe('keyboard', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'yonetici');
  });

  test('the first Tab shows the skip link, which leads past the menu to the screen', async ({ page }) => {
    await page.goto('./#/customers');
    await expect(heading(page, 'Müşteriler')).toBeVisible();
    await page.locator('body').focus();
    await page.keyboard.press('Tab');
    const skip = page.getByRole('link', { name: 'İçeriğe geç' });
    await expect(skip).toBeFocused();
    // Focus alone does not prove that the link can be seen, as a hidden one may be shrunk to
    // almost nothing. An element without a box gives undefined and fails as well.
    expect((await skip.boundingBox())?.width).toBeGreaterThan(40);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('main')).toBeFocused();
    // The screen is chosen by the part after #, so a plain jump to an anchor would have replaced
    // the route. The address must be unchanged.
    await expect(page).toHaveURL(/#\/customers$/);
    await page.keyboard.press('Tab');
    // If the focus had fallen back to the body, closest would give null and the check would fail.
    expect(await page.evaluate(() => document.activeElement?.closest('main') !== null)).toBe(true);
    await expect(skip).not.toBeInViewport();
  });

  test('at the point of sale the keyboard goes from the scan field through the catalogue to the sale', async ({
    page,
  }) => {
    await page.goto('./#/pos');
    const catalogue = page.getByRole('list', { name: 'Ürün kataloğu' });
    // Adding a product by mouse must hand the focus to the scan field, which is where the walk by
    // Tab starts.
    await catalogue.getByRole('button', { disabled: false }).first().click();
    const scan = page.getByRole('searchbox', { name: 'Ürün ara veya barkod okut' });
    await expect(scan).toBeFocused();
    const regions: string[] = [];
    // Stops at the first element inside the sale. The limit of 200 presses ends the loop if the
    // focus never gets there, and the comparison below then fails.
    for (let i = 0; i < 200 && !regions.includes('sale'); i += 1) {
      await page.keyboard.press('Tab');
      const region = await page.evaluate(() => {
        const element = document.activeElement;
        if (element?.closest('[aria-label="Ürün kataloğu"]')) return 'catalogue';
        if (element?.closest('[aria-label="Satış"]')) return 'sale';
        return 'elsewhere';
      });
      // Notes a region only when it changes, so many tiles in a row count once. A single stop
      // outside the two regions on the way would add "elsewhere" and fail the test.
      if (regions.at(-1) !== region) regions.push(region);
    }
    expect(regions).toEqual(['catalogue', 'sale']);
  });

  test('every stop of the keyboard shows a ring of at least 2 px, on a screen and in a dialog', async ({ page }) => {
    await page.goto('./#/pos');
    await expect(page.getByRole('list', { name: 'Ürün kataloğu' })).toBeVisible();
    await page.locator('body').focus();
    const onScreen = await tabStops(page, 40);
    // Comparing the filtered list, not a count, makes a failure print the stops that lack a ring.
    expect(onScreen.filter((entry) => entry.ring !== 'ring')).toEqual([]);
    // The discount box once showed its focus only as a 1 px border colour.
    const discount = page.getByLabel('Genel İndirim');
    // Focused by a click, not by Tab: the ring has to show in this box for the mouse as well.
    await discount.click();
    await expect(discount).toHaveCSS('outline-style', 'solid');
    await expect(discount).toHaveCSS('outline-width', '2px');

    await page.goto('./#/customers');
    await page.getByRole('button', { name: 'Yeni Müşteri' }).click();
    await expect(page.getByRole('dialog', { name: 'Yeni Müşteri Ekle' })).toBeVisible();
    // Eight presses may run past the dialog's last element; leaving the page counts as a ring, so
    // that does no harm.
    const inDialog = await tabStops(page, 8);
    expect(inDialog.filter((entry) => entry.ring !== 'ring')).toEqual([]);
  });
});
