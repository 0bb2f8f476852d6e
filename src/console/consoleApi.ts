import { apiPost, isSuccess, replyMessage, type Outcome } from '../app/api/client';
import { requestList } from '../app/api/listReply';
import { readConsoleCompany, withRequiredModule, type CompanyForm, type ConsoleCompany } from './consoleCompanies';

/**
 * The list, or the server's refusal (the screen then keeps what it has). Rejects when unreachable.
 * `onFirst` gets the first companies of a long list while the rest is read.
 */
export function fetchCompanies(
  signal?: AbortSignal,
  onFirst?: (first: ConsoleCompany[]) => void,
): Promise<Outcome<ConsoleCompany[]>> {
  return requestList('adminCompanies', { action: 'list' }, '', readConsoleCompany, signal, onFirst);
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
