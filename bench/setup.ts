// What every part of the benchmark shares: the settings read from the
// environment, the page probe that times things on the page's own clock, the
// reply server, and a browser context whose service API it answers.
//
// The service API is a plain Node HTTP server on its own port (API_ORIGIN),
// as a real deployment's server is another origin: the build's VITE_API_BASE
// points at it, its CORS headers admit the page's origin, and each browser
// context hands it the `answer` for its requests. Replies are made once and
// cached as bytes, so serving one costs a socket write and nothing else.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import type { BareBrowser } from './bare';
import type { ListCase } from './lists';

// Not 4190: browsers refuse that port (it is on the fetch standard's list of unsafe ports).
export const PORT = Number(process.env.BENCH_PORT ?? 4194);
export const ORIGIN = `http://127.0.0.1:${PORT}`;
/** The reply server's port: BENCH_API_PORT, or 100 above the page's. */
export const API_PORT = Number(process.env.BENCH_API_PORT ?? PORT + 100);
export const API_ORIGIN = `http://127.0.0.1:${API_PORT}`;
export const OUT = 'test-results/bench';
// One build per port, so two benchmarks on one machine never build over each other.
export const DIST = join(OUT, `dist-${PORT}`);
export const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
export const VIEWPORT = { width: 1280, height: 800 };

/** Record counts, smallest first: BENCH_SIZES="1000,10000" or "1k,10k,100k". */
export const SIZES = readSizes(process.env.BENCH_SIZES ?? '1k,10k,100k');

function readSizes(text: string): number[] {
  const sizes = text
    .split(',')
    .map((part) => part.trim().toLowerCase())
    .filter(Boolean)
    .map((part) => (part.endsWith('k') ? Number(part.slice(0, -1)) * 1000 : Number(part)));
  if (!sizes.length || sizes.some((size) => !Number.isInteger(size) || size <= 0))
    throw new Error(`BENCH_SIZES must be record counts such as "1k,10k,100k", not "${text}"`);
  return [...new Set(sizes)].sort((a, b) => a - b);
}

export const sizeName = (size: number) => (size % 1000 === 0 ? `${size / 1000}k` : String(size));

export const benchUser = {
  id: 1,
  user_id: 1,
  company_id: 1,
  username: 'yonetici',
  name: 'Bench Yönetici',
  full_name: 'Bench Yönetici',
  role: 'admin',
  modules: ['service', 'stock', 'pos', 'finance'],
};

/** Replies of every list size and query, made once (as the bytes sent) with their record counts: the timing must not include making them. */
export function listReplies(list: ListCase) {
  const made = new Map<string, { body: Uint8Array; records: number }>();
  const asked = list.search && list.search.by !== 'screen' ? list.search : undefined;
  return (count: number, query: string) => {
    const key = `${count}\u0000${asked ? query : ''}`;
    let reply = made.get(key);
    if (reply === undefined) {
      const records = Array.from({ length: count }, (_, i) => list.record(i));
      const data = asked && query ? records.filter((record) => asked.matches(record, query)) : records;
      reply = { body: Buffer.from(JSON.stringify({ status: 'success', data })), records: data.length };
      made.set(key, reply);
    }
    return reply;
  };
}

/** How many of `count` generated records hold the list's search key. */
export function matchCount(list: ListCase, count: number): number | undefined {
  const search = list.search;
  if (!search) return undefined;
  let found = 0;
  for (let i = 0; i < count; i += 1) if (search.matches(list.record(i), search.key)) found += 1;
  return found;
}

/** A page of either driver: Playwright's or the bare one (bare.ts). */
interface Evaluates {
  evaluate<R>(expression: string): Promise<R>;
}

/** Calls one of the page probe's functions with these arguments (as JSON) and waits for what it promises. */
export function probe<R>(page: Evaluates, call: string, ...args: unknown[]): Promise<R> {
  return page.evaluate<R>(`window.__bench.${call}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`);
}

