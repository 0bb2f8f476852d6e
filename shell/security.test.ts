// @vitest-environment node
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { devPage, builtPage, startFakeShell } from './fakeWindowHost';
import { pageAddress } from './settings';
import type { MenuItem } from './windowHost';
import { navigationEvents } from './windowHost';

/**
 * The receipt is a route of the program's own page, so the guards must treat it like any other
 * screen.
 */
const receipt = `${builtPage.href}#/print/ticket/42`;

describe('permissions', () => {
  const { host } = startFakeShell();
  // The shell hands its policy to the host while it starts, so it is already there.
  const policy = host.permissions!;
  // Electron asks through two handlers, one for requests and one for synchronous checks. Both are
  // tried with the same question, since a permission refused by one and granted by the other would
  // be half open.
  const ask = (permission: string, requestingUrl: string | undefined) => ({
    request: policy.request({ permission, requestingUrl }),
    check: policy.check({ permission, requestingUrl }),
  });

  // The asking address is the program's own page, so the permission alone decides here. The
  // "unknown" row shows that a name nobody listed is refused too.
  it.each([
    'media',
    'geolocation',
    'notifications',
    'clipboard-read',
    'display-capture',
    'midiSysex',
    'openExternal',
    'fullscreen',
    'hid',
    'unknown',
  ])('refuses %s even to the program itself', (permission) => {
    expect(ask(permission, receipt)).toEqual({ request: false, check: false });
  });

  // Here the permission is the one that can be granted, so the asking page decides. It must belong
  // to the page the shell was started with, and a request without an address is refused.
  it.each([
    [builtPage, `${builtPage.href}#/settings`, true],
    [devPage, 'http://localhost:5173/#/settings', true],
    [builtPage, 'https://evil.example.test/', false],
    [builtPage, 'file:///tmp/other.html', false],
    [devPage, 'http://localhost:5173.evil.example.test/', false],
    [builtPage, undefined, false],
  ])('clipboard writing for a page on %s asked by %s: %s', (page, requestingUrl, allowed) => {
    const own = startFakeShell({ page }).host.permissions!;
    const query = { permission: 'clipboard-sanitized-write', requestingUrl };
    expect([own.request(query), own.check(query)]).toEqual([allowed, allowed]);
  });
});

describe('navigation guards for every web contents', () => {
  // One web contents belongs to the main window and the other is created apart from it, so the
  // tests show that the guards are attached to each contents as it appears and not to the window.
  const everyContents = () => {
    const shell = startFakeShell();
    return { ...shell, all: [shell.window.contents, shell.host.createContents()] };
  };

  it.each(navigationEvents)('%s away from the page is stopped and logged, in any frame', (event) => {
    const { all, log } = everyContents();
    for (const contents of all) {
      expect(contents.navigate('https://evil.example.test/', event)).toBe(true);
      // The third argument is isMainFrame, so this is a navigation inside an inner frame.
      expect(contents.navigate('file:///etc/passwd', event, false)).toBe(true);
      // In the main frame an empty page would replace the program, so it is stopped there. The
      // next test allows the same address in an inner frame.
      expect(contents.navigate('about:blank', event, true)).toBe(true);
    }
    // Two web contents with three addresses each make six warnings.
    expect(log.warn).toHaveBeenCalledTimes(6);
    expect(log.warn).toHaveBeenCalledWith(expect.stringContaining(event));
  });

  it.each(navigationEvents)('%s within the page stays allowed: screens, the receipt, empty frames', (event) => {
    const { all, log } = everyContents();
    for (const contents of all) {
      expect(contents.navigate(`${builtPage.href}#/dashboard`, event)).toBe(false);
      expect(contents.navigate(receipt, event)).toBe(false);
      expect(contents.navigate('about:blank', event, false)).toBe(false);
      expect(contents.navigate('about:srcdoc', event, false)).toBe(false);
    }
    expect(log.warn).not.toHaveBeenCalled();
  });

  it('denies a new window from any web contents and hands outside links to the system', () => {
    const { all, host } = everyContents();
    for (const contents of all) {
      expect(contents.requestNewWindow('https://wa.me/905551112233')).toEqual({ action: 'deny' });
      expect(contents.requestNewWindow(receipt)).toEqual({ action: 'deny' });
    }
    // One call for each web contents. The receipt was denied as well but does not appear here,
    // because only outside links go to the system.
    expect(host.openExternal.mock.calls).toEqual([['https://wa.me/905551112233'], ['https://wa.me/905551112233']]);
    expect(host.windows).toHaveLength(1);
  });

  it('refuses to attach a <webview> anywhere', () => {
    const { all, log } = everyContents();
    // True means that attaching was prevented.
    for (const contents of all) expect(contents.attachWebviewTag()).toBe(true);
    expect(log.warn).toHaveBeenCalledTimes(2);
  });
});

