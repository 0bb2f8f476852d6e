// Readers of reply fields: whatever a server sends, they give the shape the screens draw.

/** `data` as a list of objects; anything else (a wrong shape) gives an empty list. */
export function dataList<T extends object>(data: unknown): T[] {
  if (!Array.isArray(data)) return [];
  return data.filter((item): item is T => !!item && typeof item === 'object' && !Array.isArray(item));
}

/** `data` as one object, or undefined when it is not one. */
export function dataObject<T extends object>(data: unknown): T | undefined {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as T) : undefined;
}

/** A reply field as display text; anything that is not text or a finite number shows nothing. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A reply field kept as sent when it is text or a finite number (an amount, an id); anything else is empty text. */
export function fieldValue(value: unknown): string | number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : '';
  return typeof value === 'string' ? value : '';
}

/** A list reply's records, each read by `read`; entries that are not objects are left out. */
export function readList<T>(data: unknown, read: (raw: Record<string, unknown>) => T): T[] {
  if (!Array.isArray(data)) return [];
  // One pass, with no list of the sound entries in between: a reply may hold a great many.
  const records: T[] = [];
  for (const item of data as unknown[])
    if (item && typeof item === 'object' && !Array.isArray(item)) records.push(read(item as Record<string, unknown>));
  return records;
}
