/*
 * Answers the company console, where one handler picks its work by the `action` in the body: list
 * the companies, open one with its first manager account, edit both, or flip the active flag. The
 * reading helpers each check a field and end the request through `refuse`, so the actions touch
 * the store only after the fields they need have been read. Opening and editing also hash a
 * password, which is awaited, and both write to the store only after that wait.
 */
import { MANAGER_ROLE, REQUIRED_MODULE, moduleList, type ModuleKey } from '../../src/app/modules';
import { isEmailAddress, readId, readText, readUsername, refuse, type RequestBody } from '../fields';
import { hashPassword, type Company, type DevStore, type User } from '../store';
import { success, type HandlerOf } from './common';

const MIN_PASSWORD_LENGTH = 6;
const moduleKeys = new Set<string>(moduleList.map((entry) => entry.key));

/** The company's administrator: its first manager account. */
function adminOf(store: DevStore, company: Company): User | undefined {
  // Gives undefined for a company without a manager account: `list` then shows null administrator
  // fields, while `update` refuses.
  return store.ofCompany(store.users, company).find((user) => user.role === MANAGER_ROLE);
}

function consoleCompanyOf(store: DevStore, body: RequestBody): Company {
  const id = readId(body, 'id', 'Firma numarası');
  return store.company(id) ?? refuse('Firma bulunamadı.');
}

/** A list of known module keys; the required one is always kept, first. */
function readModules(body: RequestBody): ModuleKey[] {
  // Only the body's own property counts, so something inherited through the prototype is not taken
  // for a sent list.
  const value = Object.hasOwn(body, 'modules') ? body.modules : undefined;
  // A missing or null list means the required module alone, in `update` as well as in `add`: an
  // edit that leaves the list out cuts the company back to that one.
  if (value === undefined || value === null) return [REQUIRED_MODULE];
  if (!Array.isArray(value) || !value.every((key) => typeof key === 'string' && moduleKeys.has(key))) {
    refuse('Modül listesi geçersiz.');
  }
  const chosen = (value as ModuleKey[]).filter((key) => key !== REQUIRED_MODULE);
  // The set drops repeats and keeps the order sent: with R as the required key, [a, R, b, a]
  // becomes [R, a, b].
  return [REQUIRED_MODULE, ...new Set(chosen)];
}

/** An e-mail address, or "" when none is given; no other account may already use it (password resets go by it). */
function readAdminEmail(store: DevStore, body: RequestBody, owner?: User): string {
  const email = readText(body, 'email', 'E-posta adresi').trim();
  if (email === '') return '';
  if (!isEmailAddress(email)) refuse('Geçerli bir e-posta adresi girin.');
  const holder = store.userByEmail(email);
  // The holder is compared as an object. `add` passes no owner, so whoever holds the address
  // blocks it; `update` passes the administrator, who may keep their own.
  if (holder && holder !== owner) refuse('Bu e-posta adresi başka bir hesapta kayıtlı.');
  return email;
}

function readPassword(body: RequestBody, required: boolean): string {
  const password = readText(body, 'password', 'Şifre', required);
  // An empty password skips the length check, since an optional one may be left out; `update`
  // reads "" as "keep the old one".
  if (password !== '' && password.length < MIN_PASSWORD_LENGTH) {
    refuse(`Şifre en az ${MIN_PASSWORD_LENGTH} karakter olmalı.`);
  }
  return password;
}

function list(store: DevStore) {
  // Counted in one pass up front, so the records are not walked again for each company; a company
  // without records falls back to 0.
  const tickets = new Map<number, number>();
  for (const record of store.records) tickets.set(record.company_id, (tickets.get(record.company_id) ?? 0) + 1);
  return store.companies.map((company) => {
    const admin = adminOf(store, company);
    return {
      id: company.id,
      company_name: company.name,
      admin_username: admin?.username ?? null,
      admin_full_name: admin?.full_name ?? null,
      admin_email: admin?.email ?? null,
      modules: JSON.stringify(company.modules),
      is_active: company.active ? 1 : 0,
      ticket_count: tickets.get(company.id) ?? 0,
    };
  });
}

async function add(store: DevStore, body: RequestBody) {
  const name = readText(body, 'company_name', 'Firma adı', true).trim();
  const fullName = readText(body, 'full_name', 'Ad soyad', true).trim();
  const email = readAdminEmail(store, body);
  const username = readUsername(body, 'username');
  const password = readPassword(body, true);
  const modules = readModules(body);
  const passwordHash = await hashPassword(password);
  // Checked after the hashing and right before the insert, so that two requests cannot take one name.
  if (store.userByUsername(username)) refuse('Bu kullanıcı adı zaten alınmış');
  const company = store.openCompany(
    { name, modules, phone: '' },
    { username, full_name: fullName, email, phone: '', password_hash: passwordHash },
  );
  return success({ id: company.id }, 'Firma eklendi.');
}

/** The administrator's user name never changes here; an empty password keeps the old one. */
async function update(store: DevStore, body: RequestBody) {
  const company = consoleCompanyOf(store, body);
  // Looked up before the fields are read, because the e-mail check needs to know whose address may
  // stay.
  const admin = adminOf(store, company) ?? refuse('Firmanın yönetici hesabı bulunamadı.');
  const name = readText(body, 'company_name', 'Firma adı', true).trim();
  const fullName = readText(body, 'full_name', 'Ad soyad', true).trim();
  const email = readAdminEmail(store, body, admin);
  const password = readPassword(body, false);
  const modules = readModules(body);
  // The hash is ready before the first assignment below, so a refusal or a failed hashing leaves
  // both the company and its administrator as they were.
  const passwordHash = password === '' ? admin.password_hash : await hashPassword(password);
  company.name = name;
  company.modules = modules;
  admin.name = fullName;
  admin.full_name = fullName;
  admin.email = email;
  admin.password_hash = passwordHash;
  return success(undefined, 'Firma güncellendi.');
}

function toggle(store: DevStore, body: RequestBody) {
  const company = consoleCompanyOf(store, body);
  // Flips the stored state instead of taking a wanted one, so sending the same request twice
  // brings the company back to where it started.
  company.active = !company.active;
  return success(undefined, company.active ? 'Firma aktif yapıldı.' : 'Firma pasif yapıldı.');
}

const adminCompanies: HandlerOf<'adminCompanies'> = (body, { store }) => {
  const action = readText(body, 'action', 'İşlem', true);
  switch (action) {
    case 'list':
      return success(list(store));
    case 'toggle':
      return toggle(store, body);
    case 'add':
      return add(store, body);
    case 'update':
      return update(store, body);
    default:
      return refuse('Bilinmeyen işlem.');
  }
};

export const consoleHandlers = { adminCompanies };
