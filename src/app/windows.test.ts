/*
 * Checks where a screen or link opens, with window.open replaced by a spy so that no real window
 * appears. An outside link goes to a new window; an own screen does so only without the desktop
 * bridge, and otherwise goes to the navigate callback. Spies are restored after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aDesktopBridge } from '../test/factories';
import { openOutsideLink, openOwnScreen } from './windows';

const bridge = aDesktopBridge();

describe('windows', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens an outside link in a new window without a way back to this page', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openOutsideLink('https://wa.me/0532?text=a');
    expect(open).toHaveBeenCalledWith('https://wa.me/0532?text=a', '_blank', 'noopener,noreferrer');
  });

  it('opens an own screen in a new window on this page in a browser', () => {
    // Starts on a page that already has a fragment, so the expected address proves that
    // "#/service/7" is replaced and not added to.
    window.location.hash = '#/service/7';
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const navigate = vi.fn();
    openOwnScreen('/print/ticket/7', navigate);
    const { origin, pathname, search } = window.location;
    expect(open).toHaveBeenCalledWith(`${origin}${pathname}${search}#/print/ticket/7`, '_blank', 'noopener,noreferrer');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('moves to an own screen in the same window inside the desktop shell', () => {
    // A plain assignment, which restoreAllMocks does not undo; the browser case above runs before
    // it.
    window.desktop = bridge;
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const navigate = vi.fn();
    openOwnScreen('/print/ticket/7', navigate);
    expect(navigate).toHaveBeenCalledWith('/print/ticket/7');
    expect(open).not.toHaveBeenCalled();
  });
});
