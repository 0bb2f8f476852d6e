// `npm run bench`: how the lists and the first screen behave on a production
// build in Chromium. A benchmark, not a test: nothing here fails a build.
// It builds, serves the build, answers the list endpoints with generated
// records through Playwright's routing (no stand-in server needed) and prints
// the figures. BENCH_PORT moves the preview server, BENCH_RUNS sets the runs
// per figure (the median is printed), BENCH_ONLY names the lists to run
// (comma-separated case names; the sign-in figures are then left out).
import { chromium, type Browser, type Page } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import playwrightConfig from '../playwright.config';
import { API_FOLDER, endpointPath } from '../src/app/api/endpoints';
import { listCases, type ListCase } from './lists';

// Not 4190: browsers refuse that port (it is on the fetch standard's list of unsafe ports).
const PORT = Number(process.env.BENCH_PORT ?? 4194);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const OUT = 'test-results/bench';
const DIST = join(OUT, 'dist');
const SIZES = [1_000, 10_000] as const;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const VIEWPORT = { width: 1280, height: 800 };
// BENCH_ONLY may also name "sign-in" for the first screen's figures.
const SIGN_IN = 'sign-in';
const ONLY = process.env.BENCH_ONLY?.split(',')
  .map((name) => name.trim())
  .filter(Boolean);

/** Timings a single list has and no other (a barcode scan on the point of sale), keyed by the case's name. */
const extraTimings: Record<string, (page: Page, count: number) => Promise<Record<string, number>>> = {
  // A whole barcode, then Enter: until the cart shows the line on screen.
  'point of sale': async (page, count) => {
    const pos = listCases.find((list) => list.name === 'point of sale')!;
    await page.getByRole('searchbox', { name: pos.search!.field }).fill(String(pos.record(count - 1).barcode));
    await page.evaluate(() => {
      const bench = (window as unknown as { __bench: Record<string, unknown> }).__bench;
      const whenShown = bench.whenShown as (selector: string) => Promise<number>;
      // No named functions in here: the page has no helper for the names the bundler would keep.
      bench.scanDone = new Promise((resolve) => {
        addEventListener(
          'keydown',
          (event) => {
            const start = event.timeStamp;
            whenShown('[aria-label="Sepet satırları"] li').then((end) => resolve(end - start));
          },
          { once: true, capture: true },
        );
      });
    });
    await page.keyboard.press('Enter');
    const scan = await page.evaluate(() => (window as unknown as { __bench: { scanDone: number } }).__bench.scanDone);
    return { 'barcode scan': scan };
  },
};

const benchUser = {
  id: 1,
  user_id: 1,
  company_id: 1,
  username: 'yonetici',
  name: 'Bench Yönetici',
  full_name: 'Bench Yönetici',
  role: 'admin',
  modules: ['service', 'stock', 'pos', 'finance'],
};

// Runs in the page before its own scripts: marks when list replies arrive and
// when a frame has been put on screen, on the page's own clock.
const PAGE_PROBE = `(() => {
  const bench = { replies: [], listFile: '' };
  window.__bench = bench;
  const send = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const reply = send(input, init);
    if (bench.listFile && url.includes(bench.listFile)) reply.then(() => bench.replies.push(performance.now()), () => {});
    return reply;
  };
  // A message posted from a frame callback is handled once that frame is painted.
  bench.afterPaint = () => new Promise((resolve) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    channel.port2.postMessage(0);
  }));
  // Resolves after the paint that first shows a match of the selector (with no spinner left,
  // and, when after is given, once a list reply newer than it has arrived).
  bench.whenShown = (selector, after) => new Promise((resolve) => {
    const shown = () => (after === undefined || bench.replies.some((t) => t >= after)) &&
      document.querySelector(selector) && !document.querySelector('.animate-spin');
    if (shown()) { bench.afterPaint().then(resolve); return; }
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      bench.afterPaint().then(resolve);
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  });
  bench.key = (selector, waitsForReply) => new Promise((resolve) => {
    addEventListener('keydown', (event) => {
      const start = event.timeStamp;
      const done = waitsForReply ? bench.whenShown(selector, start) : bench.afterPaint();
      done.then((end) => {
        const reply = bench.replies.find((t) => t >= start);
        resolve({ total: end - start, afterReply: reply === undefined ? 0 : end - reply });
      });
    }, { once: true, capture: true });
  });
})();`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function build() {
  console.log(`Building into ${DIST} …`);
  execFileSync('npx', ['vite', 'build', '--outDir', DIST, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_API_BASE: `${ORIGIN}/` },
  });
}

