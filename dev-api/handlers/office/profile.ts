/*
 * Updates a user's account, and reads or updates the company details shown as the store profile.
 * Both updates read and check the request fields before they assign, so a refusal leaves the
 * stored user or company as it was. Changes are made in place on the objects found in the store.
 */
import { readId, readText, refuse } from '../../fields';
import { hashPassword } from '../../store';
import { companyOf, success, type HandlerOf } from '../common';
import { readNewPassword } from '../session';
import { readOptionalEmail, userOf } from './accounts';
import { replaceLogo } from './logo';

const updateProfile: HandlerOf<'updateProfile'> = async (body, { store }) => {
  const user = userOf(store, body, 'user_id', 'Kullanıcı numarası');
  const name = readText(body, 'name', 'Ad soyad', true).trim();
  const email = readOptionalEmail(body, 'email');
  // An empty password field means no change; anything else must pass readNewPassword.
  const newPassword = readText(body, 'new_password', 'Şifre') === '' ? '' : readNewPassword(body, 'new_password');
  const holder = email === '' ? undefined : store.userByEmail(email);
  // Sending one's own present address is fine: the holder found is then the same user.
  if (holder && holder.id !== user.id) refuse('Bu e-posta adresi başka bir hesapta kayıtlı.');
  // Hashed before the first assignment, so a failure here leaves the name and email unchanged too.
  const passwordHash = newPassword === '' ? user.password_hash : await hashPassword(newPassword);
  // One name per person: the next sign-in's record carries the new one as both fields.
  user.name = name;
  user.full_name = name;
  user.email = email;
  user.password_hash = passwordHash;
  return success(undefined, 'Profil güncellendi.');
};

const getStoreProfile: HandlerOf<'getStoreProfile'> = (body, { store }) => {
  const company = store.company(readId(body, 'id', 'Firma numarası')) ?? refuse('Firma bulunamadı.');
  return success({
    company_name: company.name,
    phone: company.phone,
    address: company.address ?? '',
    logo_url: company.logo_url,
  });
};

const updateStoreProfile: HandlerOf<'updateStoreProfile'> = (body, { store, uploads }) => {
  const company = companyOf(store, body);
  const phone = readText(body, 'phone', 'Telefon').trim();
  const address = readText(body, 'address', 'Adres').trim();
  if (phone.length > 40) refuse('Telefon en fazla 40 karakter olabilir.');
  if (address.length > 500) refuse('Adres en fazla 500 karakter olabilir.');
  // Comes after the length checks because it drops the old logo at once; a later refusal could not
  // bring it back.
  const newLogo = replaceLogo(body, company, uploads);
  company.phone = phone;
  company.address = address;
  return { ...success(undefined, 'Mağaza bilgileri güncellendi.'), ...(newLogo ? { new_logo: newLogo } : {}) };
};

export const profileHandlers = { updateProfile, getStoreProfile, updateStoreProfile };
