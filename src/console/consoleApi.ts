import { apiPost, isSuccess, readList, replyMessage, type Outcome } from '../app/api/client';
import { readConsoleCompany, withRequiredModule, type CompanyForm, type ConsoleCompany } from './consoleCompanies';

/** The list, or the server's refusal (the screen then keeps what it has). Rejects when unreachable. */
export async function fetchCompanies(signal?: AbortSignal): Promise<Outcome<ConsoleCompany[]>> {
  const reply = await apiPost('adminCompanies', { action: 'list' }, signal);
  return isSuccess(reply)
    ? { ok: true, value: readList(reply.data, readConsoleCompany) }
    : { ok: false, message: replyMessage(reply, '') };
}

/** Flips the company's state on the server; the request carries no new state. Gives the words to show. Rejects when unreachable. */
export async function toggleCompany(id: string | number): Promise<Outcome<string>> {
  const reply = await apiPost('adminCompanies', { action: 'toggle', id });
  return isSuccess(reply)
    ? { ok: true, value: replyMessage(reply, 'Firma durumu güncellendi.') }
    : { ok: false, message: replyMessage(reply, 'Firma durumu değiştirilemedi.') };
}

/** Adds a company (no `editing`) or updates one, with the fields in the server's order. Gives the words to show. Rejects when unreachable. */
export async function saveCompanyForm(editing: string | number | null, form: CompanyForm): Promise<Outcome<string>> {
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
  return { ok: true, value: editing === null ? 'Firma eklendi 🎉' : 'Firma bilgileri güncellendi.' };
}