/** Starts a probe function and keeps its promise under a name, for `awaitProbe` once the page has been driven. */
export async function startProbe(page: Evaluates, slot: string, call: string, ...args: unknown[]) {
  await page.evaluate(
    `(window.__bench.${slot} = window.__bench.${call}(${args.map((arg) => JSON.stringify(arg)).join(', ')}), 0)`,
  );
}

export function awaitProbe<R>(page: Evaluates, slot: string): Promise<R> {
  return page.evaluate<R>(`window.__bench.${slot}`);
}

/** Waits until the page has nothing left to do, so that a timing starts from a quiet page. */
export const settle = (page: Evaluates) => probe<number>(page, 'settled');

/** The body for one request to the service API (its full address and its JSON fields); undefined answers an empty list. */
export type Answer = (url: string, sent: Record<string, unknown>) => string | Uint8Array | undefined;

const EMPTY = Buffer.from(JSON.stringify({ status: 'success', data: [] }));

/** The answer of the context opened last: the benchmark drives one context at a time. */
let answering: Answer | undefined;

function readBody(request: IncomingMessage): Promise<Record<string, unknown>> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      try {
        const sent: unknown = JSON.parse(Buffer.concat(chunks).toString('utf8'));
        resolve(sent && typeof sent === 'object' ? (sent as Record<string, unknown>) : {});
      } catch {
        // a multipart or empty body: no fields to read
        resolve({});
      }
    });
    request.on('error', () => resolve({}));
  });
}

async function reply(request: IncomingMessage, response: ServerResponse) {
  // The page posts JSON to another origin, so the browser asks first; the answer
  // is kept for the whole run, so each kind of request is asked about once.
  response.setHeader('Access-Control-Allow-Origin', ORIGIN);
  response.setHeader('Vary', 'Origin');
  if (request.method === 'OPTIONS') {
    response.writeHead(204, {
      'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
      'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? 'Content-Type, Accept',
      'Access-Control-Max-Age': '86400',
    });
    response.end();
    return;
  }
  const sent = request.method === 'POST' ? await readBody(request) : {};
  const answered = answering?.(`${API_ORIGIN}${request.url ?? '/'}`, sent) ?? EMPTY;
  const body = typeof answered === 'string' ? Buffer.from(answered) : answered;
  response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': body.byteLength });
  response.end(body);
}

/** Starts the reply server on API_PORT; resolves with its stop once it listens, rejects when the port is taken. */
export function serveReplies(): Promise<() => void> {
  const server = createServer((request, response) => {
    reply(request, response).catch((error: unknown) => {
      console.error('The reply server failed on', request.url, error);
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) =>
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(`Something already answers on ${API_ORIGIN}: stop it, or choose another BENCH_API_PORT`)
          : error,
      ),
    );
    server.listen(API_PORT, '127.0.0.1', () =>
      resolve(() => {
        server.closeAllConnections();
        server.close();
      }),
    );
  });
}

interface ContextOptions {
  /** The stored session record the page opens with; none leaves the page signed out. */
  user?: Record<string, unknown>;
  /** Replies to this endpoint file are marked on arrival (`bench.replies`). */
  listFile?: string;
  /** Watched from the page's start: `bench.shown` resolves after the paint that first shows it. */
  watch?: string;
  /** How the reply server answers this context's requests; a context without one (a static copy) asks nothing. */
  answer?: Answer;
}

/** A fresh browser context with the page probe and the stored user; the reply server answers it with `answer`. */
export async function benchContext(browser: Browser, options: ContextOptions) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'tr-TR' });
  await context.addInitScript(openingScript(options));
  const { answer } = options;
  if (answer) {
    answering = answer;
    context.on('close', () => {
      if (answering === answer) answering = undefined;
    });
  }
  return context;
}

/** What the page scripts of a bench context run first: the probe, and the watch and stored user asked for. */
function openingScript({ user, listFile = '', watch = '' }: ContextOptions) {
  const stored = user ? JSON.stringify(user) : '';
  return `${PAGE_PROBE}
(() => {
  const bench = window.__bench;
  bench.listFile = ${JSON.stringify(listFile)};
  if (${JSON.stringify(stored)}) localStorage.setItem('user', ${JSON.stringify(stored)});
  if (${JSON.stringify(watch)}) bench.shown = bench.whenShown(${JSON.stringify(watch)}, { timeout: 30000 });
})();`;
}

