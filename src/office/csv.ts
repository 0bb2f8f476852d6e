/** A field that a spreadsheet program would run as a formula when the file is opened. */
const FORMULA_START = /^[=+\-@\t\r]/;
/** A plain number (a negative amount or count) stays a number, not a text. */
const PLAIN_NUMBER = /^-?\d+([.,]\d+)?$/;

/**
 * Names and descriptions come from anyone who reaches a shop's forms; a field
 * that would start a formula is written with a leading apostrophe instead.
 * Quoting does not do it alone: a spreadsheet runs a quoted "=1+1" as well.
 */
export function guardFormula(field: string): string {
  return FORMULA_START.test(field) && !PLAIN_NUMBER.test(field) ? `'${field}` : field;
}

/** A field in double quotes with its own quotes doubled, so a quote, a ";" or a line break stays inside it. */
const quoted = (field: string) => `"${field.replace(/"/g, '""')}"`;

/** Rows as CSV text: every field quoted, ";" between fields, a line feed after each row. */
export function csvText(rows: readonly (readonly string[])[]): string {
  return rows.map((fields) => `${fields.map(quoted).join(';')}\n`).join('');
}

export const BYTE_ORDER_MARK = '\uFEFF';

/** Offers the text as a UTF-8 file download; the byte-order mark lets spreadsheet programs read the Turkish letters. */
export function downloadCsv(text: string, fileName: string): void {
  const blob = new Blob([BYTE_ORDER_MARK + text], { type: 'text/csv;charset=utf-8' });
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the data by the next turn; the address is not needed after it.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}
