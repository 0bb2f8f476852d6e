/**
 * A server time stamp ("2026-12-30 10:15:00", local time) as a Date, or
 * undefined when the text is no date.
 */
export function serverTime(text: string): Date | undefined {
  if (!text) return undefined;
  const date = new Date(text.includes('T') ? text : text.replace(' ', 'T'));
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
