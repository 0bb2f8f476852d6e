/*
 * Checks how server stamps are read as local time and shown in Turkish form, and what becomes of
 * text that is no date. Dates are compared through their local getters, not as UTC instants, so
 * the expected hours do not shift with the machine's time zone.
 */
import { localDateOnly, localDateTime, serverTime } from './serverTime';

describe('server time stamps', () => {
  // `Date` counts months from zero, so March stands as 2 in the expected parts.
  it.each([
    ['a bare day, at local midnight', '2026-03-05', [2026, 2, 5, 0, 0]],
    ['a stamp with a space', '2026-03-05 14:30:00', [2026, 2, 5, 14, 30]],
    ['a stamp with a T', '2026-03-05T09:05:00', [2026, 2, 5, 9, 5]],
  ])('reads %s as local time', (_case, text, [year, month, day, hour, minute]) => {
    const date = serverTime(text)!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([
      year,
      month,
      day,
      hour,
      minute,
    ]);
  });

  it('gives no date for empty or unreadable text, and shows that text as it came', () => {
    expect(serverTime('')).toBeUndefined();
    expect(serverTime('yarın')).toBeUndefined();
    expect(localDateOnly('yarın')).toBe('yarın');
    expect(localDateTime('yarın')).toBe('yarın');
  });

  it('shows a stamp in the Turkish day-month-year form, with the time when asked', () => {
    expect(localDateTime('2026-03-05 09:05:07')).toBe('05.03.2026 09:05:07');
    expect(localDateOnly('2026-03-05 09:05:07')).toBe('05.03.2026');
  });
});
