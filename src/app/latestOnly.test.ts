/*
 * Checks that a ticket holds only until a newer `begin()` or a `cancel()` on the same tracker, and
 * that the hook keeps one tracker per component.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createLatestRequest, useLatestRequest } from './latestOnly';

describe('latest request tracker', () => {
  it('keeps only the newest request current, whatever order the replies come in', () => {
    const latest = createLatestRequest();
    const first = latest.begin();
    const second = latest.begin();
    // the older reply arrives last and is still stale
    expect(second()).toBe(true);
    expect(first()).toBe(false);
    const third = latest.begin();
    // The tickets are 1, 2 and 3 and the counter stands at 3, so only the third matches.
    expect([first(), second(), third()]).toEqual([false, false, true]);
  });

  it('makes every open request stale on cancel, and the next one current again', () => {
    const latest = createLatestRequest();
    const open = latest.begin();
    latest.cancel();
    expect(open()).toBe(false);
    // `cancel()` moved the counter from 1 to 2 without handing out a ticket; this one takes 3 and
    // matches.
    expect(latest.begin()()).toBe(true);
  });

  it('keeps trackers apart', () => {
    const one = createLatestRequest();
    const other = createLatestRequest();
    const mine = one.begin();
    other.begin();
    other.cancel();
    // The other tracker's counter reached 2, while this one still stands at 1.
    expect(mine()).toBe(true);
  });

  it('gives a component the same tracker on every drawing', () => {
    const { result, rerender } = renderHook(() => useLatestRequest());
    const first = result.current;
    const ticket = first.begin();
    rerender();
    expect(result.current).toBe(first);
    expect(ticket()).toBe(true);
  });
});
