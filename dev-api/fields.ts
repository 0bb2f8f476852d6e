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

/** A text field; missing or null is "". With `required`, blanks alone are refused. */
export function readText(body: RequestBody, name: string, label: string, required = false): string {
  const value = field(body, name);
  if (value === undefined || value === null) {
    if (required) refuse(`${label} zorunludur.`);
    return '';
  }
  if (typeof value !== 'string') refuse(`${label} metin olmalı.`);
  if (required && value.trim() === '') refuse(`${label} zorunludur.`);
  return value;
}

/** A text field that is left unchanged when the body does not carry it. */
export function readOptionalText(body: RequestBody, name: string, label: string): string | undefined {
  return field(body, name) === undefined ? undefined : readText(body, name, label);
}

/** An identifier sent as a whole number or as digit text; given back as text for comparing. */
export function readId(body: RequestBody, name: string, label: string): string {
  const value = field(body, name);
  if (value === undefined || value === null || value === '') refuse(`${label} eksik.`);
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value)) return String(Number(value));
  return refuse(`${label} geçersiz.`);
}

const DECIMAL_TEXT = /^-?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A non-negative amount sent as a number or as decimal text with ".".
 * Empty text (or null) gives `whenEmpty`; a missing field gives undefined (keep the old value).
 */
export function readAmount(body: RequestBody, name: string, label: string, whenEmpty: number): number | undefined {
  const value = field(body, name);
  if (value === undefined) return undefined;
  let amount: number;
  if (value === null || (typeof value === 'string' && value.trim() === '')) return whenEmpty;
  if (typeof value === 'number' && Number.isFinite(value)) amount = value;
  else if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) amount = Number(value.trim());
  else return refuse(`${label} bir sayı olmalı.`);
  if (amount < 0) refuse(`${label} negatif olamaz.`);
  return amount;
}

const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL_FORM.test(text);
}
