// Roads that are more than one list: a barcode typed into the till, moving
// between screens right after sign-in, and scrolling a long list. Where a
// figure needs a baseline it is a static copy of the same page, made and
// measured in the same run, alternating with the program so both meet the
// same machine load.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { endpointPath } from '../src/app/api/endpoints';
import { pairedRatios, spread, type Spread } from './figures';
import { listCases, type ListCase } from './lists';
import {
  awaitProbe,
  benchContext,
  benchUser,
  DIST,
  listReplies,
  ORIGIN,
  probe,
  RUNS,
  settle,
  startProbe,
  type Answer,
} from './setup';

/** The names BENCH_ONLY takes for these roads. */
export const ROADS = ['barcode scan', 'screen change', 'scrolling'] as const;
export type RoadName = (typeof ROADS)[number];

function listCase(name: string): ListCase {
  const list = listCases.find((entry) => entry.name === name);
  if (!list) throw new Error(`No list case named ${name}`);
  return list;
}

/** A page of the program showing a list answered with `count` records, drawn and quiet. */
async function openList(browser: Browser, list: ListCase, count: number, drawn: string) {
  const file = endpointPath(list.endpoint);
  const reply = listReplies(list)(count, '').body;
  const context = await benchContext(browser, {
    user: list.user ?? benchUser,
    listFile: file,
    answer: (url) => (url.endsWith(file) ? reply : undefined),
  });
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/#${list.path}`);
  await page.locator(drawn).first().waitFor({ timeout: 60_000 });
  await settle(page);
  return { context, page };
}

/** A static copy written into the build, opened quiet with the probe in it. */
async function openStatic(browser: Browser, file: string, drawn: string) {
  const context = await benchContext(browser, {});
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/${file}`);
  await page.locator(drawn).first().waitFor({ timeout: 60_000 });
  await settle(page);
  return { context, page };
}

// ---- A barcode typed into the till's field, key by key, then Enter ----

const SCAN_FIELD = 'Ürün ara veya barkod okut';
const CART_LINE = '[aria-label="Sepet satırları"] li';
const CATALOGUE = '[aria-label="Ürün kataloğu"] [role="listitem"]';

export interface ScanFigures {
  records: number;
  /** First digit's keydown → the cart line painted after Enter. */
  typed: Spread;
  /** The same typing into the same field of a static copy of the screen: first keydown → the paint after Enter. */
  copy: Spread;
  /** typed / copy, each run against its own copy run. */
  ratio: Spread;
  /** Enter's keydown → the cart line painted. */
  enter: Spread;
}

async function typeBarcode(page: Page, barcode: string, shows: string | null) {
  await page.getByRole('searchbox', { name: SCAN_FIELD }).focus();
  await startProbe(page, 'scanned', 'typing', shows);
  await page.keyboard.type(barcode);
  await page.keyboard.press('Enter');
  return awaitProbe<{ total: number; enter: number }>(page, 'scanned');
}

export async function benchScan(browser: Browser, records: number): Promise<ScanFigures> {
  const pos = listCase('point of sale');
  const product = pos.record(records - 1);
  const barcode = String(product.barcode);
  const opened = await openList(browser, pos, records, CATALOGUE);
  const { html } = await probe<{ html: string }>(opened.page, 'staticMarkup', null);
  await opened.context.close();
  writeFileSync(join(DIST, 'static-pos.html'), html);

  const typed: number[] = [];
  const enter: number[] = [];
  const copy: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const program = await openList(browser, pos, records, CATALOGUE);
    const scan = await typeBarcode(program.page, barcode, CART_LINE);
    const line = await program.page.locator(CART_LINE).first().textContent();
    await program.context.close();
    if (!line?.includes(String(product.product_name)))
      throw new Error(`The scan of ${barcode} put another product in the cart: ${line}`);
    typed.push(scan.total);
    enter.push(scan.enter);

    const still = await openStatic(browser, 'static-pos.html', `input[aria-label="${SCAN_FIELD}"]`);
    copy.push((await typeBarcode(still.page, barcode, null)).total);
    await still.context.close();
  }
  return {
    records,
    typed: spread(typed),
    copy: spread(copy),
    ratio: pairedRatios(typed, copy),
    enter: spread(enter),
  };
}

// ---- Moving through the sidebar right after sign-in ----

const MENU = 'nav[aria-label="Ana menü"]';
/** Records each list answers with while moving between screens. */
const SCREEN_CHANGE_RECORDS = 1_000;

export interface Move {
  run: number;
  to: string;
  /** Click → the new screen painted in the content area. */
  time: number;
  /** When the click came, after the dashboard first appeared. */
  since: number;
  /** A frame showed neither screen's text in the content area. */
  blank: boolean;
  /** A frame showed a spinner in place of the screen. */
  spinner: boolean;
  /** False when the new screen did not appear within the wait. */
  drawn: boolean;
}

export async function benchScreenChange(browser: Browser): Promise<Move[]> {
  const bodies = new Map<string, Uint8Array>();
  for (const list of listCases) {
    const file = endpointPath(list.endpoint);
    if (!bodies.has(file)) bodies.set(file, listReplies(list)(SCREEN_CHANGE_RECORDS, '').body);
  }
  const signIn = endpointPath('signIn');
  const user = JSON.stringify({ status: 'success', data: benchUser });
  const answer: Answer = (url) => {
    const file = new URL(url).pathname.slice(1);
    return file === signIn ? user : bodies.get(file);
  };

  const moves: Move[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await benchContext(browser, { answer });
    const page = await context.newPage();
    await page.goto(`${ORIGIN}/#/`);
    await page.locator('input[name="username"]').fill(benchUser.username);
    await page.locator('input[name="password"]').fill('bench-parola');
    await startProbe(page, 'dashboard', 'whenShown', MENU, { spinners: true });
    await page.locator('form button[type="submit"]').click();
    const shownAt = await awaitProbe<number>(page, 'dashboard');

    const menu = page.locator(MENU);
    const labels = (await menu.getByRole('button').allTextContents()).map((label) => label.trim());
    // Each run starts at another entry, so that each screen is at times among the first moves.
    const order = [...labels.slice(run % labels.length), ...labels.slice(0, run % labels.length)];
    let here = (await menu.locator('[aria-current="page"]').textContent())?.trim();
    for (const to of order) {
      if (to === here) continue;
      await startProbe(page, 'moved', 'move', 10_000);
      await menu.getByRole('button', { name: to, exact: true }).click();
      const move = await awaitProbe<{ time: number; start: number; blank: boolean; spinner: boolean; drawn: boolean }>(
        page,
        'moved',
      );
      moves.push({
        run,
        to,
        time: move.time,
        since: move.start - shownAt,
        blank: move.blank,
        spinner: move.spinner,
        drawn: move.drawn,
      });
      here = to;
    }
    await context.close();
  }
  return moves;
}