async function serve() {
  const preview = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--outDir',
      DIST,
      '--port',
      String(PORT),
      '--strictPort',
      '--host',
      '127.0.0.1',
      // Another preview (a browser test's, a second bench) may hold vite's lock; this one has its own port.
      '--bypass-lock',
    ],
    { stdio: 'ignore', detached: true },
  );
  const stop = () => {
    if (preview.pid && preview.exitCode === null) process.kill(-preview.pid, 'SIGTERM');
  };
  for (let tries = 0; tries < 100; tries += 1) {
    try {
      if ((await fetch(ORIGIN)).ok) return stop;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  stop();
  throw new Error(`The preview server did not answer on ${ORIGIN}`);
}

/** Replies of every list size and query, made once with their record counts: the timing must not include making them. */
function replyMaker(list: ListCase) {
  const made = new Map<string, { body: string; records: number }>();
  return (count: number, query: string) => {
    const key = `${count}\u0000${list.matches ? query : ''}`;
    let reply = made.get(key);
    if (reply === undefined) {
      const records = Array.from({ length: count }, (_, i) => list.record(i));
      const data = list.matches && query ? records.filter((record) => list.matches?.(record, query)) : records;
      reply = { body: JSON.stringify({ status: 'success', data }), records: data.length };
      made.set(key, reply);
    }
    return reply;
  };
}

interface ListFigures {
  replyToPaint: number;
  /** Undefined for a list without a search field. */
  keyToPaint?: number;
  /** Of the keystroke's time, what came after the reply arrived: the program's own share. */
  keyAfterReply?: number;
  domElements: number;
  heapMB: number;
  keyMatches?: number;
  extra: Record<string, number>;
}

/** One key typed into the search field, timed to the paint that follows (or to the list redrawn from the reply). */
async function timeKeystroke(page: Page, search: { field: string; key: string }, drawn: string, waits: boolean) {
  await page.getByRole('searchbox', { name: search.field }).focus();
  await page.evaluate(
    ({ selector, waits }) => {
      const bench = (window as unknown as { __bench: Record<string, unknown> }).__bench;
      bench.keyDone = (bench.key as (s: string, w: boolean) => Promise<number>)(selector, waits);
    },
    { selector: drawn, waits },
  );
  await page.keyboard.press(search.key);
  return page.evaluate(
    () => (window as unknown as { __bench: { keyDone: { total: number; afterReply: number } } }).__bench.keyDone,
  );
}

async function measureList(browser: Browser, list: ListCase, count: number, reply: ReturnType<typeof replyMaker>) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'tr-TR' });
  const listFile = endpointPath(list.endpoint);
  await context.addInitScript(PAGE_PROBE);
  await context.addInitScript(
    ({ file, user }) => {
      (window as unknown as { __bench: { listFile: string } }).__bench.listFile = file;
      localStorage.setItem('user', JSON.stringify(user));
    },
    { file: listFile, user: list.user ?? benchUser },
  );
  let keyMatches: number | undefined;
  await context.route(`${ORIGIN}/${API_FOLDER}/**`, async (route) => {
    if (!route.request().url().endsWith(listFile)) {
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 'success', data: [] }) });
      return;
    }
    const sent = (route.request().postDataJSON() ?? {}) as { query?: unknown };
    const query = typeof sent.query === 'string' ? sent.query : '';
    const { body, records } = reply(count, query);
    if (query) keyMatches = records;
    await route.fulfill({ contentType: 'application/json', body });
  });
  const page = await context.newPage();
  const drawn = list.drawn ?? '[role="listitem"]';
  await page.goto(`${ORIGIN}/#${list.path}`);
  const openButton = list.open && page.getByRole('button', { name: list.open.button, exact: true });
  // Watching starts before the button is pressed, so the first paint of the rows is not missed.
  await openButton?.waitFor();
  await page.evaluate((selector) => {
    const bench = (window as unknown as { __bench: Record<string, unknown> }).__bench;
    bench.shown = (bench.whenShown as (s: string) => Promise<number>)(selector);
  }, drawn);
  await openButton?.click();
  const replyToPaint = await page.evaluate(async () => {
    const bench = (window as unknown as { __bench: { replies: number[]; shown: Promise<number> } }).__bench;
    const end = await bench.shown;
    return end - bench.replies[0];
  });

  const domElements = await page.evaluate(() => document.getElementsByTagName('*').length);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };

  const key = list.search && (await timeKeystroke(page, list.search, drawn, !!list.matches));
  const extra = (await extraTimings[list.name]?.(page, count)) ?? {};
  await context.close();
  return {
    replyToPaint,
    keyToPaint: key?.total,
    keyAfterReply: key?.afterReply,
    domElements,
    heapMB: usedSize / 2 ** 20,
    keyMatches,
    extra,
  } satisfies ListFigures;
}

