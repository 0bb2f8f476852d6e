/**
 * The operator's password setting is never the password: it is a PBKDF2-SHA256
 * hash in the form "pbkdf2-sha256:<iterations>:<salt hex>:<hash hex>". The
 * setting ships inside the built program, so the work factor is what stands
 * between a copy of the installer and the password.
 */

export const PASSWORD_HASH_SCHEME = 'pbkdf2-sha256';
/** The least work a stored hash may ask for; a weaker setting is not accepted at all. */
export const MIN_ITERATIONS = 600_000;
const SALT_BYTES = 16;
const HASH_BYTES = 32;

export interface OperatorSettings {
  operatorUserName: string;
  operatorPassword: string;
}

interface StoredHash {
  iterations: number;
  salt: Uint8Array<ArrayBuffer>;
  hash: Uint8Array<ArrayBuffer>;
}

function fromHex(text: string): Uint8Array<ArrayBuffer> | null {
  if (text.length === 0 || text.length % 2 !== 0 || !/^[0-9a-f]+$/i.test(text)) return null;
  const bytes = new Uint8Array(text.length / 2);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = Number.parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function parseStoredHash(text: string): StoredHash | null {
  const parts = text.trim().split(':');
  if (parts.length !== 4 || parts[0] !== PASSWORD_HASH_SCHEME || !/^\d{1,10}$/.test(parts[1])) return null;
  const iterations = Number(parts[1]);
  const salt = fromHex(parts[2]);
  const hash = fromHex(parts[3]);
  if (iterations < MIN_ITERATIONS || !salt || salt.length < SALT_BYTES || !hash || hash.length !== HASH_BYTES) {
    return null;
  }
  return { iterations, salt, hash };
}

async function derive(password: string, salt: Uint8Array<ArrayBuffer>, iterations: number): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    key,
    HASH_BYTES * 8,
  );
  return new Uint8Array(bits);
}

/** Compares without stopping at the first difference, so the time taken tells nothing about where they differ. */
function equalBytes(a: Uint8Array, b: Uint8Array): boolean {
  const length = Math.max(a.length, b.length);
  let difference = a.length ^ b.length;
  for (let i = 0; i < length; i += 1) difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return difference === 0;
}

/** The setting's value for a password, with a fresh random salt. */
export async function hashOperatorPassword(password: string, iterations = MIN_ITERATIONS): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const hash = await derive(password, salt, iterations);
  return `${PASSWORD_HASH_SCHEME}:${iterations}:${toHex(salt)}:${toHex(hash)}`;
}

/** Whether the settings allow a sign-in at all: a user name and a well-formed, strong enough hash. */
export function operatorSignInReady(settings: OperatorSettings): boolean {
  return settings.operatorUserName !== '' && parseStoredHash(settings.operatorPassword) !== null;
}

/**
 * True only for the exact pair of the settings (letter case counts). The hash
 * is worked out even for a wrong user name, so the answer's timing does not
 * tell which half was wrong.
 */
export async function checkOperatorPair(
  typed: { username: string; password: string },
  settings: OperatorSettings,
): Promise<boolean> {
  const stored = parseStoredHash(settings.operatorPassword);
  if (settings.operatorUserName === '' || !stored) return false;
  const encoder = new TextEncoder();
  const nameMatches = equalBytes(encoder.encode(typed.username), encoder.encode(settings.operatorUserName));
  const passwordMatches = equalBytes(await derive(typed.password, stored.salt, stored.iterations), stored.hash);
  return nameMatches && passwordMatches;
}
