/*
 * Checks the click counter through session storage, which holds the count between calls, so a
 * count left over from another test would shift the results.
 */
import { CONSOLE_CLICK_KEY, countVersionClick } from './signInCounter';

describe('version label click counter', () => {
  it('opens on the fifth click and then needs five more', () => {
    const results = Array.from({ length: 10 }, () => countVersionClick());
    expect(results).toEqual([false, false, false, false, true, false, false, false, false, true]);
    expect(sessionStorage.getItem(CONSOLE_CLICK_KEY)).toBeNull();
  });

  // A stored 3 becomes 4 and then reaches 5 on the second click. Text without a number and a
  // negative count both start from 0, so they take five clicks.
  it.each([
    ['3', [false, true]],
    ['garbage', [false, false, false, false, true]],
    ['-7', [false, false, false, false, true]],
  ])('continues from a stored %j', (stored, expected) => {
    sessionStorage.setItem(CONSOLE_CLICK_KEY, stored);
    expect(expected.map(() => countVersionClick())).toEqual(expected);
  });

  it('keeps the count as text in session storage', () => {
    countVersionClick();
    countVersionClick();
    expect(sessionStorage.getItem(CONSOLE_CLICK_KEY)).toBe('2');
  });
});
