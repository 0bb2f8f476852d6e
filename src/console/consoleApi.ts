import { apiPost, isSuccess, readList, replyMessage } from '../app/api/client';
import { readConsoleCompany, withRequiredModule, type CompanyForm, type ConsoleCompany } from './consoleCompanies';

/** The list, or null when the server refused it (the screen then keeps what it has). Rejects when unreachable. */
export async function fetchCompanies(): Promise<ConsoleCompany[] | null> {
  const reply = await apiPost('adminCompanies', { action: 'list' });
  return isSuccess(reply) ? readList(reply.data, readConsoleCompany) : null;
}

export type ActionOutcome = { ok: true; message: string } | { ok: false; message: string };

/** Flips the company's state on the server; the request carries no new state. Rejects when unreachable. */
export async function toggleCompany(id: string | number): Promise<ActionOutcome> {
  const reply = await apiPost('adminCompanies', { action: 'toggle', id });
  return isSuccess(reply)
    ? { ok: true, message: replyMessage(reply, 'Firma durumu güncellendi.') }
    : { ok: false, message: replyMessage(reply, 'Firma durumu değiştirilemedi.') };
}

/** Adds a company (no `editing`) or updates one, with the fields in the server's order. Rejects when unreachable. */
export async function saveCompanyForm(editing: string | number | null, form: CompanyForm): Promise<ActionOutcome> {
  const fields = {
    company_name: form.company_name,
    full_name: form.full_name,
    email: form.email,
    username: form.username,
    password: form.password,
    // The required module always goes first, whatever the form was opened with.
    modules: withRequiredModule(form.modules),
  };
  const reply = await apiPost(
    'adminCompanies',
    editing === null ? { action: 'add', id: null, ...fields } : { action: 'update', id: editing, ...fields },
  );
  if (!isSuccess(reply)) return { ok: false, message: replyMessage(reply, 'Kaydedilemedi.') };
  return { ok: true, message: editing === null ? 'Firma eklendi 🎉' : 'Firma bilgileri güncellendi.' };
}
