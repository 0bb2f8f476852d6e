// `npm run bench`: how the program behaves on a production build in Chromium.
// A benchmark, not a test: nothing here fails a build. It builds, serves the
// build, answers the service API with generated records from a reply server
// of its own (a plain Node HTTP server on another port, as a deployment's
// server is on another origin; setup.ts) and prints the figures: every list
// at every size, the roads of roads.ts, and the sign-in form.
//
// BENCH_PORT moves the preview server; BENCH_API_PORT the reply server (100
// above BENCH_PORT unless told). BENCH_RUNS sets the runs per figure (7;
// the median is printed with the lowest and highest run beside it, and every
// verdict is on the median). BENCH_SIZES sets the record counts ("1k,10k,100k").
// BENCH_ONLY names what to run, comma-separated: list case names, the roads
// ("barcode scan", "screen change", "scrolling") and "sign-in".
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import playwrightConfig from '../playwright.config';
import { endpointPath } from '../src/app/api/endpoints';
import { BareBrowser, type BarePage } from './bare';
import { fmt, fmtSpread, pairedRatios, printTable, spread, verdict, type Spread } from './figures';
import { listCases, type ListCase, type ListSearch } from './lists';
import {
  benchScan,
  benchScreenChange,
  benchScrolling,
  ROADS,
  type Move,
  type RoadName,
  type ScanFigures,
  type ScrollFigures,
} from './roads';
import {
  API_ORIGIN,
  awaitProbe,
  bareContext,
  benchUser,
  DIST,
  listReplies,
  matchCount,
  ORIGIN,
  OUT,
  PORT,
  probe,
  RUNS,
  serveReplies,
  settle,
  SIZES,
  sizeName,
  startProbe,
  VIEWPORT,
} from './setup';

const SIGN_IN = 'sign-in';
const ONLY = process.env.BENCH_ONLY?.split(',')
  .map((name) => name.trim())
  .filter(Boolean);
const runs = (name: string) => !ONLY || ONLY.includes(name);

// The targets. A ratio is a size's figure over the 1,000-record figure of the same run.
const RATIO_TARGETS: Record<number, number> = { 10_000: 1.3, 100_000: 2 };
const TARGET_SIZE = 100_000;
const KEY_MS = 50;
const HEAP_MB = 40;
const DOM_GROWTH = 1.1;
const SCAN_RATIO = 2;
const SCAN_ENTER_MS = 16;
const MOVE_MS = 150;
const MOVE_EARLY_MS = 2000;
const DROPPED_PERCENT = 5;
const SIGN_IN_RATIO = 1.5;
const SIGN_IN_KB = 110;

function build() {
  console.log(`Building into ${DIST} …`);
  execFileSync('npx', ['vite', 'build', '--outDir', DIST, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], {
    stdio: 'inherit',
    // The page's content security policy admits the service API's origin, so the reply server's is built in.
    env: { ...process.env, VITE_API_BASE: `${API_ORIGIN}/` },
  });
}

