/*
 * Checks how the frame behaves while the code of the next screen is on its way, and that entries
 * ask for that code before a click. The first group draws the real frame around a team screen
 * whose loading the test holds: it opens the screen, lets the code arrive or fail, and looks at
 * what is drawn. The second group swaps the fetching function for a mock and checks which address
 * reaches it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { HashRouter, MemoryRouter, Route, Routes } from 'react-router';
import { QuickActions } from '../../service/QuickActions';
import { aUser } from '../../test/factories';
import { paths } from '../paths';
import { screenChunk } from '../screenChunk';
import { SessionProvider, USER_STORAGE_KEY } from '../session';
import { PageFrame } from './PageFrame';
import { SCREEN_FAILED, SCREEN_RETRY } from './ScreenBoundary';
import { ScreenIntentContext } from './screenIntent';

/**
 * The tests need a user who is a manager, or "Ekip" is not in the sidebar, and who holds the
 * service module, or "Kayıtlar" is not in the bottom bar.
 */
const manager = aUser();
/**
 * A function, so that the menu is looked up afresh after each redraw; narrowing to it keeps out
 * buttons of the same name elsewhere on the page.
 */
const sidebar = () => within(screen.getByRole('navigation', { name: 'Ana menü' }));
// A move suspends inside React's test scope; the scope is awaited so the held render is picked up again.
const open = async (label: string) => {
  const entry = await screen.findByRole('button', { name: label });
  await act(async () => fireEvent.click(entry));
};
/**
 * Waits in real time inside `act`, so state changes set off by timers meanwhile are drawn before
 * the next assertion.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** The team screen in a chunk whose code arrives only when the test says so (or fails to). */
function heldTeamChunk() {
  // Gets one entry per call of `load`, so its last entry belongs to the newest fetch.
  const settle: { arrive: () => void; fail: () => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<ComponentType>((resolve, reject) => {
        settle.push({ arrive: () => resolve(() => <p>Ekip ekranı</p>), fail: () => reject(new Error('yüklenemedi')) });
      }),
  );
  const chunk = screenChunk(load);
  return {
    chunk,
    load,
    // Awaiting the async `act` lets the promise's followers and the redraw they cause finish
    // before the test goes on. After a retry this settles the second fetch, not the first one that
    // already failed.
    arrive: () => act(async () => settle.at(-1)?.arrive()),
    fail: () => act(async () => settle.at(-1)?.fail()),
  };
}

/**
 * The hash is written before drawing because `HashRouter` takes its first location from it.
 * `intent` does nothing unless a test passes one, so by default the code is sent for only when the
 * screen itself is drawn.
 */
async function renderFrame(at: string, Team: ComponentType, intent: (pathname: string) => void = () => {}) {
  localStorage.setItem(USER_STORAGE_KEY, JSON.stringify(manager));
  window.location.hash = `#${at}`;
  await act(async () => {
    render(
      <HashRouter>
        <SessionProvider>
          <ScreenIntentContext.Provider value={intent}>
            <Routes>
              <Route element={<PageFrame />}>
                <Route path={paths.dashboard} element={<p>Pano ekranı</p>} />
                <Route path={paths.team} element={<Team />} />
              </Route>
            </Routes>
          </ScreenIntentContext.Provider>
        </SessionProvider>
      </HashRouter>,
    );
  });
}

