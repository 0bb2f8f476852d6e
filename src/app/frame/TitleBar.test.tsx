/*
 * Checks the window controls against a bridge put on window.desktop: the polling, the symbol drawn
 * from each answer, the calls behind the buttons, and that nothing is drawn outside the shell. The
 * bridge must be installed before rendering, because the components look it up as they render. The
 * first group runs on fake timers, so its polling moves only through advance; the others use real
 * timers, which suit user events and waiting queries.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aDesktopBridge } from '../../test/factories';
import type { DesktopBridge } from '../desktop';
import { TitleBar } from './TitleBar';
import { WindowStrip } from './WindowStrip';

/**
 * Overrides are spread last and so win over the defaults. The returned object is the one on
 * window.desktop, so a test can check the calls made on it.
 */
function installBridge(overrides: Partial<DesktopBridge> = {}) {
  const bridge = aDesktopBridge({ platform: 'win32', ...overrides });
  window.desktop = bridge;
  return bridge;
}

/** Lets pending isMaximized answers arrive, with React's updates applied. */
async function advance(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/**
 * Matches either label, so the same query finds the button in both states.
 */
const maximizeButton = () => screen.getByRole('button', { name: /Ekranı kapla|Önceki boyut/ });

describe('TitleBar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks whether the window is maximised at once and then every 500 ms', async () => {
    const bridge = installBridge();
    render(<TitleBar />);
    expect(bridge.isMaximized).toHaveBeenCalledTimes(1);
    // Checks both sides of the limit: at 499 ms there is still one question, at 500 ms the second.
    // The next 1000 ms add two more, giving four.
    await advance(499);
    expect(bridge.isMaximized).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(bridge.isMaximized).toHaveBeenCalledTimes(2);
    await advance(1000);
    expect(bridge.isMaximized).toHaveBeenCalledTimes(4);
  });

  it('switches between the maximise and restore symbol on each answer', async () => {
    // Taken one per question: true at 0 ms, true at 500 ms, false at 1000 ms.
    const answers = [true, true, false];
    installBridge({ isMaximized: vi.fn(() => Promise.resolve(answers.shift() ?? false)) });
    render(<TitleBar />);
    expect(maximizeButton()).toHaveAccessibleName('Ekranı kapla');
    expect(maximizeButton()).toHaveAttribute('data-maximized', 'false');

    // Moves no time; it only lets the first answer settle and its state update be applied.
    await advance(0);
    expect(maximizeButton()).toHaveAccessibleName('Önceki boyut');
    expect(maximizeButton()).toHaveAttribute('data-maximized', 'true');

    await advance(1000);
    expect(maximizeButton()).toHaveAccessibleName('Ekranı kapla');
    expect(maximizeButton()).toHaveAttribute('data-maximized', 'false');
  });

  it('keeps the last known symbol when the shell does not answer', async () => {
    // Functions rather than ready promises, so the rejection comes into being only when the second
    // question is asked and is handled at once.
    const answers = [() => Promise.resolve(true), () => Promise.reject(new Error('gone'))];
    installBridge({ isMaximized: vi.fn(() => (answers.shift() ?? (() => Promise.resolve(false)))()) });
    render(<TitleBar />);
    await advance(0);
    expect(maximizeButton()).toHaveAccessibleName('Önceki boyut');
    await advance(500);
    expect(maximizeButton()).toHaveAccessibleName('Önceki boyut');
  });

  it('stops asking once removed, and a late answer changes nothing and raises no warning', async () => {
    // Receives the resolver of the pending question. The effect has already asked by the time
    // render returns, so the test can answer after the removal.
    let answer: (maximized: boolean) => void = () => {};
    const bridge = installBridge({
      isMaximized: vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve))),
    });
    const consoleError = vi.spyOn(console, 'error');
    const { container, unmount } = render(<TitleBar />);
    unmount();

    answer(true);
    await advance(2000);
    expect(bridge.isMaximized).toHaveBeenCalledTimes(1);
    // Shows that the interval itself was cleared, not just that its answers were ignored.
    expect(vi.getTimerCount()).toBe(0);
    expect(container).toBeEmptyDOMElement();
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});

describe('window buttons', () => {
  it.each([
    [false, 'Ekranı kapla'],
    [true, 'Önceki boyut'],
  ])(
    'title bar with the window maximised %s calls maximize from "%s", and minimise and close',
    async (maximized, label) => {
      const bridge = installBridge({ isMaximized: vi.fn(() => Promise.resolve(maximized)) });
      const user = userEvent.setup();
      render(<TitleBar />);
      // With a maximised window the label appears only after the first answer, so the query has to
      // wait. Both labels lead to the same maximize call.
      await user.click(await screen.findByRole('button', { name: label }));
      expect(bridge.maximize).toHaveBeenCalledTimes(1);

      await user.click(screen.getByRole('button', { name: 'Simge durumuna küçült' }));
      await user.click(screen.getByRole('button', { name: 'Kapat' }));
      expect(bridge.minimize).toHaveBeenCalledTimes(1);
      expect(bridge.close).toHaveBeenCalledTimes(1);
    },
  );

  it('window strip minimises and closes the window', async () => {
    const bridge = installBridge();
    const user = userEvent.setup();
    render(<WindowStrip />);
    await user.click(screen.getByRole('button', { name: 'Simge durumuna küçült' }));
    expect(bridge.minimize).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'Kapat' }));
    expect(bridge.close).toHaveBeenCalledTimes(1);
    expect(bridge.maximize).not.toHaveBeenCalled();
  });
});

describe('outside the shell', () => {
  it.each([
    ['TitleBar', TitleBar],
    ['WindowStrip', WindowStrip],
  ])('%s draws nothing without a bridge, or with one that is not the desktop', (_, Component) => {
    const first = render(<Component />);
    expect(first.container).toBeEmptyDOMElement();
    first.unmount();

    // A bridge is present this time but says it is not the desktop, so being defined is not
    // enough. The last check shows that no polling starts either.
    const bridge = installBridge({ isDesktop: false });
    const second = render(<Component />);
    expect(second.container).toBeEmptyDOMElement();
    expect(bridge.isMaximized).not.toHaveBeenCalled();
  });
});