async function serve() {
  // A server left on the port would answer with another build, and this one's preview could not start.
  const taken = await fetch(ORIGIN).then(
    () => true,
    () => false,
  );
  if (taken) throw new Error(`Something already answers on ${ORIGIN}: stop it, or choose another BENCH_PORT`);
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

/** One opening of a list screen. */
interface ListRun {
  replyToPaint: number;
  /** Undefined for a list without a search field. */
  keyToPaint?: number;
  /** Of the search's time, what came after the reply arrived: the program's own share. */
  keyAfterReply?: number;
  domElements: number;
  heapMB: number;
}

/** The search key typed (and Enter, for a search sent on Enter), timed to the paint that shows only matching records. */
async function timeSearch(page: BarePage, search: ListSearch, drawn: string) {
  const field = `document.querySelector(${JSON.stringify(`input[aria-label="${search.field}"]`)})`;
  if (!(await page.evaluate<boolean>(`(${field}?.focus(), document.activeElement === ${field})`)))
    throw new Error(`No search field "${search.field}" to type in`);
  if (await probe<boolean>(page, 'holds', drawn, search.key))
    throw new Error(
      `Every record drawn holds "${search.key}" before "${search.field}" is searched: choose a key that filters`,
    );
  await startProbe(page, 'searched', 'search', drawn, search.key, search.by !== 'screen', search.by === 'enter');
  await page.press(search.key);
  if (search.by === 'enter') await page.press('Enter');
  return awaitProbe<{ total: number; afterReply: number }>(page, 'searched');
}

/** Presses the button of this text, once it is in the page. */
async function pressButton(page: BarePage, name: string) {
  const found = `[...document.querySelectorAll('button')].find((button) => button.textContent.trim() === ${JSON.stringify(name)})`;
  for (const until = Date.now() + 30_000; !(await page.evaluate<boolean>(`(${found}?.click(), !!${found})`));) {
    if (Date.now() > until) throw new Error(`No "${name}" button to press`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

// The lists are driven in a browser with no network log (bare.ts): with one, Chromium decodes each
// long reply whole on the page's thread for the log, which a user's window never does.
async function measureList(
  browser: BareBrowser,
  list: ListCase,
  count: number,
  reply: ReturnType<typeof listReplies>,
): Promise<ListRun> {
  const listFile = endpointPath(list.endpoint);
  const drawn = list.drawn ?? '[role="listitem"]';
  const { page, close } = await bareContext(browser, {
    user: list.user ?? benchUser,
    listFile,
    // Watching starts before the page's own scripts, so the first paint of the rows is not missed.
    watch: drawn,
    answer: (url, sent) =>
      url.endsWith(listFile) ? reply(count, typeof sent.query === 'string' ? sent.query : '').body : undefined,
  });
  try {
    await page.goto(`${ORIGIN}/#${list.path}`);
    if (list.open) await pressButton(page, list.open.button);
    const replyToPaint = await page.evaluate<number>(
      'window.__bench.shown.then((end) => end - window.__bench.replies[0])',
    );

    // What stays once the list stands and the idle work after it is done.
    await settle(page);
    const domElements = await page.evaluate<number>("document.getElementsByTagName('*').length");
    const heapMB = (await page.heapUsed()) / 2 ** 20;

    const key = list.search && (await timeSearch(page, list.search, drawn));
    return { replyToPaint, keyToPaint: key?.total, keyAfterReply: key?.afterReply, domElements, heapMB };
  } finally {
    await close();
  }
}

interface ListResult {
  /** Why the list could not be measured (a screen that failed to draw), when it could not. */
  failed?: string;
  /** Records holding the search key, by size. */
  matches: Record<number, number | undefined>;
  /** Every run's figures, by size. */
  runs: Record<number, ListRun[]>;
}

async function benchLists(browser: BareBrowser, lists: ListCase[]) {
  const results: Record<string, ListResult> = {};
  for (const list of lists) {
    const started = Date.now();
    const reply = listReplies(list);
    const bySize: Record<number, ListRun[]> = Object.fromEntries(SIZES.map((size) => [size, []]));
    const matches = Object.fromEntries(SIZES.map((size) => [size, matchCount(list, size)]));
    // Every reply a run asks for is made before the first run, so no run's search waits for one to be made.
    for (const size of SIZES) {
      reply(size, '');
      if (list.search) reply(size, list.search.key);
    }
    try {
      // The sizes take turns within each run, so a run's ratios compare figures taken under the same load.
      for (let run = 0; run < RUNS; run += 1)
        for (const size of SIZES) bySize[size].push(await measureList(browser, list, size, reply));
      results[list.name] = { matches, runs: bySize };
      console.log(`  ${list.name}: ${fmt((Date.now() - started) / 1000, 0)} s`);
    } catch (error) {
      // One screen that does not draw leaves the others' figures standing.
      results[list.name] = { failed: String(error).split('\n')[0], matches, runs: bySize };
      console.log(`  ${list.name}: FAILED, ${results[list.name].failed}`);
    }
  }
  return results;
}

async function benchListsBare(lists: ListCase[]) {
  // The system Chromium of the browser tests, or else the one Playwright keeps.
  const bare = await BareBrowser.launch(
    playwrightConfig.use?.launchOptions?.executablePath ?? chromium.executablePath(),
  );
  try {
    return await benchLists(bare, lists);
  } finally {
    await bare.close();
  }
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
  for (let run = 0; run < RUNS; run += 1) {
    const drawn = await timeToReady(browser, `${ORIGIN}/#/`);
    program.push(drawn.ready);
    scripts = drawn.scripts;
    copy.push((await timeToReady(browser, `${ORIGIN}/static-signin.html`)).ready);
  }
  const files = signInRouteFiles();
  const gzipBytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(join(DIST, file))).length, 0);
  return {
    program: spread(program),
    copy: spread(copy),
    ratio: pairedRatios(program, copy),
    fetchedBeforeReady: scripts,
    files,
    gzipKB: gzipBytes / 1024,
  };
}

const SEARCHED_BY: Record<ListSearch['by'], string> = {
  screen: 'filtered by the screen',
  server: 'asked of the server on each key',
  enter: 'asked of the server on Enter',
};

const SEARCH_LABEL: Record<ListSearch['by'], string> = {
  screen: 'keystroke → list painted (ms)',
  server: 'keystroke → list painted (ms)',
  enter: 'Enter → list painted (ms)',
};

const atTargetSize = (figures: Spread[], check: (median: number) => boolean, text: string) => {
  const at = SIZES.indexOf(TARGET_SIZE);
  return at < 0 ? `${text} (not run)` : `${text} ${verdict(check(figures[at].median))}`;
};

function printLists(results: Record<string, ListResult>) {
  const [base, ...larger] = SIZES;
  console.log(
    `\nLists, ${VIEWPORT.width}×${VIEWPORT.height}: median (lowest–highest) of ${RUNS} runs;` +
      ` a ratio is each run's figure over its own ${sizeName(base)} figure`,
  );
  for (const list of listCases) {
    const result = results[list.name];
    if (!result) continue;
    if (result.failed) {
      console.log(`\n${list.name}: not measured, ${result.failed}`);
      continue;
    }
    const search = list.search;
    const matched = SIZES.map(
      (size) => `${result.matches[size]?.toLocaleString('en')} of ${size.toLocaleString('en')}`,
    );
    console.log(
      `\n${list.name}` + (search ? `: "${search.key}" ${SEARCHED_BY[search.by]}, matching ${matched.join(', ')}` : ''),
    );
    const row = (
      label: string,
      of: (run: ListRun) => number | undefined,
      target: (figures: Spread[], ratios: Spread[]) => string,
      digits = 1,
    ) => {
      const value = (run: ListRun) => of(run) ?? NaN;
      const figures = SIZES.map((size) => spread(result.runs[size].map(value)));
      const ratios = larger.map((size) => pairedRatios(result.runs[size].map(value), result.runs[base].map(value)));
      return [
        label,
        ...figures.map((figure) => fmtSpread(figure, digits)),
        ...ratios.map((ratio) => fmtSpread(ratio, 2)),
        target(figures, ratios),
      ];
    };
    const ratioTargets = (_: Spread[], ratios: Spread[]) =>
      base !== 1000
        ? ''
        : larger
            .map((size, at) =>
              RATIO_TARGETS[size] === undefined
                ? ''
                : `${sizeName(size)}/1k ≤ ${RATIO_TARGETS[size]} ${verdict(ratios[at].median <= RATIO_TARGETS[size])}`,
            )
            .filter(Boolean)
            .join('; ');
    const rows = [
      ['figure', ...SIZES.map(sizeName), ...larger.map((size) => `${sizeName(size)}/${sizeName(base)}`), 'target'],
    ];
    rows.push(row('reply → painted (ms)', (run) => run.replyToPaint, ratioTargets));
    if (search) {
      rows.push(
        row(
          SEARCH_LABEL[search.by],
          (run) => run.keyToPaint,
          (figures) =>
            atTargetSize(figures, (median) => median <= KEY_MS, `≤ ${KEY_MS} ms at ${sizeName(TARGET_SIZE)}`),
        ),
      );
      if (search.by !== 'screen')
        rows.push(
          row(
            '  of which reply → list painted',
            (run) => run.keyAfterReply,
            () => '',
          ),
        );
    }
    rows.push(
      row(
        'DOM elements',
        (run) => run.domElements,
        (figures) =>
          `flat (${sizeName(SIZES[SIZES.length - 1])} ≤ ${DOM_GROWTH}× ${sizeName(base)}) ` +
          verdict(figures[figures.length - 1].median <= DOM_GROWTH * figures[0].median),
        0,
      ),
    );
    rows.push(
      row(
        'JS heap (MB)',
        (run) => run.heapMB,
        (figures) =>
          atTargetSize(figures, (median) => median <= HEAP_MB, `≤ ${HEAP_MB} MB at ${sizeName(TARGET_SIZE)}`),
      ),
    );
    printTable(rows);
  }
}

function printScan(scan: ScanFigures) {
  console.log(
    `\nBarcode scan at the till, ${scan.records.toLocaleString('en')} products: 13 digits typed key by key, then Enter` +
      ` (median (lowest–highest) of ${RUNS} runs)`,
  );
  printTable([
    ['typed → cart line painted (ms)', fmtSpread(scan.typed), ''],
    ['same typing, static copy (ms)', fmtSpread(scan.copy), ''],
    [
      'program / copy, each run',
      fmtSpread(scan.ratio, 2),
      `≤ ${SCAN_RATIO}× ${verdict(scan.ratio.median <= SCAN_RATIO)}`,
    ],
    [
      'Enter → cart line painted (ms)',
      fmtSpread(scan.enter),
      scan.records === TARGET_SIZE
        ? `≤ ${SCAN_ENTER_MS} ms at ${sizeName(TARGET_SIZE)} ${verdict(scan.enter.median <= SCAN_ENTER_MS)}`
        : `≤ ${SCAN_ENTER_MS} ms at ${sizeName(TARGET_SIZE)} (run at ${sizeName(scan.records)})`,
    ],
  ]);
}

function printMoves(moves: Move[]) {
  const runsDone = new Set(moves.map((move) => move.run)).size;
  console.log(
    `\nScreen change right after sign-in: the sidebar's entries in turn from the dashboard, each run from another entry;` +
      ` click → new screen painted (${runsDone} runs, ${moves.length} moves)`,
  );
  const early = moves.filter((move) => move.since <= MOVE_EARLY_MS);
  const slowest = [...new Set(moves.map((move) => move.run))].map((run) =>
    Math.max(...moves.filter((move) => move.run === run).map((move) => move.time)),
  );
  const over = (of: Move[]) => of.filter((move) => move.time > MOVE_MS).length;
  const count = (of: Move[], flag: 'blank' | 'spinner') => of.filter((move) => move[flag]).length;
  const undrawn = moves.filter((move) => !move.drawn).length;
  printTable([
    [
      'slowest move of each run (ms)',
      fmtSpread(spread(slowest)),
      `≤ ${MOVE_MS} ms ${verdict(spread(slowest).median <= MOVE_MS)}`,
    ],
    [
      'every move (ms)',
      fmtSpread(spread(moves.map((move) => move.time))),
      `${over(moves)} of ${moves.length} over ${MOVE_MS} ms`,
    ],
    [
      `moves begun within ${MOVE_EARLY_MS / 1000} s of the dashboard (ms)`,
      fmtSpread(spread(early.map((move) => move.time))),
      `${over(early)} of ${early.length} over ${MOVE_MS} ms`,
    ],
    [
      'content area blank',
      `${count(moves, 'blank')} of ${moves.length} moves`,
      `none ${verdict(count(moves, 'blank') === 0)}`,
    ],
    [
      'spinner in place of the screen',
      `${count(moves, 'spinner')} of ${moves.length} moves`,
      `none ${verdict(count(moves, 'spinner') === 0)}`,
    ],
    ...(undrawn ? [['new screen not shown within 10 s', `${undrawn} moves`, 'MISSED']] : []),
  ]);
  const screens = [...new Set(moves.map((move) => move.to))];
  printTable(
    [
      ['to', 'click → painted (ms)', `over ${MOVE_MS}`, 'blank', 'spinner'],
      ...screens.map((to) => {
        const of = moves.filter((move) => move.to === to);
        return [
          to,
          fmtSpread(spread(of.map((move) => move.time))),
          String(over(of)),
          String(count(of, 'blank')),
          String(count(of, 'spinner')),
        ];
      }),
    ],
    '    ',
  );
}

function printScrolling(scroll: ScrollFigures) {
  console.log(
    `\nScrolling the service list, ${scroll.records.toLocaleString('en')} records: ${scroll.step} px in each of ${scroll.frames} frames` +
      ` (median (lowest–highest) of ${RUNS} runs; the copy holds every card at once, as plain markup)`,
  );
  printTable([
    [
      'frames dropped, program (%)',
      fmtSpread(scroll.dropped),
      `≤ ${DROPPED_PERCENT} % ${verdict(scroll.dropped.median <= DROPPED_PERCENT)}`,
    ],
    ['frames dropped, static copy (%)', fmtSpread(scroll.copyDropped), ''],
    ['distance scrolled (px)', `${fmt(scroll.distance, 0)} program, ${fmt(scroll.copyDistance, 0)} copy`, ''],
  ]);
}

function printSignIn(signIn: Awaited<ReturnType<typeof benchSignIn>>) {
  console.log(`\nSign-in form, navigation → ready (median (lowest–highest) of ${RUNS} runs)`);
  printTable([
    ['program (ms)', fmtSpread(signIn.program), ''],
    ['static copy (ms)', fmtSpread(signIn.copy), ''],
    [
      'program / copy, each run',
      fmtSpread(signIn.ratio, 2),
      `≤ ${SIGN_IN_RATIO}× ${verdict(signIn.ratio.median <= SIGN_IN_RATIO)}`,
    ],
    ['scripts fetched before the form was ready', String(signIn.fetchedBeforeReady.length), ''],
    [
      'route JS (KB gzip)',
      `${fmt(signIn.gzipKB)} in ${signIn.files.length} files`,
      `≤ ${SIGN_IN_KB} KB ${verdict(signIn.gzipKB <= SIGN_IN_KB)}`,
    ],
  ]);
}

/** Runs one road when it is asked for; a road that fails is reported and leaves the others standing. */
async function attempt<T>(name: RoadName | typeof SIGN_IN, measure: () => Promise<T>): Promise<T | undefined> {
  if (!runs(name)) return undefined;
  const started = Date.now();
  try {
    const figures = await measure();
    console.log(`  ${name}: ${fmt((Date.now() - started) / 1000, 0)} s`);
    return figures;
  } catch (error) {
    console.log(`  ${name}: FAILED, ${String(error).split('\n')[0]}`);
    return undefined;
  }
}

async function main() {
  const known = [...listCases.map((list) => list.name), ...ROADS, SIGN_IN];
  const unknown = ONLY?.filter((name) => !known.includes(name)) ?? [];
  if (unknown.length)
    throw new Error(`BENCH_ONLY names nothing known: ${unknown.join(', ')} (known: ${known.join(', ')})`);
  const lists = listCases.filter((list) => runs(list.name));

  const begun = Date.now();
  build();
  const stopReplies = await serveReplies();
  const stopPreview = await serve().catch((error: unknown) => {
    stopReplies();
    throw error;
  });
  const stop = () => {
    stopPreview();
    stopReplies();
  };
  process.once('SIGINT', () => {
    stop();
    process.exit(130);
  });
  // The same system Chromium as the browser tests.
  const browser = await chromium.launch({ executablePath: playwrightConfig.use?.launchOptions?.executablePath });
  try {
    console.log(
      `Measuring on ${ORIGIN}, replies from ${API_ORIGIN}, ${RUNS} runs per figure, sizes ${SIZES.map(sizeName).join(', ')}`,
    );
    const listResults = lists.length ? await benchListsBare(lists) : {};
    const largest = SIZES[SIZES.length - 1];
    const scan = await attempt('barcode scan', () => benchScan(browser, largest));
    const moves = await attempt('screen change', () => benchScreenChange(browser));
    const scrolling = await attempt('scrolling', () => benchScrolling(browser));
    const signIn = await attempt(SIGN_IN, () => benchSignIn(browser));

    if (lists.length) printLists(listResults);
    if (scan) printScan(scan);
    if (moves) printMoves(moves);
    if (scrolling) printScrolling(scrolling);
    if (signIn) printSignIn(signIn);
    mkdirSync(OUT, { recursive: true });
    const file = join(OUT, `results-${PORT}.json`);
    writeFileSync(
      file,
      JSON.stringify({ runs: RUNS, sizes: SIZES, lists: listResults, scan, moves, scrolling, signIn }, null, 2),
    );
    console.log(`\nFigures of every run in ${file}; ${fmt((Date.now() - begun) / 60000)} minutes in all`);
  } finally {
    await browser.close();
    stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
