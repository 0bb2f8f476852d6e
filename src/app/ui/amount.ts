import { onFirstUse } from '../firstUse';

/**
 * Reading the figures people type into amount, price, rate and percent boxes.
 *
 * A Turkish user writes "1.234,50"; a figure pasted from elsewhere may read
 * "1234.5" or "1,234.50". The rules, in order:
 * - blanks around the text are dropped; an empty text is no figure (null);
 * - with both "." and "," the one written last is the decimal separator and
 *   the other groups thousands ("1.234,50", "1,234.50");
 * - one kind written more than once groups thousands ("1.234.567");
 * - a single "," is the decimal comma ("549,90", "1,5");
 * - a single "." followed by exactly three digits, after a leading group of
 *   one to three digits that does not start with 0, groups thousands as in
 *   Turkish ("1.234" is 1234, "12.500" is 12500); any other single "." is a
 *   decimal point ("549.90", "1234.5", "0.125").
 * Grouped thousands must be whole groups of three. Anything else (letters,
 * exponents, inner blanks, a sign other than a leading "-") is refused.
 */

export interface AmountRules {
  /** A leading "-" is read; otherwise a negative figure is refused. */
  allowNegative?: boolean;
  /** At most two decimals, as for money. */
  cents?: boolean;
  /** The largest figure taken. */
  max?: number;
}

/** Why a text is not taken, in words for the user. */
export interface AmountRefusal {
  readonly refusal: string;
}

/** A figure, null for an empty box, or a refusal. */
export type AmountReading = number | null | AmountRefusal;

export const NOT_A_NUMBER = 'Geçerli bir sayı girin.';
export const NEGATIVE = '0 veya daha büyük olmalı.';
export const TOO_MANY_DECIMALS = 'En fazla iki ondalık basamak girin.';
export const tooLarge = (max: number) => `En fazla ${amountText(max)} olabilir.`;

const refuse = (refusal: string): AmountRefusal => ({ refusal });

const DIGITS = /^\d*$/;
// A leading group of one to three digits (not starting with 0), then whole groups of three.
const GROUPED_BY: Record<string, RegExp> = {
  '.': /^[1-9]\d{0,2}(?:\.\d{3})+$/,
  ',': /^[1-9]\d{0,2}(?:,\d{3})+$/,
};

/** The whole and fraction digits of an unsigned text, or undefined when it is no figure. */
function splitFigure(text: string): { whole: string; fraction: string } | undefined {
  const lastDot = text.lastIndexOf('.');
  const lastComma = text.lastIndexOf(',');
  let whole = text;
  let fraction = '';
  if (lastDot !== -1 && lastComma !== -1) {
    const at = Math.max(lastDot, lastComma);
    const grouping = at === lastDot ? ',' : '.';
    whole = text.slice(0, at);
    fraction = text.slice(at + 1);
    if (fraction === '' || !GROUPED_BY[grouping].test(whole)) return undefined;
    whole = whole.split(grouping).join('');
  } else if (lastDot !== -1 || lastComma !== -1) {
    const separator = lastDot !== -1 ? '.' : ',';
    const parts = text.split(separator);
    if (parts.length > 2 || (separator === '.' && GROUPED_BY['.'].test(text))) {
      if (!GROUPED_BY[separator].test(text)) return undefined;
      whole = parts.join('');
    } else {
      [whole, fraction] = parts;
      if (fraction === '') return undefined;
    }
  }
  if (!DIGITS.test(whole) || !DIGITS.test(fraction) || whole + fraction === '') return undefined;
  return { whole, fraction };
}

/** Reads a typed figure by the rules above. */
export function readAmount(text: string, rules: AmountRules = {}): AmountReading {
  let rest = text.trim();
  if (rest === '') return null;
  const negative = rest.startsWith('-');
  if (negative) rest = rest.slice(1);
  const figure = splitFigure(rest);
  if (!figure) return refuse(NOT_A_NUMBER);
  const size = Number(`${figure.whole || '0'}.${figure.fraction || '0'}`);
  if (!Number.isFinite(size)) return refuse(NOT_A_NUMBER);
  if (negative && size !== 0 && !rules.allowNegative) return refuse(NEGATIVE);
  if (rules.cents && figure.fraction.length > 2) return refuse(TOO_MANY_DECIMALS);
  const value = negative && size !== 0 ? -size : size;
  if (rules.max !== undefined && value > rules.max) return refuse(tooLarge(rules.max));
  return value;
}

export function isAmountRefusal(reading: AmountReading): reading is AmountRefusal {
  return reading !== null && typeof reading === 'object';
}

/** The refusal of a typed text, or undefined when it is taken. */
export function amountRefusal(text: string, rules?: AmountRules): string | undefined {
  const reading = readAmount(text, rules);
  return isAmountRefusal(reading) ? reading.refusal : undefined;
}

const boxFigure = onFirstUse(() => new Intl.NumberFormat('tr-TR', { useGrouping: false, maximumFractionDigits: 20 }));
const boxMoney = onFirstUse(
  () => new Intl.NumberFormat('tr-TR', { useGrouping: false, minimumFractionDigits: 2, maximumFractionDigits: 20 }),
);

/**
 * A figure as an amount box shows it: a decimal comma and no grouping, so
 * the box reads it back as the same figure ("549,9", "1234"). With `cents`,
 * a figure with a fraction shows two decimals at least ("549,90").
 */
export function amountText(value: number, rules: Pick<AmountRules, 'cents'> = {}): string {
  if (!Number.isFinite(value)) return '';
  if (rules.cents && !Number.isInteger(value)) return boxMoney().format(value);
  return boxFigure().format(value);
}

/**
 * A typed figure as the service API takes it: "549.9", or empty for an empty
 * box. Callers refuse a text the reader does not take before sending, so a
 * refusal here goes out as typed, for the server to refuse in its turn.
 */
export function wireAmount(text: string, rules?: AmountRules): string {
  const reading = readAmount(text, rules);
  if (reading === null) return '';
  return isAmountRefusal(reading) ? text.trim() : String(reading);
}
