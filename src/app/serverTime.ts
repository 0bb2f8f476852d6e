import { onFirstUse } from './firstUse';

/**
 * A server time stamp ("2026-12-30 10:15:00", local time) as a Date, or
 * undefined when the text is no date.
 */
export function serverTime(text: string): Date | undefined {
  if (!text) return undefined;
  // A bare day is read as local midnight, not as UTC midnight (the day before, west of Greenwich).
  const stamp = /^\d{4}-\d{2}-\d{2}$/.test(text)
    ? `${text}T00:00:00`
    : text.includes('T')
      ? text
      : text.replace(' ', 'T');
  const date = new Date(stamp);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

// The forms of toLocaleString and toLocaleDateString, each built once: those build a formatter on every call.
const dateTimeFormat = onFirstUse(
  () =>
    new Intl.DateTimeFormat('tr-TR', {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    }),
);
const dateFormat = onFirstUse(
  () => new Intl.DateTimeFormat('tr-TR', { year: 'numeric', month: 'numeric', day: 'numeric' }),
);

/** Local date and time in the display locale; text that is no date shows as it came. */
export function localDateTime(text: string): string {
  const date = serverTime(text);
  return date ? dateTimeFormat().format(date) : text;
}

/** Local date in the display locale; text that is no date shows as it came, or as `unreadable` when given. */
export function localDateOnly(text: string, unreadable: string = text): string {
  const date = serverTime(text);
  return date ? dateFormat().format(date) : unreadable;
}