async function benchLists(browser: Browser) {
  const results: Record<string, Record<number, ListFigures>> = {};
  const unknown = ONLY?.filter((name) => name !== SIGN_IN && !listCases.some((list) => list.name === name)) ?? [];
  if (unknown.length) throw new Error(`BENCH_ONLY names no list case: ${unknown.join(', ')}`);
  for (const list of listCases.filter((entry) => !ONLY || ONLY.includes(entry.name))) {
    const reply = replyMaker(list);
    results[list.name] = {};
    for (const count of SIZES) {
      const runs: ListFigures[] = [];
      for (let run = 0; run < RUNS; run += 1) runs.push(await measureList(browser, list, count, reply));
      const pick = (of: (figures: ListFigures) => number) => median(runs.map(of));
      const pickKey = (of: (figures: ListFigures) => number | undefined) =>
        list.search ? pick((f) => of(f) ?? NaN) : undefined;
      const extraNames = Object.keys(runs[0].extra);
      results[list.name][count] = {
        replyToPaint: pick((f) => f.replyToPaint),
        keyToPaint: pickKey((f) => f.keyToPaint),
        keyAfterReply: pickKey((f) => f.keyAfterReply),
        domElements: pick((f) => f.domElements),
        heapMB: pick((f) => f.heapMB),
        keyMatches: runs[0].keyMatches,
        extra: Object.fromEntries(extraNames.map((name) => [name, pick((f) => f.extra[name])])),
      };
    }
  }
  return results;
}

const SUBMIT = 'form button[type="submit"]';

// Marks the paint that first shows the sign-in form's submit button, for the program and its static copy alike.
const READY_PROBE = `(() => {
  window.__ready = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(SUBMIT)})) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  });
})();`;

/** The sign-in screen as the program draws it, saved as a page with no scripts. */
async function writeStaticSignIn(browser: Browser) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/#/`);
  await page.locator(SUBMIT).waitFor();
  const html = await page.evaluate(() => '<!doctype html>\n' + document.documentElement.outerHTML);
  await context.close();
  const stripped = html
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/gi, '')
    .replace(/<link\b[^>]*rel="modulepreload"[^>]*>/gi, '');
  writeFileSync(join(DIST, 'static-signin.html'), stripped);
}

async function timeToReady(browser: Browser, address: string) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(READY_PROBE);
  const page = await context.newPage();
  await page.goto(address);
  const ready = await page.evaluate(() => (window as unknown as { __ready: Promise<number> }).__ready);
  const scripts = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime < before)
        .map((entry) => new URL(entry.name).pathname),
    ready,
  );
  await context.close();
  return { ready, scripts };
}

interface ManifestChunk {
  file: string;
  imports?: string[];
}