/**
 * Flattens the menu, each item followed by its own submenu, so that entries are found at whatever
 * depth they sit.
 */
function menuItems(menu: readonly MenuItem[]): MenuItem[] {
  return menu.flatMap((item) => [item, ...menuItems(item.submenu ?? [])]);
}

describe('production builds', () => {
  // The environment asks for the development server in both calls, and only the packaged flag
  // differs. The flag therefore outranks the settings.
  it('a packaged build loads its own files whatever the development settings say', () => {
    const env = { VANDREL_DEV: '1', VANDREL_DEV_SERVER_URL: 'http://localhost:5173/' };
    expect(pageAddress(env, true).href).toBe('vandrel://app/index.html');
    expect(pageAddress(env, false).href).toBe('http://localhost:5173/');
  });

  it.each(['win32', 'linux'])('on %s a packaged build has no developer tools and no menu', (platform) => {
    const { host, window } = startFakeShell({ packaged: true, platform });
    expect(window.options.webPreferences.devTools).toBe(false);
    // Null means the shell explicitly asked for no menu; the development run below leaves the
    // value undefined because the host was not asked at all.
    expect(host.menu).toBeNull();
  });

  it('on macOS a packaged build keeps the edit and quit shortcuts, without developer tools or reload', () => {
    const { host, window } = startFakeShell({ packaged: true, platform: 'darwin' });
    expect(window.options.webPreferences.devTools).toBe(false);
    const items = menuItems(host.menu!);
    // Separators and the labelled top entries have no role and are dropped.
    const roles = items.map((item) => item.role).filter(Boolean);
    expect(roles).toEqual(expect.arrayContaining(['quit', 'copy', 'paste', 'cut', 'selectAll', 'undo']));
    // The text form covers labels and roles together, and the lower case lets "devtools" match a
    // role such as "toggleDevTools".
    const words = JSON.stringify(items).toLowerCase();
    for (const forbidden of ['devtools', 'reload', 'view', 'inspect']) expect(words).not.toContain(forbidden);
  });

  it('a development run keeps the developer tools and the platform menu', () => {
    const { host, window } = startFakeShell({ packaged: false, platform: 'darwin' });
    expect(window.options.webPreferences.devTools).toBe(true);
    expect(host.menu).toBeUndefined();
  });
});

describe('outside links', () => {
  // The third row has a password but no user name, so both parts have to be checked.
  it.each(['https://user:pw@magaza.example.test/', 'http://user@magaza.example.test/', 'https://:gizli@host.test/'])(
    'refuses %s and logs it without the credentials',
    (address) => {
      const { host, log, window } = startFakeShell();
      expect(window.requestNewWindow(address)).toEqual({ action: 'deny' });
      expect(host.openExternal).not.toHaveBeenCalled();
      expect(log.warn).toHaveBeenCalledTimes(1);
      const line = String(log.warn.mock.calls[0]![0]);
      // The marker shows that the credentials were replaced rather than the whole address left
      // out, so the log still tells that a link was refused for them.
      expect(line).toContain('***@');
      expect(line).not.toMatch(/user|pw|gizli/);
    },
  );
});

