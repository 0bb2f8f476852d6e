import { dataObject, fieldText, requestVerdict, type Verdict } from './api/client';
import type { EndpointBodies } from './api/endpoints';
import type { UserRecord } from './session';

export type SignInOutcome = { done: true; user: UserRecord; warning: string } | { done: false; message: string };

/** Signs in; a success without a user record counts as a refusal. */
export async function signIn(username: string, password: string): Promise<SignInOutcome> {
  const verdict = await requestVerdict('signIn', { username, password }, 'Giriş yapılamadı.');
  if (!verdict.done) return verdict;
  const user = dataObject<UserRecord>(verdict.reply.data);
  if (!user) return { done: false, message: 'Giriş yapılamadı.' };
  return { done: true, user, warning: fieldText(verdict.reply.warning).trim() };
}

export const requestResetCode = (email: string): Promise<Verdict> =>
  requestVerdict('requestResetCode', { email }, 'Kod gönderilemedi.');

export const resetPassword = (email: string, code: string, newPassword: string): Promise<Verdict> =>
  requestVerdict('resetPassword', { email, code, new_password: newPassword }, 'Şifre değiştirilemedi.');

/** The repetition of the password stays on the screen; the server gets the password once. */
export const signUpCompany = (fields: EndpointBodies['signUpCompany']): Promise<Verdict> =>
  requestVerdict(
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
