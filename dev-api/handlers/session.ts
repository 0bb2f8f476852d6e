import { REQUIRED_MODULE } from '../../src/app/modules';
import { isEmailAddress, readText, readUsername, refuse, type RequestBody } from '../fields';
import { hashPassword, hashPasswordSync, verifyPassword, type Company, type User } from '../store';
import { success, type HandlerOf } from './common';

const WRONG_SIGN_IN = 'Kullanıcı adı veya şifre hatalı';
const MIN_PASSWORD_LENGTH = 6;
/** Checked against when no user has the name, so that a wrong name takes as long as a wrong password. */
const NO_USER_HASH = hashPasswordSync('no user has this password');

/**
 * The fields are listed one by one, which keeps the password hash out of the reply. For a user
 * flagged without_module_list the modules key is absent altogether, not an empty list; otherwise
 * the list is copied.
 */
function userRecord(user: User, company: Company): Record<string, unknown> {
  return {
    id: user.id,
    user_id: user.id,
    company_id: company.id,
    username: user.username,
    name: user.name,
    full_name: user.full_name,
    email: user.email,
    role: user.role,
    logo_url: company.logo_url,
    ...(user.without_module_list ? {} : { modules: [...company.modules] }),
  };
}

function readEmail(body: RequestBody): string {
  const email = readText(body, 'email', 'E-posta adresi', true).trim();
  if (!isEmailAddress(email)) refuse('Geçerli bir e-posta adresi girin.');
  return email;
}

/**
 * A password of exactly 6 characters is accepted. Spaces are not trimmed here, so they count
 * towards the length.
 */
export function readNewPassword(body: RequestBody, name: string): string {
  const password = readText(body, name, 'Şifre', true);
  if (password.length < MIN_PASSWORD_LENGTH) refuse(`Şifre en az ${MIN_PASSWORD_LENGTH} karakter olmalı.`);
  return password;
}

const signIn: HandlerOf<'signIn'> = async (body, { store }) => {
  const username = readText(body, 'username', 'Kullanıcı adı');
  const password = readText(body, 'password', 'Şifre');
  // A user name of nothing but spaces is refused, while a password is refused here only when it is
  // truly empty.
  if (username.trim() === '' || password === '') refuse('Kullanıcı adı ve şifre girin.');
  const user = store.userByUsername(username);
  // The comparison runs whether or not a user was found, and only the next line combines both
  // results into one shared message.
  const passwordMatches = await verifyPassword(password, user?.password_hash ?? NO_USER_HASH);
  if (!user || !passwordMatches) refuse(WRONG_SIGN_IN);
  const company = store.company(user.company_id);
  // The company is examined after the password, so only someone with the right password learns
  // that the account is inactive.
  if (!company || !company.active) refuse('Firmanızın hesabı aktif değil. Lütfen destek ekibiyle iletişime geçin.');
  return {
    ...success(userRecord(user, company)),
    ...(company.sign_in_warning ? { warning: company.sign_in_warning } : {}),
  };
};

const requestResetCode: HandlerOf<'requestResetCode'> = (body, { store, log }) => {
  const email = readEmail(body);
  if (!store.userByEmail(email)) refuse('Bu e-posta adresiyle kayıtlı bir kullanıcı bulunamadı.');
  const code = store.issueResetCode(email);
  // The code goes to the log callback; the reply does not contain it.
  log(`[dev-api] reset code for ${email}: ${code}`);
  return success(undefined, 'Doğrulama kodu e-posta adresinize gönderildi.');
};

const resetPassword: HandlerOf<'resetPassword'> = async (body, { store }) => {
  const email = readEmail(body);
  const code = readText(body, 'code', 'Kod', true);
  // Length is checked before the code is consumed, so a password that is too short does not cost
  // the user the code.
  const password = readNewPassword(body, 'new_password');
  const user = store.userByEmail(email);
  // The code is used up before the (slow) hashing, so two requests with it cannot both pass.
  if (!user || !store.consumeResetCode(email, code)) refuse('Kod hatalı veya süresi dolmuş.');
  user.password_hash = await hashPassword(password);
  return success(undefined, 'Şifreniz değiştirildi.');
};

const signUpCompany: HandlerOf<'signUpCompany'> = async (body, { store }) => {
  const companyName = readText(body, 'company_name', 'Firma adı', true).trim();
  const fullName = readText(body, 'full_name', 'Ad soyad', true).trim();
  const username = readUsername(body, 'username');
  const password = readNewPassword(body, 'password');
  const phone = readText(body, 'phone', 'Telefon').trim();
  const passwordHash = await hashPassword(password);
  // Checked after the hashing and right before the insert, so that two sign-ups cannot take one name.
  if (store.userByUsername(username)) refuse('Bu kullanıcı adı zaten alınmış');
  // No await may be put between the name check and this call, because another sign-up could take
  // the name in the gap.
  store.openCompany(
    { name: companyName, modules: [REQUIRED_MODULE], phone },
    { username, full_name: fullName, email: '', phone, password_hash: passwordHash },
  );
  return success(undefined, 'Hesabınız oluşturuldu. Giriş yapabilirsiniz.');
};

export const sessionHandlers = {
  signIn,
  requestResetCode,
  resetPassword,
  signUpCompany,
};