describe('window title', () => {
  it.each(['ortavelapp', 'Servis Takibi'])('keeps "VandrelApp" when the page sets its title to %s', (title) => {
    const { window } = startFakeShell();
    expect(window.options.title).toBe('VandrelApp');
    // True means the title change was prevented. The second title shows that this does not depend
    // on what the page calls itself.
    expect(window.changePageTitle(title)).toBe(true);
  });
});

describe('downloads and printing', () => {
  // The downloads folder the fake shell starts with; the expected save paths are built from it.
  const folder = '/home/ayse/İndirilenler';

  // A blob address carries the origin of the page that made it. A data address has none, so in the
  // last row only the starting page links the file to the program.
  it.each([
    [builtPage, 'blob:vandrel://app/5f0c2a84-8d1e-4f63-a0f7-2c0d6b1e9a11', `${builtPage.href}#/reports`],
    [devPage, 'blob:http://localhost:5173/5f0c2a84-8d1e-4f63-a0f7-2c0d6b1e9a11', 'http://localhost:5173/#/settings'],
    [builtPage, 'data:text/csv;charset=utf-8,%EF%BB%BFa%3Bb', `${builtPage.href}#/reports`],
  ])('a file the page made opens the save dialog under its name (%s, %s)', (page, url, startedBy) => {
    const { host, log, window } = startFakeShell({ page });
    // The guards let the page's own file through, so the platform can turn it into a download.
    if (url.startsWith('blob:')) {
      for (const event of navigationEvents) expect(window.navigate(url, event)).toBe(false);
    }
    const download = host.startDownload(url, 'rapor_2025-01-01_2025-01-31.csv', startedBy);
    expect(download.cancelled).toBe(false);
    expect(download.saveDialog).toEqual({ defaultPath: path.join(folder, 'rapor_2025-01-01_2025-01-31.csv') });
    expect(log.warn).not.toHaveBeenCalled();
  });

  it('keeps a suggested name inside the downloads folder', () => {
    const { host } = startFakeShell();
    // Both kinds of separator occur in this name. Only what follows the last one is kept, so
    // "urunler.csv" is joined to the folder and the climbing parts are gone.
    const download = host.startDownload('blob:vandrel://app/1', '..\\..\\evil/../urunler.csv', builtPage.href);
    expect(download.saveDialog).toEqual({ defaultPath: path.join(folder, 'urunler.csv') });
  });

  // The first three rows keep the program's page as the starter and vary the address; the last two
  // keep the program's own blob address and vary the starter. Either one being wrong is enough to
  // cancel.
  it.each([
    ['an outside file', 'https://evil.example.test/x.exe', builtPage.href],
    ['a file made by another site', 'blob:https://evil.example.test/1', builtPage.href],
    ['a file made by a local page', 'blob:file:///1', builtPage.href],
    ['a file started by another page', 'blob:vandrel://app/1', 'https://evil.example.test/'],
    ['a file with no page behind it', 'blob:vandrel://app/1', ''],
  ])('cancels and logs %s', (_, url, startedBy) => {
    const { host, log } = startFakeShell();
    const download = host.startDownload(url, 'x.csv', startedBy);
    expect(download.cancelled).toBe(true);
    // A cancelled download gets no dialog options, so the user is not asked where to save it.
    expect(download.saveDialog).toBeNull();
    expect(log.warn).toHaveBeenCalledTimes(1);
  });

  it('the receipt prints in the same window: every guard lets it in and no window opens', () => {
    const { host, log, window } = startFakeShell();
    // The receipt is tried with every navigation event, because a single guard that stopped it
    // would be enough to keep it from printing.
    for (const event of navigationEvents) expect(window.navigate(receipt, event)).toBe(false);
    expect(host.windows).toHaveLength(1);
    expect(log.warn).not.toHaveBeenCalled();
  });
});
