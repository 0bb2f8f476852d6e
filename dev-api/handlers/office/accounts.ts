/*
 * Finds the user a request names and reads an optional email address, refusing an unknown id or a
 * malformed address.
 */
import { isEmailAddress, readId, readText, refuse, type RequestBody } from '../../fields';
import type { DevStore, User } from '../../store';

/** The user whose id the field names, of any company. */
export function userOf(store: DevStore, body: RequestBody, name: string, label: string): User {
  return store.user(readId(body, name, label)) ?? refuse('Kullanıcı bulunamadı.');
}

export function readOptionalEmail(body: RequestBody, name: string): string {
  const email = readText(body, name, 'E-posta adresi').trim();
  // A blank address passes as '', which callers take as none.
  if (email !== '' && !isEmailAddress(email)) refuse('Geçerli bir e-posta adresi girin.');
  return email;
}
