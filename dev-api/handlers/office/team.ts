/*
 * Lists, adds and deletes the staff accounts of one company. Adding and deleting go through
 * managerOf, and the company then comes from that manager's stored record instead of a company
 * field in the request. Users are sent back in the shape teamRecord gives them. Adding waits for
 * the password hash, so its uniqueness checks come after that wait.
 */
import { MANAGER_ROLE, TECHNICIAN_ROLE } from '../../../src/app/modules';
import { readId, readText, readUsername, refuse, type RequestBody } from '../../fields';
import { hashPassword, type DevStore, type User } from '../../store';
import { companyOf, success, type HandlerOf } from '../common';
import { readNewPassword } from '../session';
import { readOptionalEmail, userOf } from './accounts';

/** Team changes are made by a manager, for their own company only. */
function managerOf(store: DevStore, body: RequestBody): User {
  const admin = userOf(store, body, 'admin_id', 'Yönetici numarası');
  if (admin.role !== MANAGER_ROLE) refuse('Bu işlem için yönetici yetkisi gerekir.');
  return admin;
}

/**
 * Fields are picked by name so that password_hash stays out of the reply.
 */
const teamRecord = (user: User) => ({
  id: user.id,
  full_name: user.full_name,
  username: user.username,
  email: user.email,
  role: user.role,
});

const listTeam: HandlerOf<'listTeam'> = (body, { store }) => {
  const company = companyOf(store, body);
  return success(store.ofCompany(store.users, company).map(teamRecord));
};

const TEAM_ROLES: readonly string[] = [TECHNICIAN_ROLE, MANAGER_ROLE];

const addTeamMember: HandlerOf<'addTeamMember'> = async (body, { store }) => {
  const admin = managerOf(store, body);
  const fullName = readText(body, 'new_full_name', 'Ad soyad', true).trim();
  const username = readUsername(body, 'new_username');
  // \p{L} with the u flag takes letters of any alphabet, so "çağrı.34" passes, while "ab" is too
  // short and a space is refused.
  if (!/^[\p{L}\p{N}._-]{3,40}$/u.test(username)) refuse('Kullanıcı adı 3-40 harf, rakam, nokta, tire olmalı.');
  const password = readNewPassword(body, 'new_password');
  const email = readOptionalEmail(body, 'new_email');
  const role = readText(body, 'new_role', 'Rol') || TECHNICIAN_ROLE;
  if (!TEAM_ROLES.includes(role)) refuse('Rol geçersiz.');
  const passwordHash = await hashPassword(password);
  // Checked right before the insert, after the slow hashing, so two requests cannot take one name.
  if (store.userByUsername(username)) refuse('Bu kullanıcı adı zaten alınmış');
  // An empty address is not compared, so several accounts can go without one. Nothing awaits
  // between the hash and the push, which keeps both checks valid.
  if (email !== '' && store.userByEmail(email)) refuse('Bu e-posta adresi başka bir hesapta kayıtlı.');
  const user: User = {
    id: store.nextId('users'),
    company_id: admin.company_id,
    username,
    name: fullName,
    full_name: fullName,
    email,
    phone: '',
    role,
    password_hash: passwordHash,
  };
  store.users.push(user);
  return success(teamRecord(user), 'Personel eklendi.');
};

const deleteTeamMember: HandlerOf<'deleteTeamMember'> = (body, { store }) => {
  const admin = managerOf(store, body);
  // Searching this list alone makes a user of another company count as not found.
  const team = store.ofCompany(store.users, admin.company_id);
  const id = readId(body, 'user_to_delete', 'Personel numarası');
  const target = team.find((user) => String(user.id) === id) ?? refuse('Kullanıcı bulunamadı.');
  if (target.id === admin.id) refuse('Kendi hesabınızı silemezsiniz.');
  const managers = team.filter((user) => user.role === MANAGER_ROLE);
  if (target.role === MANAGER_ROLE && managers.length <= 1) refuse('Firmanın son yöneticisi silinemez.');
  // The position is looked up in the full user table, since team is a filtered list.
  store.users.splice(store.users.indexOf(target), 1);
  return success(undefined, 'Personel silindi.');
};

export const teamHandlers = { listTeam, addTeamMember, deleteTeamMember };
