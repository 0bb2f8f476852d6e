import { dataObject, fieldText, requestOutcome, type Outcome } from './api/client';
import type { EndpointBodies } from './api/endpoints';
import type { UserRecord } from './session';

export interface SignedIn {
  user: UserRecord;
  warning: string;
}

/** Signs in; a success without a user record counts as a refusal. A failed connection rejects. */
export async function signIn(username: string, password: string): Promise<Outcome<SignedIn>> {
  const outcome = await requestOutcome('signIn', { username, password }, 'Giriş yapılamadı.');
  if (!outcome.ok) return outcome;
  const user = dataObject<UserRecord>(outcome.value.data);
  if (!user) return { ok: false, message: 'Giriş yapılamadı.' };
  return { ok: true, value: { user, warning: fieldText(outcome.value.warning).trim() } };
}

export const requestResetCode = (email: string): Promise<Outcome> =>
  requestOutcome('requestResetCode', { email }, 'Kod gönderilemedi.');

export const resetPassword = (email: string, code: string, newPassword: string): Promise<Outcome> =>
  requestOutcome('resetPassword', { email, code, new_password: newPassword }, 'Şifre değiştirilemedi.');

/** The repetition of the password stays on the screen; the server gets the password once. */
export const signUpCompany = (fields: EndpointBodies['signUpCompany']): Promise<Outcome> =>
  requestOutcome(
    'signUpCompany',
    {
      company_name: fields.company_name,
      full_name: fields.full_name,
      username: fields.username,
      password: fields.password,
      phone: fields.phone,
    },
    'Hesap oluşturulamadı.',
  );
