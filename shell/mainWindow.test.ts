// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bridgeChannels } from './channels';
import { devPage, FakeWindowHost, fakeLog, builtPage, startFakeShell } from './fakeWindowHost';
import { keepMainWindow } from './mainWindow';

/**
 * Uses the built page unless a test passes the development server.
 */
const startShell = (page: URL = builtPage) => startFakeShell({ page });

describe('main window', () => {
  it('is created once with the frameless, isolated settings and no menu', () => {
    const { host, window } = startShell();
    expect(host.windows).toHaveLength(1);
    // The whole object is compared, so an option that is changed, dropped or newly set fails here
    // and has to be decided on purpose.
    expect(window.options).toEqual({
      width: 1280,
      height: 800,
      minWidth: 960,
      minHeight: 640,
      frame: false,
      backgroundColor: '#f9fafb',
      title: 'VandrelApp',
      icon: '/opt/Vandrel App/dist-shell/icon.ico',
      show: false,
      webPreferences: {
        preload: '/opt/Vandrel App/dist-shell/preload.cjs',
        contextIsolation: true,
        sandbox: true,
        nodeIntegration: false,
        webSecurity: true,
        webviewTag: false,
        devTools: true,
      },
    });
    expect(window.calls).toContain('removeMenu');
  });

  it.each([
    ['the built files', builtPage],
    ['the development server', devPage],
  ])('loads %s', (_, page) => {
    const { window } = startShell(page);
    // One entry in the list also proves that creating the window loads the page just once.
    expect(window.loaded).toEqual([page.href]);
  });

  it('shows and focuses only after its first paint, and opening again brings back the same window', () => {
    const { host, keeper, window } = startShell();
    keeper.open(); // e.g. the dock icon clicked during start
    // The early open found a window whose `shown` was still false, so it returned that window
    // without calling show or focus.
    expect(window.visible).toBe(false);
    expect(window.calls).not.toContain('focus');

    window.emitReadyToShow();
    // The filter drops removeMenu and keeps the order of the other calls. One show and one focus
    // means the early open added none of its own.
    expect(window.calls.filter((call) => call === 'show' || call === 'focus')).toEqual(['show', 'focus']);
    // Now `shown` is true, so this open calls show and focus on the existing window instead of
    // creating another.
    expect(keeper.open()).toBe(window);
    expect(host.windows).toHaveLength(1);
  });

  it('logs a failed load with code, description and address, and still shows the empty window', async () => {
    const { log, window } = startShell();
    // Ready-to-show is not emitted in this test, so the failure alone has to reveal the window. It
    // does so because isMainFrame is true; a failed inner frame would only be logged.
    window.emitLoadFailed({
      code: -6,
      description: 'ERR_FILE_NOT_FOUND',
      address: builtPage.href,
      isMainFrame: true,
    });
    expect(log.error.mock.calls).toEqual([[`Yükleme hatası: -6 ERR_FILE_NOT_FOUND ${builtPage.href}`]]);
    expect(window.visible).toBe(true);
  });

  it('lets no rejected load promise escape when the load fails', async () => {
    const host = new FakeWindowHost();
    // Set before open is called, because creating the window starts the load at once.
    host.loadResult = () => Promise.reject(new Error('ERR_FILE_NOT_FOUND (-6)'));
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      keepMainWindow({ host, log: fakeLog(), page: builtPage, iconPath: 'i', preloadPath: 'p', devTools: true }).open();
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // the test waits one timer turn before it looks at the list.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      // Taken off even when the test throws, so the listener does not outlive it.
      process.off('unhandledRejection', onUnhandled);
    }
    expect(unhandled).toEqual([]);
  });

  it('hands outside web addresses to the system and never opens a second window', () => {
    const { host, log, window } = startShell();
    const links = ['https://wa.me/905551112233?text=Merhaba', 'http://magaza.example.test/urun/7'];
    // The answer is deny for accepted links too: the system opens them, and Electron must not open
    // a window for them as well.
    for (const link of links) expect(window.requestNewWindow(link)).toEqual({ action: 'deny' });
    expect(host.openExternal.mock.calls).toEqual(links.map((link) => [link]));
    expect(host.windows).toHaveLength(1);
    expect(log.warn).not.toHaveBeenCalled();
  });

  // The two receipt rows show that the program's own page gets no second window either. It is
  // refused like the others, not handed to the system.
  it.each([
    ['a local file', builtPage, 'file:///etc/passwd'],
    ['script', builtPage, 'javascript:alert(1)'],
    ['another scheme', builtPage, 'mailto:servis@example.test'],
    ['not an address', builtPage, 'not a url'],
    ['the receipt of the built page', builtPage, `${builtPage.href}#/print/ticket/42`],
    ['the receipt on the development server', devPage, 'http://localhost:5173/#/print/ticket/42'],
  ])('refuses and logs a new window for %s', (_, page, address) => {
    const { host, log, window } = startShell(page);
    expect(window.requestNewWindow(address)).toEqual({ action: 'deny' });
    expect(host.openExternal).not.toHaveBeenCalled();
    expect(host.windows).toHaveLength(1);
    expect(log.warn).toHaveBeenCalledWith(expect.stringContaining(address));
  });

  it('logs an address the system could not open', async () => {
    const { host, log, window } = startShell();
    // Only the next call rejects, which is the one made by the request below.
    host.openExternal.mockRejectedValueOnce(new Error('no handler'));
    window.requestNewWindow('https://wa.me/905551112233');
    // requestNewWindow returns before openExternal has settled, so the log line appears a turn
    // later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log.error).toHaveBeenCalledWith(expect.stringContaining('https://wa.me/905551112233'));
  });

  // The last column tells whether the navigation must be stopped. Moving between screens changes
  // only the part after "#", so it stays allowed. The look-alike address starts with the same text
  // as the development origin, which a plain prefix comparison would accept.
  it.each([
    ['another screen of the built page', builtPage, `${builtPage.href}#/dashboard`, false],
    ['an outside site', builtPage, 'https://evil.example.test/', true],
    ['another local file', builtPage, 'file:///opt/Vandrel%20App/resources/app.asar/dist/other.html', true],
    ['another screen on the development server', devPage, 'http://localhost:5173/#/pos', false],
    ['a look-alike host', devPage, 'http://localhost:5173.evil.example.test/', true],
  ])('decides on navigation to %s', (_label, page, address, stopped) => {
    const { host, window } = startShell(page);
    expect(window.navigate(address)).toBe(stopped);
    // A navigation to an outside site is stopped and goes no further, whereas a new window for
    // such a site would be passed to the system.
    expect(host.openExternal).not.toHaveBeenCalled();
  });

  it('drops its reference when closed, and a later open makes a fresh window', () => {
    const { host, keeper, window } = startShell();
    window.emitClosed();
    expect(keeper.current()).toBeNull();
    const reopened = keeper.open();
    expect(reopened).not.toBe(window);
    // The host's list counts every window it made, the closed one included.
    expect(host.windows).toHaveLength(2);
    // the old window's late close event must not drop the new one
    window.emitClosed();
    // The close handler compares the window it was made for with the current one. The old handler
    // finds the reopened window there and leaves it alone.
    expect(keeper.current()).toBe(reopened);
  });
});

