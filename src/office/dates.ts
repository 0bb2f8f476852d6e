import { localDateOnly } from '../app/serverTime';

/** Today as year-month-day, taken from the UTC date (as the server's reports count days). */
export function todayUtc(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}

/** The day of the month that a range's default start falls on. */
export const MONTH_START_SUFFIX = '-01';

/** The first day of the current UTC month, year-month-day. */
export function monthStartUtc(now: Date = new Date()): string {
  return now.toISOString().slice(0, 7) + MONTH_START_SUFFIX;
}

/** "2024-05-03" → "03.05.2024"; text of another form is shown as it stands. */
export function dayMonthYear(date: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  return match ? `${match[3]}.${match[2]}.${match[1]}` : date;
}

/** A date value as the local calendar date ("03.05.2024"); an unreadable one gives "-". */
export function localDate(value: string): string {
  return localDateOnly(value, '-');
}