describe('changing screen', () => {
  it('keeps the screen before drawn, with no spinner, until the next screen’s code has arrived', async () => {
    const team = heldTeamChunk();
    await renderFrame(paths.dashboard, team.chunk.Screen);
    await open('Ekip');
    expect(team.load).toHaveBeenCalledTimes(1);
    // Past the fallback's delay, the dashboard is still there and nothing says it is loading.
    await pause(400);
    expect(screen.getByText('Pano ekranı')).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();

    await team.arrive();
    expect(await screen.findByText('Ekip ekranı')).toBeInTheDocument();
    expect(screen.queryByText('Pano ekranı')).toBeNull();
    expect(sidebar().getByRole('button', { name: 'Ekip' })).toHaveAttribute('aria-current', 'page');
  });

  // Starting directly at the team address leaves no earlier screen to hold on to, so the fallback
  // has to appear. The first status check runs at once and must find nothing; `findByRole` then
  // keeps looking until the delayed spinner is there.
  it('with nothing drawn yet to keep, the content area shows the spinner after a moment, inside the frame', async () => {
    const team = heldTeamChunk();
    await renderFrame(paths.team, team.chunk.Screen);
    expect(await screen.findByRole('navigation', { name: 'Ana menü' })).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
    expect(await screen.findByRole('status', { name: 'Yükleniyor' })).toBeInTheDocument();
    await team.arrive();
    expect(await screen.findByText('Ekip ekranı')).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('code that fails to arrive leaves the fault in the screen’s place, and the retry fetches it again', async () => {
    // React reports an error that a boundary catches through `console.error`; the mock keeps this
    // expected failure out of the test output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const team = heldTeamChunk();
    await renderFrame(paths.dashboard, team.chunk.Screen, (path) => {
      // The `catch` takes up the rejection of this early fetch, which would otherwise count as an
      // unhandled rejection in the test run.
      if (path === paths.team) void team.chunk.preload().catch(() => undefined);
    });
    await open('Ekip');
    await team.fail();
    expect(await screen.findByRole('alert')).toHaveTextContent(SCREEN_FAILED);
    // The address has changed even though the screen could not be drawn, so the menu marks the
    // screen the user asked for.
    expect(sidebar().getByRole('button', { name: 'Ekip' })).toHaveAttribute('aria-current', 'page');
    // Drawing the fault did not send for the code again and again.
    expect(team.load).toHaveBeenCalledTimes(1);

    await open(SCREEN_RETRY);
    // The count going from 1 to 2 shows that the retry started a new fetch instead of reusing the
    // rejected promise; `arrive` below resolves that second one.
    expect(team.load).toHaveBeenCalledTimes(2);
    await team.arrive();
    expect(await screen.findByText('Ekip ekranı')).toBeInTheDocument();
    logged.mockRestore();
  });
});

describe('a way into a screen fetches its code ahead', () => {
  const intent = vi.fn();
  // The mock is shared by the group. Without clearing, a call from an earlier case could satisfy
  // `toHaveBeenCalledWith`, and the exact call list in the last test would not match.
  beforeEach(() => intent.mockClear());

  const entries = [
    ['sidebar', 'Ana menü', 'Ekip', paths.team],
    ['bottom bar', 'Alt menü', 'Kayıtlar', paths.serviceList],
  ] as const;
  const gestures = [
    ['pointing at', (element: HTMLElement) => fireEvent.pointerEnter(element)],
    ['focusing', (element: HTMLElement) => fireEvent.focus(element)],
    ['pressing', (element: HTMLElement) => fireEvent.pointerDown(element)],
  ] as const;

  // Two entries times three gestures give six cases. The first four values of a case fill the `%s`
  // places of the title in order, which is why `menu` and `make` stand last.
  it.each(
    entries.flatMap(([where, menu, label, path]) =>
      gestures.map(([gesture, make]) => [gesture, where, label, path, menu, make] as const),
    ),
  )('%s the %s entry "%s" fetches %s, before any click', async (_gesture, _where, label, path, menu, make) => {
    await renderFrame(paths.dashboard, () => null, intent);
    const nav = within(await screen.findByRole('navigation', { name: menu }));
    make(nav.getByRole('button', { name: label }));
    expect(intent).toHaveBeenCalledWith(path);
    // The address has not moved, so the fetch came from the gesture and not from opening the
    // screen.
    expect(window.location.hash).toBe(`#${paths.dashboard}`);
  });

  it('from the dashboard’s quick actions', async () => {
    const user = userEvent.setup();
    render(
      <MemoryRouter>
        <ScreenIntentContext.Provider value={intent}>
          <QuickActions user={manager} />
        </ScreenIntentContext.Provider>
      </MemoryRouter>,
    );
    await user.hover(screen.getByRole('button', { name: /Hızlı Satış/ }));
    await user.hover(screen.getByRole('button', { name: /Stok Kontrolü/ }));
    // Comparing the whole call list also proves that one hover asks once, and in the order of the
    // hovers.
    expect(intent.mock.calls).toEqual([[paths.pos], [paths.products]]);
  });
});