/** As `benchContext`, a fresh tab of its own, in a browser that keeps no network log (bare.ts). */
export async function bareContext(browser: BareBrowser, options: ContextOptions) {
  const page = await browser.newPage(VIEWPORT, 'tr-TR');
  await page.addInitScript(openingScript(options));
  const { answer } = options;
  if (answer) answering = answer;
  return {
    page,
    close: async () => {
      if (answering === answer) answering = undefined;
      await page.close();
    },
  };
}

// Runs in the page before its own scripts. It is plain text, not a function:
// the bundler that runs this file would add helpers the page does not have.
// Every time is on the page's clock (an event's timeStamp or performance.now()).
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

  const lower = (text) => text.toLocaleLowerCase('tr-TR');
  // The selector matches, and when a text is given every match holds it.
  bench.holds = (selector, text) => {
    const found = document.querySelectorAll(selector);
    if (!found.length) return false;
    if (text === undefined) return true;
    const wanted = lower(text);
    for (const element of found) if (!lower(element.textContent || '').includes(wanted)) return false;
    return true;
  };

  // Resolves after the paint that first shows the selector (every match holding text, when given),
  // with no spinner left (unless spinners are allowed) and, when after is given, once a list reply
  // newer than it has arrived.
  bench.whenShown = (selector, options) => new Promise((resolve, reject) => {
    const { after, text, spinners = false, timeout = 30000 } = options || {};
    const shown = () => (after === undefined || bench.replies.some((t) => t >= after)) &&
      bench.holds(selector, text) && (spinners || !document.querySelector('.animate-spin'));
    if (shown()) { bench.afterPaint().then(resolve); return; }
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      clearTimeout(timer);
      bench.afterPaint().then(resolve);
    });
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error('Not shown within ' + timeout + ' ms: ' + selector + (text ? ' with every match holding "' + text + '"' : '')));
    }, timeout);
    observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  });

  // One search: from the keydown of the key (of Enter, for a search sent on Enter) to the paint
  // that shows only records holding the text.
  bench.search = (selector, text, waitsForReply, onEnter) => new Promise((resolve, reject) => {
    const listen = (event) => {
      if (onEnter && event.key !== 'Enter') return;
      removeEventListener('keydown', listen, true);
      const start = event.timeStamp;
      bench.whenShown(selector, { after: waitsForReply ? start : undefined, text }).then((end) => {
        const reply = bench.replies.find((t) => t >= start);
        resolve({ total: end - start, afterReply: reply === undefined ? 0 : end - reply });
      }, reject);
    };
    addEventListener('keydown', listen, true);
  });

  // Typing ended by Enter: from the first keydown to the paint after Enter, or, given a selector,
  // to the paint that first shows it; also from Enter alone.
  bench.typing = (selector) => new Promise((resolve, reject) => {
    let first;
    const listen = (event) => {
      if (first === undefined) first = event.timeStamp;
      if (event.key !== 'Enter') return;
      removeEventListener('keydown', listen, true);
      const enter = event.timeStamp;
      const done = selector ? bench.whenShown(selector) : bench.afterPaint();
      done.then((end) => resolve({ total: end - first, enter: end - enter }), reject);
    };
    addEventListener('keydown', listen, true);
  });

  // The end of the latest long task (50 ms or more) on the page's main thread.
  bench.busyUntil = 0;
  new PerformanceObserver((found) => {
    for (const task of found.getEntries()) bench.busyUntil = Math.max(bench.busyUntil, task.startTime + task.duration);
  }).observe({ type: 'longtask', buffered: true });

  // Resolves once the page is quiet (or after 10 s): no long task for 300 ms, no figure still waiting for
  // its list (a long list's first part is drawn while the rest is read), and an idle period of at least
  // 40 ms, which work done in short pieces one after the other leaves none of.
  bench.settled = () => new Promise((resolve) => {
    const started = performance.now();
    const waiting = () => document.querySelector('[role="status"][aria-label="Yükleniyor"]') !== null;
    const check = () => {
      const now = performance.now();
      if (now - started > 10000) return resolve(now - started);
      if (now - bench.busyUntil < 300 || waiting()) return void setTimeout(check, 50);
      requestIdleCallback((idle) => {
        if (idle.timeRemaining() >= 40 && !waiting()) resolve(performance.now() - started);
        else setTimeout(check, 50);
      });
    };
    check();
  });

  // The elements holding a visible piece of text, below root.
  const textHolders = (root) => {
    const holders = new Set();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      if (node.data.trim() && node.parentElement) holders.add(node.parentElement);
    return holders;
  };

  // A move between screens: from the next click to the paint that first shows the new screen in
  // the content area (none of the old screen's texts left, a text of the new one there). Each frame
  // in between is looked at: blank when neither screen's text shows, spinner when one turns.
  bench.move = (timeout) => new Promise((resolve) => {
    addEventListener('click', (event) => {
      const start = event.timeStamp;
      const area = document.querySelector('main');
      const before = [...textHolders(area)];
      const old = before.filter((element) => element.checkVisibility());
      // Parts of the frame hidden at this width (its narrow-window bar) stay across moves.
      const frame = new Set(before.filter((element) => !element.checkVisibility()));
      const oldGone = () => old.every((element) => !element.isConnected);
      const newShown = () => [...textHolders(area)].some((element) => !frame.has(element));
      let blank = false;
      let spinner = false;
      let done = false;
      const look = () => {
        if (done) return;
        if (oldGone() && !newShown()) blank = true;
        if (oldGone() && !newShown() && area.querySelector('.animate-spin')) spinner = true;
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
      const finish = (end, drawn) => {
        if (done) return;
        done = true;
        observer.disconnect();
        clearTimeout(timer);
        resolve({ time: end - start, start, blank, spinner, drawn });
      };
      const observer = new MutationObserver(() => {
        if (oldGone() && newShown()) bench.afterPaint().then((end) => finish(end, true));
      });
      observer.observe(area, { childList: true, subtree: true, characterData: true });
      const timer = setTimeout(() => finish(performance.now(), false), timeout);
    }, { once: true, capture: true });
  });

  // Scrolls the content area by step pixels in each of a number of frames; the frames' intervals,
  // and those of 30 frames before it that scroll nothing (the display's own pace).
  bench.scroll = (frames, step) => new Promise((resolve) => {
    const box = document.querySelector('main');
    const stamps = [];
    let top = box.scrollTop;
    const intervals = (from, to) => stamps.slice(from + 1, to).map((t, i) => t - stamps[from + i]);
    const tick = (now) => {
      stamps.push(now);
      if (stamps.length > 30 + frames) {
        resolve({ idle: intervals(0, 30), intervals: intervals(30, stamps.length), top: box.scrollTop });
        return;
      }
      if (stamps.length > 30) {
        top += step;
        box.scrollTop = top;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });

  // This page as markup with no scripts. Given a list, its drawn cards are left out and a comment
  // marks where they were, with the list laid out as a plain grid of the same columns and gaps.
  bench.staticMarkup = (listSelector) => {
    const copy = document.documentElement.cloneNode(true);
    copy.querySelectorAll('script, link[rel="modulepreload"]').forEach((element) => element.remove());
    let cards = [];
    if (listSelector) {
      const live = document.querySelector(listSelector);
      const items = [...live.querySelectorAll('[role="listitem"]')];
      cards = items.map((element) => element.outerHTML);
      const row = getComputedStyle(items[0].parentElement);
      const list = copy.querySelector(listSelector);
      list.removeAttribute('style');
      list.style.display = 'grid';
      list.style.gridTemplateColumns = row.gridTemplateColumns;
      list.style.columnGap = row.columnGap;
      list.style.rowGap = row.paddingBottom;
      list.innerHTML = '<!--cards-->';
    }
    return { html: '<!doctype html>\\n' + copy.outerHTML, cards };
  };
})();`;
