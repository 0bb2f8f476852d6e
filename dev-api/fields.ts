/** A request body after parsing: always a JSON object. */
export type RequestBody = Record<string, unknown>;

/** A refusal of the request; its message goes to the user as it is. */
export class Refusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Refusal';
  }
}

export function refuse(message: string): never {
  throw new Refusal(message);
}

// Only the body's own fields count: a field named like an Object method must not read the method.
function field(body: RequestBody, name: string): unknown {
  return Object.hasOwn(body, name) ? body[name] : undefined;
}

/** Field names of a body: those of its endpoint's body type, or any for an untyped body. */
type FieldName<B extends RequestBody> = keyof B & string;

export const MAX_TEXT_LENGTH = 500;
export const MAX_LONG_TEXT_LENGTH = 10_000;
/** Free-text fields (notes, descriptions, addresses) may run long; every other text field is short. */
const LONG_TEXT_FIELDS: ReadonlySet<string> = new Set([
  'address',
  'description',
  'note',
  'notes',
  'private_note',
  'problem_description',
  'technician_notes',
]);

/** A text field; missing or null is "". With `required`, blanks alone are refused. */
export function readText<B extends RequestBody>(body: B, name: FieldName<B>, label: string, required = false): string {
  const value = field(body, name);
  if (value === undefined || value === null) {
    if (required) refuse(`${label} zorunludur.`);
    return '';
  }
  if (typeof value !== 'string') refuse(`${label} metin olmalı.`);
  if (required && value.trim() === '') refuse(`${label} zorunludur.`);
  const limit = LONG_TEXT_FIELDS.has(name) ? MAX_LONG_TEXT_LENGTH : MAX_TEXT_LENGTH;
  if (value.length > limit) refuse(`${label} en fazla ${limit.toLocaleString('tr-TR')} karakter olabilir.`);
  return value;
}

/** A text field that is left unchanged when the body does not carry it. */
export function readOptionalText<B extends RequestBody>(
  body: B,
  name: FieldName<B>,
  label: string,
): string | undefined {
  return field(body, name) === undefined ? undefined : readText(body, name, label);
}

// Controls, format characters (zero-width, direction marks), separators other than the plain
// space, the blank letters that render as nothing, and the combining grapheme joiner.
const INVISIBLE =
  /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\u00A0\u1680\u2000-\u200A\u202F\u205F\u3000\u115F\u1160\u2800\u3164\uFFA0]|\u034F/u;

/**
 * A user name as names are compared: one Unicode form, and letter case ignored, with the
 * Turkish dotted and dotless i folded together so that "ALİ", "ALI" and "ali" are one name.
 */
export function usernameKey(username: string): string {
  return username.normalize('NFKC').trim().replace(/[İIı]/g, 'i').toLowerCase().normalize('NFKC');
}

/** A new user name: required, and free of characters that cannot be seen, so no two names look alike. */
export function readUsername<B extends RequestBody>(body: B, name: FieldName<B>, label = 'Kullanıcı adı'): string {
  const typed = readText(body, name, label, true).trim();
  // Checked before normalising, which would turn some of them into plain spaces.
  if (INVISIBLE.test(typed)) refuse(`${label} görünmeyen karakter içeremez.`);
  return typed.normalize('NFKC').trim();
}

/** An identifier sent as a whole number or as digit text; given back as text for comparing. */
export function readId<B extends RequestBody>(body: B, name: FieldName<B>, label: string): string {
  const value = field(body, name);
  if (value === undefined || value === null || value === '') refuse(`${label} eksik.`);
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value)) return String(Number(value));
  return refuse(`${label} geçersiz.`);
}

const DECIMAL_TEXT = /^-?(\d+(\.\d*)?|\.\d+)$/;

/** Far beyond any price, cost, stock or rate of a shop, and well inside exact double arithmetic. */
export const MAX_AMOUNT = 1_000_000_000;

/**
 * A non-negative amount sent as a number or as decimal text with ".", at most MAX_AMOUNT.
 * Empty text (or null) gives `whenEmpty`; a missing field gives undefined (keep the old value).
 */
export function readAmount<B extends RequestBody>(
  body: B,
  name: FieldName<B>,
  label: string,
  whenEmpty: number,
): number | undefined {
  const value = field(body, name);
  if (value === undefined) return undefined;
  let amount: number;
  if (value === null || (typeof value === 'string' && value.trim() === '')) return whenEmpty;
  if (typeof value === 'number' && Number.isFinite(value)) amount = value;
  else if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) amount = Number(value.trim());
  else return refuse(`${label} bir sayı olmalı.`);
  if (amount < 0) refuse(`${label} negatif olamaz.`);
  if (!Number.isFinite(amount) || amount > MAX_AMOUNT)
    refuse(`${label} en fazla ${MAX_AMOUNT.toLocaleString('tr-TR')} olabilir.`);
  return amount;
}

const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL_FORM.test(text);
}
