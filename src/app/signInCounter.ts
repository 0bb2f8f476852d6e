/** Session-storage key of the version label's click counter. */
export const CONSOLE_CLICK_KEY = 'sa_click';
export const CONSOLE_CLICKS = 5;

/**
 * Counts one click on the version label. Returns true on the fifth click of
 * this window's life, when the counter starts over.
 */
export function countVersionClick(storage: Storage = sessionStorage): boolean {
  const stored = Number.parseInt(storage.getItem(CONSOLE_CLICK_KEY) ?? '', 10);
  const count = (Number.isFinite(stored) && stored > 0 ? stored : 0) + 1;
  if (count >= CONSOLE_CLICKS) {
    storage.removeItem(CONSOLE_CLICK_KEY);
    return true;
  }
  storage.setItem(CONSOLE_CLICK_KEY, String(count));
  return false;
}
