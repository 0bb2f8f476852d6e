import { apiPost, isSuccess, type ApiReply } from '../../app/api/client';
import { fieldText } from '../../app/api/readers';
import type { CompanyRef, UserRef } from '../../app/api/endpoints';

export interface StoreDetails {
  company_name: string;
  phone: string;
  address: string;
  logo_url: string;
}

/** The company's name, phone, address and logo; undefined when the server refuses. */
export async function loadStoreProfile(companyId: CompanyRef): Promise<StoreDetails | undefined> {
  const reply = await apiPost('getStoreProfile', { id: companyId });
  const data = reply.data && typeof reply.data === 'object' ? (reply.data as Record<string, unknown>) : undefined;
  if (!isSuccess(reply) || !data) return undefined;
  return {
    company_name: fieldText(data.company_name),
    phone: fieldText(data.phone),
    address: fieldText(data.address),
    logo_url: fieldText(data.logo_url),
  };
}

export interface ProfileFields {
  name: string;
  email: string;
  new_password: string;
}

export function saveProfile(userId: UserRef, fields: ProfileFields): Promise<ApiReply> {
  return apiPost('updateProfile', {
    user_id: userId,
    name: fields.name,
    email: fields.email,
    new_password: fields.new_password,
  });
}

/** The part name of a logo file, the same on the store tab and the settings screen. */
export const LOGO_PART = 'logo';

/** Saves phone and address, with the logo only when a new one was chosen; gives the reply and the stored logo's address. */
export async function saveStoreDetails(
  companyId: CompanyRef,
  phone: string,
  address: string,
  logo: File | null,
): Promise<{ reply: ApiReply; newLogo: string }> {
  const form = new FormData();
  form.append('company_id', String(companyId ?? ''));
  form.append('phone', phone);
  form.append('address', address);
  if (logo) form.append(LOGO_PART, logo);
  const reply = await apiPost('updateStoreProfile', form);
  return { reply, newLogo: fieldText(reply.new_logo) };
}