// ---- Scrolling the service list at 800 px per frame ----

const SCROLL_RECORDS = 10_000;
const SCROLL_STEP = 800;
const SCROLL_FRAMES = 150;
const SERVICE_CARDS = '[aria-label="Servis kayıtları"]';

export interface ScrollFigures {
  records: number;
  step: number;
  frames: number;
  /** Frames dropped, in per cent of the frames the scroll should have taken. */
  dropped: Spread;
  copyDropped: Spread;
  /** Pixels scrolled, to show both pages went the whole way. */
  distance: number;
  copyDistance: number;
}

/**
 * The share of frames missed: an interval of n frame budgets missed n − 1
 * frames. The budget is the page's own pace before it scrolls (the display's
 * refresh, as the browser paces it).
 */
function droppedShare(intervals: number[], budget: number): number {
  const missed = intervals.reduce((sum, interval) => sum + Math.max(0, Math.round(interval / budget) - 1), 0);
  return (100 * missed) / (intervals.length + missed);
}

export async function benchScrolling(browser: Browser): Promise<ScrollFigures> {
  const service = listCase('service list');
  const cards = `${SERVICE_CARDS} [role="listitem"]`;
  // The copy holds every record's card at once: the cards the program drew, repeated, in the same columns.
  const opened = await openList(browser, service, SCROLL_RECORDS, cards);
  const markup = await probe<{ html: string; cards: string[] }>(opened.page, 'staticMarkup', SERVICE_CARDS);
  await opened.context.close();
  const all = Array.from({ length: SCROLL_RECORDS }, (_, i) => markup.cards[i % markup.cards.length]).join('');
  writeFileSync(join(DIST, 'static-service-list.html'), markup.html.replace('<!--cards-->', all));

  const dropped: number[] = [];
  const copyDropped: number[] = [];
  let distance = 0;
  let copyDistance = 0;
  type Scroll = { idle: number[]; intervals: number[]; top: number };
  const share = (scroll: Scroll) => droppedShare(scroll.intervals, spread(scroll.idle).median);
  // The copy takes long to lay out, so it is opened once and scrolled back to its top between runs.
  const still = await openStatic(browser, 'static-service-list.html', cards);
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const program = await openList(browser, service, SCROLL_RECORDS, cards);
      const scrolled = await probe<Scroll>(program.page, 'scroll', SCROLL_FRAMES, SCROLL_STEP);
      await program.context.close();
      await still.page.evaluate(() => document.querySelector('main')?.scrollTo(0, 0));
      await settle(still.page);
      const copied = await probe<Scroll>(still.page, 'scroll', SCROLL_FRAMES, SCROLL_STEP);
      dropped.push(share(scrolled));
      copyDropped.push(share(copied));
      distance = scrolled.top;
      copyDistance = copied.top;
    }
  } finally {
    await still.context.close();
  }
  return {
    records: SCROLL_RECORDS,
    step: SCROLL_STEP,
    frames: SCROLL_FRAMES,
    dropped: spread(dropped),
    copyDropped: spread(copyDropped),
    distance,
    copyDistance,
  };
}
