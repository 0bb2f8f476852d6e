import { parse } from 'csv-parse/sync';

/**
 * Reads an exported file back as a strict reader does: ";" between fields, the byte-order mark
 * dropped, and a refusal for a stray quote or a row whose field count differs from the header's.
 */
export function readCsv(text: string): string[][] {
  return parse(text, { delimiter: ';', bom: true }) as string[][];
}
