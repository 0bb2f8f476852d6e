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

/** Local date and time in the display locale; text that is no date shows as it came. */
export function localDateTime(text: string): string {
  return serverTime(text)?.toLocaleString('tr-TR') ?? text;
}

/** Local date in the display locale; text that is no date shows as it came. */
export function localDateOnly(text: string): string {
  return serverTime(text)?.toLocaleDateString('tr-TR') ?? text;
}