describe('window bridge', () => {
  // Carries a screen route after the "#", so the bridge has to recognise the page whichever screen
  // is showing.
  const ownSender = `${builtPage.href}#/dashboard`;

  it.each([
    [false, 'maximize'],
    [true, 'unmaximize'],
  ])('maximise toggles: when maximised is %s it calls %s', async (maximized, expected) => {
    const { ipc, window } = startShell();
    // The state is changed on the window itself, so the handler has to ask for it when the message
    // arrives rather than remember it.
    window.maximized = maximized;
    await ipc.send(bridgeChannels.maximize, ownSender);
    expect(window.calls.at(-1)).toBe(expected);
    expect(window.maximized).toBe(!maximized);
  });

  it('minimises and closes the window', async () => {
    const { ipc, window } = startShell();
    await ipc.send(bridgeChannels.minimize, ownSender);
    await ipc.send(bridgeChannels.close, ownSender);
    // Only the last two calls count here, because removeMenu was recorded when the window was
    // created.
    expect(window.calls.slice(-2)).toEqual(['minimize', 'close']);
  });

  it('answers isMaximized from the window state', async () => {
    const { ipc, window } = startShell();
    await expect(ipc.send(bridgeChannels.isMaximized, ownSender)).resolves.toBe(false);
    window.maximized = true;
    await expect(ipc.send(bridgeChannels.isMaximized, ownSender)).resolves.toBe(true);
  });

  it.each([
    ['a foreign site', 'https://evil.example.test/'],
    ['a look-alike host', 'vandrel://app.evil.example.test/index.html'],
    ['another host of the same scheme', 'vandrel://evil/index.html'],
    ['a user name that hides another host', 'vandrel://app@evil/index.html'],
    ['the built files opened as local files', 'file:///opt/Vandrel%20App/resources/app.asar/dist/index.html'],
    ['a frame already gone', null],
  ])('refuses messages from %s', async (_, sender) => {
    const { ipc, log, window } = startShell();
    window.maximized = true;
    for (const channel of [bridgeChannels.minimize, bridgeChannels.maximize, bridgeChannels.close]) {
      // A refused command resolves quietly; a rejection would end the test here. Only the question
      // below, which expects an answer, rejects.
      await ipc.send(channel, sender);
    }
    await expect(ipc.send(bridgeChannels.isMaximized, sender)).rejects.toThrow();
    expect(window.calls.filter((call) => call !== 'removeMenu')).toEqual([]);
    // Three commands and one question make four warnings.
    expect(log.warn).toHaveBeenCalledTimes(4);
  });

  it('accepts the development server page by origin', async () => {
    const { ipc, window } = startShell(devPage);
    await ipc.send(bridgeChannels.minimize, 'http://localhost:5173/#/dashboard');
    // Another port is another origin, so this message is ignored and a single minimize remains.
    await ipc.send(bridgeChannels.minimize, 'http://localhost:5174/');
    expect(window.calls.filter((call) => call === 'minimize')).toHaveLength(1);
  });

  it('does nothing once the window is closed', async () => {
    const { ipc, window } = startShell();
    window.emitClosed();
    // The sender is still the right page; what keeps these calls from doing anything is that no
    // window is open.
    await ipc.send(bridgeChannels.maximize, ownSender);
    await ipc.send(bridgeChannels.close, ownSender);
    // With no window the answer is false rather than a rejection, so the page needs no special
    // case.
    await expect(ipc.send(bridgeChannels.isMaximized, ownSender)).resolves.toBe(false);
    expect(window.calls.filter((call) => call !== 'removeMenu')).toEqual([]);
  });
});