/** The JavaScript the sign-in route needs: the entry and the sign-in screen's chunk, with what they import. */
function signInRouteFiles(): string[] {
  const manifest = JSON.parse(readFileSync(join(DIST, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit('index.html');
  visit('src/app/SignInScreen.tsx');
  return [...files].filter((file) => file.endsWith('.js'));
}

async function benchSignIn(browser: Browser) {
  await writeStaticSignIn(browser);
  const program: number[] = [];
  const copy: number[] = [];
  let scripts: string[] = [];
  // Alternating, so both pages meet the same machine load.
  for (let run = 0; run < Math.max(RUNS, 5); run += 1) {
    const drawn = await timeToReady(browser, `${ORIGIN}/#/`);
    program.push(drawn.ready);
    scripts = drawn.scripts;
    copy.push((await timeToReady(browser, `${ORIGIN}/static-signin.html`)).ready);
  }
  const files = signInRouteFiles();
  const gzipBytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(join(DIST, file))).length, 0);
  return { program: median(program), copy: median(copy), fetchedBeforeReady: scripts, files, gzipKB: gzipBytes / 1024 };
}

const fmt = (value: number, digits = 1) => value.toFixed(digits);
const verdict = (ok: boolean) => (ok ? 'ok' : 'MISSED');

function print(lists: Awaited<ReturnType<typeof benchLists>>, signIn?: Awaited<ReturnType<typeof benchSignIn>>) {
  const [small, large] = SIZES;
  console.log(`\nLists (median of ${RUNS} runs, ${VIEWPORT.width}×${VIEWPORT.height})`);
  const rows: string[][] = [['list', 'figure', `${small}`, `${large}`, `${large / 1000}k/${small / 1000}k`, 'target']];
  for (const [name, bySize] of Object.entries(lists)) {
    const a = bySize[small];
    const b = bySize[large];
    const list = listCases.find((entry) => entry.name === name);
    const key = list?.matches
      ? `keystroke → list painted (ms; ${a.keyMatches ?? '?'} / ${b.keyMatches ?? '?'} matches)`
      : 'keystroke → painted (ms)';
    const timeRow = (label: string, x: number, y: number, extra = '') => [
      name,
      label,
      fmt(x),
      fmt(y),
      fmt(y / x, 2),
      `ratio ≤ 1.5 ${verdict(y / x <= 1.5)}${extra}`,
    ];
    rows.push(timeRow('reply → painted (ms)', a.replyToPaint, b.replyToPaint));
    if (a.keyToPaint !== undefined && b.keyToPaint !== undefined)
      rows.push(timeRow(key, a.keyToPaint, b.keyToPaint, `; ≤ 50 ms at 10k ${verdict(b.keyToPaint <= 50)}`));
    if (list?.matches && a.keyAfterReply !== undefined && b.keyAfterReply !== undefined)
      rows.push([
        name,
        '  of which reply → list painted (ms)',
        fmt(a.keyAfterReply),
        fmt(b.keyAfterReply),
        fmt(b.keyAfterReply / a.keyAfterReply, 2),
        '',
      ]);
    rows.push([
      name,
      'DOM elements',
      String(a.domElements),
      String(b.domElements),
      fmt(b.domElements / a.domElements, 2),
      `≤ 1.1 ${verdict(b.domElements <= 1.1 * a.domElements)}`,
    ]);
    rows.push([
      name,
      'JS heap (MB)',
      fmt(a.heapMB),
      fmt(b.heapMB),
      fmt(b.heapMB / a.heapMB, 2),
      `≤ 40 MB at 10k ${verdict(b.heapMB <= 40)}`,
    ]);
    for (const extra of Object.keys(a.extra))
      rows.push([
        name,
        `${extra} (ms)`,
        fmt(a.extra[extra]),
        fmt(b.extra[extra]),
        fmt(b.extra[extra] / a.extra[extra], 2),
        '',
      ]);
  }
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));

  if (!signIn) return;
  const times = signIn.program / signIn.copy;
  console.log('\nSign-in form, navigation → ready (median)');
  console.log(`  program      ${fmt(signIn.program)} ms`);
  console.log(`  static copy  ${fmt(signIn.copy)} ms`);
  console.log(`  ratio        ${fmt(times, 2)}× (target ≤ 3× ${verdict(times <= 3)})`);
  console.log(`  scripts      ${signIn.fetchedBeforeReady.length} fetched before the form was ready`);
  console.log(
    `  route JS     ${fmt(signIn.gzipKB)} KB gzip in ${signIn.files.length} files (target ≤ 110 KB ${verdict(signIn.gzipKB <= 110)})`,
  );
}

async function main() {
  build();
  const stop = await serve();
  process.once('SIGINT', () => {
    stop();
    process.exit(130);
  });
  // The same system Chromium as the browser tests.
  const browser = await chromium.launch({ executablePath: playwrightConfig.use?.launchOptions?.executablePath });
  try {
    const lists = await benchLists(browser);
    const signIn = !ONLY || ONLY.includes(SIGN_IN) ? await benchSignIn(browser) : undefined;
    print(lists, signIn);
    mkdirSync(OUT, { recursive: true });
    writeFileSync(join(OUT, 'results.json'), JSON.stringify({ lists, signIn }, null, 2));
    console.log(`\nFigures also in ${join(OUT, 'results.json')}`);
  } finally {
    await browser.close();
    stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
