// A Chromium driven over its DevTools pipe with nothing switched on but the
// page's own domain, for the list figures.
//
// Playwright switches on the DevTools network log for every page it drives.
// With the log on, Chromium keeps a copy of each reply for it and, once the
// reply is in, decodes that copy whole as text on the page's main thread: one
// task of 40-85 ms for a 13-19 MB list, that no page can shorten or move and
// that a user's window, with no inspector attached, never runs. It lands
// between a list's first rows and their paint whenever the reply finishes
// arriving first, so a list's figure came out one of two times from run to
// run. This driver asks Chromium for no network log: a page it drives does
// the work the program does and no more.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

/** Chromium's switches as Playwright starts it, so both kinds of run draw alike. */
const SWITCHES = [
  '--headless',
  '--no-sandbox',
  '--disable-field-trial-config',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-back-forward-cache',
  '--disable-breakpad',
  '--disable-component-extensions-with-background-pages',
  '--disable-component-update',
  '--no-default-browser-check',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--disable-features=PaintHolding,MediaRouter,OptimizationHints,ThirdPartyStoragePartitioning',
  '--allow-pre-commit-input',
  '--disable-hang-monitor',
  '--disable-ipc-flooding-protection',
  '--disable-popup-blocking',
  '--disable-prompt-on-repost',
  '--disable-renderer-backgrounding',
  '--force-color-profile=srgb',
  '--metrics-recording-only',
  '--no-first-run',
  '--password-store=basic',
  '--use-mock-keychain',
  '--hide-scrollbars',
  '--mute-audio',
  '--window-size=1280,800',
  '--remote-debugging-pipe',
];

interface Pending {
  resolve: (value: Record<string, unknown>) => void;
  reject: (error: Error) => void;
  method: string;
}

/** Keys as Chromium's input wants them: a printable character, or Enter. */
function keyEvent(key: string) {
  if (key === 'Enter') return { key, code: 'Enter', text: '\r', unmodifiedText: '\r', windowsVirtualKeyCode: 13 };
  if (key.length !== 1) throw new Error(`The bare driver types single characters and Enter, not "${key}"`);
  const upper = key.toUpperCase();
  const letter = /[A-Z]/.test(upper);
  const digit = /[0-9]/.test(key);
  return {
    key,
    code: letter ? `Key${upper}` : digit ? `Digit${key}` : '',
    text: key,
    unmodifiedText: key,
    windowsVirtualKeyCode: letter || digit ? upper.charCodeAt(0) : 0,
  };
}

/** One tab, in a browser context of its own (storage and cache apart from every other). */
export class BarePage {
  constructor(
    private browser: BareBrowser,
    private session: string,
    readonly contextId: string,
  ) {}

  send(method: string, params: Record<string, unknown> = {}) {
    return this.browser.send(method, params, this.session);
  }

  /** Runs a script in each document this tab opens, before the document's own. */
  async addInitScript(source: string) {
    await this.send('Page.addScriptToEvaluateOnNewDocument', { source });
  }

  /** Opens an address and resolves once its document is the tab's. */
  async goto(url: string) {
    const { errorText } = (await this.send('Page.navigate', { url })) as { errorText?: string };
    if (errorText) throw new Error(`Could not open ${url}: ${errorText}`);
    const until = Date.now() + 30_000;
    const origin = JSON.stringify(new URL(url).origin);
    while (!(await this.evaluate<boolean>(`location.origin === ${origin}`))) {
      if (Date.now() > until) throw new Error(`${url} did not open`);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }

  /** The value of an expression in the page, awaited when it is a promise. */
  async evaluate<T>(expression: string): Promise<T> {
    const { result, exceptionDetails } = (await this.send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    })) as { result: { value?: T }; exceptionDetails?: { exception?: { description?: string }; text?: string } };
    if (exceptionDetails)
      throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text ?? 'The page threw');
    return result.value as T;
  }

  /** Presses a key as a keyboard would: the key goes down, and up. */
  async press(key: string) {
    const event = keyEvent(key);
    await this.send('Input.dispatchKeyEvent', { type: 'keyDown', ...event });
    await this.send('Input.dispatchKeyEvent', { type: 'keyUp', ...event, text: undefined, unmodifiedText: undefined });
  }

  /** The JavaScript heap in use once garbage is collected, in bytes. */
  async heapUsed() {
    await this.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await this.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usedSize;
  }

  async close() {
    await this.browser.send('Target.disposeBrowserContext', { browserContextId: this.contextId });
  }
}

export class BareBrowser {
  private next = 1;
  private pending = new Map<number, Pending>();
  private buffered = '';

  private constructor(
    private child: ChildProcess,
    private profile: string,
  ) {
    const output = child.stdio[4] as Readable;
    output.setEncoding('utf8');
    output.on('data', (text: string) => {
      this.buffered += text;
      for (let end = this.buffered.indexOf('\0'); end >= 0; end = this.buffered.indexOf('\0')) {
        const message = JSON.parse(this.buffered.slice(0, end)) as {
          id?: number;
          result?: Record<string, unknown>;
          error?: { message: string };
        };
        this.buffered = this.buffered.slice(end + 1);
        const waiting = message.id === undefined ? undefined : this.pending.get(message.id);
        if (!waiting) continue;
        this.pending.delete(message.id!);
        if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
        else waiting.resolve(message.result ?? {});
      }
    });
    child.once('exit', () => {
      for (const waiting of this.pending.values()) waiting.reject(new Error('Chromium closed'));
      this.pending.clear();
    });
  }

  static async launch(executablePath: string | undefined) {
    if (!executablePath) throw new Error('The bare driver needs the path of a Chromium');
    const profile = mkdtempSync(join(tmpdir(), 'bench-bare-'));
    const child = spawn(executablePath, [...SWITCHES, `--user-data-dir=${profile}`, 'about:blank'], {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
    });
    const browser = new BareBrowser(child, profile);
    await browser.send('Browser.getVersion');
    return browser;
  }

  send(method: string, params: Record<string, unknown> = {}, sessionId?: string) {
    const id = this.next++;
    const input = this.child.stdio[3] as Writable;
    return new Promise<Record<string, unknown>>((resolve, reject) => {
      this.pending.set(id, { resolve, reject, method });
      input.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
  }

  /** A new tab in a context of its own, at the given window size and locale. */
  async newPage(viewport: { width: number; height: number }, locale: string) {
    const { browserContextId } = (await this.send('Target.createBrowserContext', { disposeOnDetach: true })) as {
      browserContextId: string;
    };
    const { targetId } = (await this.send('Target.createTarget', { url: 'about:blank', browserContextId })) as {
      targetId: string;
    };
    const { sessionId } = (await this.send('Target.attachToTarget', { targetId, flatten: true })) as {
      sessionId: string;
    };
    const page = new BarePage(this, sessionId, browserContextId);
    await page.send('Page.enable');
    await page.send('Emulation.setFocusEmulationEnabled', { enabled: true });
    await page.send('Emulation.setDeviceMetricsOverride', { ...viewport, deviceScaleFactor: 1, mobile: false });
    await page.send('Emulation.setLocaleOverride', { locale });
    return page;
  }

  async close() {
    try {
      await Promise.race([this.send('Browser.close'), new Promise((resolve) => setTimeout(resolve, 2000))]);
    } finally {
      if (this.child.exitCode === null) {
        const exited = new Promise((resolve) => this.child.once('exit', resolve));
        this.child.kill();
        await exited;
      }
      rmSync(this.profile, { recursive: true, force: true, maxRetries: 5 });
    }
  }
}
