/** A field that a spreadsheet program would run as a formula when the file is opened. */
const FORMULA_START = /^[=+\-@\t\r]/;
/** A plain number (a negative amount or count) stays a number, not a text. */
const PLAIN_NUMBER = /^-?\d+([.,]\d+)?$/;

/**
 * Names and descriptions come from anyone who reaches a shop's forms; a field
 * that would start a formula is written with a leading apostrophe instead.
 */
export function guardFormula(field: string): string {
  return FORMULA_START.test(field) && !PLAIN_NUMBER.test(field) ? `'${field}` : field;
}

/** Line breaks inside a field would split its row and shift every column after it. */
export function withoutLineBreaks(field: string): string {
  return field.replace(/[\r\n]/g, ' ');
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
