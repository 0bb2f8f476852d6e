import { readText, refuse, type RequestBody } from '../../fields';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A calendar day as "YYYY-MM-DD". The date parser would roll "2026-02-30" over into March,
 * so the day is built and read back: a day the month does not have is refused.
 */
export function readDay(body: RequestBody, name: string, label: string): string {
  const text = readText(body, name, label, true).trim();
  const parts = DAY.exec(text) ?? refuse(`${label} geçersiz: YYYY-AA-GG biçiminde olmalı.`);
  const [year, month, day] = parts.slice(1).map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    refuse(`${label} geçersiz: ${text} takvimde olmayan bir gün.`);
  return text;
}

/** The days of a report or list, both included. */
export interface Range {
  from: string;
  to: string;
}

export function readRange(body: RequestBody): Range {
  return { from: readDay(body, 'start_date', 'Başlangıç tarihi'), to: readDay(body, 'end_date', 'Bitiş tarihi') };
}

export const within = (day: string, range: Range) => day >= range.from && day <= range.to;
