import { apiPost, isSuccess, type ApiReply } from '../../app/api/client';
import { dataList, fieldText } from '../../app/api/readers';
import type { CompanyRef } from '../../app/api/endpoints';
import { leadingNumber } from '../../app/money';
import { LOGO_PART } from '../profile/profileApi';

export interface ShopSettings {
  currency: string;
  tax_rate: number;
  logo_url: string;
  slug: string;
}

export const CURRENCIES = ['TRY', 'USD', 'EUR', 'GBP'] as const;

export async function loadSettings(companyId: CompanyRef): Promise<ShopSettings | undefined> {
  const reply = await apiPost('getSettings', { company_id: companyId });
  const data = reply.data && typeof reply.data === 'object' ? (reply.data as Record<string, unknown>) : undefined;
  if (!isSuccess(reply) || !data) return undefined;
  return {
    currency: fieldText(data.currency) || 'TRY',
    tax_rate: leadingNumber(data.tax_rate) ?? 0,
    logo_url: fieldText(data.logo_url),
    slug: fieldText(data.slug),
  };
}

export async function saveSettings(
  companyId: CompanyRef,
  currency: string,
  taxRate: string,
  logo: File | null,
): Promise<{ reply: ApiReply; newLogo: string }> {
  const form = new FormData();
  form.append('company_id', String(companyId ?? ''));
  form.append('currency', currency);
  form.append('tax_rate', taxRate);
  if (logo) form.append(LOGO_PART, logo);
  const reply = await apiPost('updateSettings', form);
  return { reply, newLogo: fieldText(reply.new_logo) };
}

export function saveSlug(companyId: CompanyRef, slug: string): Promise<ApiReply> {
  return apiPost('updateSlug', { company_id: companyId, slug });
}

/** The table's rows, or the reply when the server refused. */
export async function exportTable(
  companyId: CompanyRef,
  tableType: string,
): Promise<{ rows: Record<string, unknown>[] } | { refused: ApiReply }> {
  const reply = await apiPost('exportTable', { company_id: companyId, table_type: tableType });
  return isSuccess(reply) ? { rows: dataList<Record<string, unknown>>(reply.data) } : { refused: reply };
}
