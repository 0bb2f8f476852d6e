import { apiPost, isSuccess, replyMessage, requestOutcome, type Outcome } from '../../app/api/client';
import type { CompanyRef } from '../../app/api/endpoints';
import { dataList, dataObject, fieldText } from '../../app/api/readers';
import { leadingNumber } from '../../app/money';
import { LOGO_PART } from '../profile/profileApi';

export interface ShopSettings {
  currency: string;
  tax_rate: number;
  logo_url: string;
  slug: string;
}

export { CURRENCIES } from '../../app/currencies';

/** The company's settings, or the server's refusal. A failed connection rejects. */
export async function loadSettings(companyId: CompanyRef, signal?: AbortSignal): Promise<Outcome<ShopSettings>> {
  const reply = await apiPost('getSettings', { company_id: companyId }, signal);
  const data = dataObject<Record<string, unknown>>(reply.data);
  if (!isSuccess(reply) || !data) return { ok: false, message: replyMessage(reply, '') };
  return {
    ok: true,
    value: {
      currency: fieldText(data.currency) || 'TRY',
      tax_rate: leadingNumber(data.tax_rate) ?? 0,
      logo_url: fieldText(data.logo_url),
      slug: fieldText(data.slug),
    },
  };
}

/** Saves currency and tax rate, with the logo only when a new one was chosen; gives the stored logo's address (empty when none came). */
export function saveSettings(
  companyId: CompanyRef,
  currency: string,
  taxRate: string,
  logo: File | null,
): Promise<Outcome<string>> {
  const form = new FormData();
  form.append('company_id', String(companyId ?? ''));
  form.append('currency', currency);
  form.append('tax_rate', taxRate);
  if (logo) form.append(LOGO_PART, logo);
  return requestOutcome('updateSettings', form, 'Ayarlar kaydedilemedi.', (reply) => fieldText(reply.new_logo));
}

export function saveSlug(companyId: CompanyRef, slug: string): Promise<Outcome> {
  return requestOutcome('updateSlug', { company_id: companyId, slug }, 'Mağaza adresi kaydedilemedi.');
}

/** The table's rows, or the server's refusal. A failed connection rejects. */
export async function exportTable(
  companyId: CompanyRef,
  tableType: string,
): Promise<Outcome<Record<string, unknown>[]>> {
  const reply = await apiPost('exportTable', { company_id: companyId, table_type: tableType });
  return isSuccess(reply)
    ? { ok: true, value: dataList<Record<string, unknown>>(reply.data) }
    : { ok: false, message: replyMessage(reply, 'bilinmeyen hata') };
}
