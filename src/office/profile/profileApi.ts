import { apiPost, isSuccess, replyMessage, requestOutcome, type Outcome } from '../../app/api/client';
import type { CompanyRef, UserRef } from '../../app/api/endpoints';
import { dataObject, fieldText } from '../../app/api/readers';

export interface StoreDetails {
  company_name: string;
  phone: string;
  address: string;
  logo_url: string;
}

/** The company's name, phone, address and logo, or the server's refusal. A failed connection rejects. */
export async function loadStoreProfile(companyId: CompanyRef, signal?: AbortSignal): Promise<Outcome<StoreDetails>> {
  const reply = await apiPost('getStoreProfile', { id: companyId }, signal);
  const data = dataObject<Record<string, unknown>>(reply.data);
  if (!isSuccess(reply) || !data) return { ok: false, message: replyMessage(reply, '') };
  return {
    ok: true,
    value: {
      company_name: fieldText(data.company_name),
      phone: fieldText(data.phone),
      address: fieldText(data.address),
      logo_url: fieldText(data.logo_url),
    },
  };
}

export interface ProfileFields {
  name: string;
  email: string;
  new_password: string;
}

export function saveProfile(userId: UserRef, fields: ProfileFields): Promise<Outcome> {
  return requestOutcome(
    'updateProfile',
    { user_id: userId, name: fields.name, email: fields.email, new_password: fields.new_password },
    'Profil güncellenemedi.',
  );
}

/** The part name of a logo file, the same on the store tab and the settings screen. */
export const LOGO_PART = 'logo';

/** Saves phone and address, with the logo only when a new one was chosen; gives the stored logo's address (empty when none came). */
export function saveStoreDetails(
  companyId: CompanyRef,
  phone: string,
  address: string,
  logo: File | null,
): Promise<Outcome<string>> {
  const form = new FormData();
  form.append('company_id', String(companyId ?? ''));
  form.append('phone', phone);
  form.append('address', address);
  if (logo) form.append(LOGO_PART, logo);
  return requestOutcome('updateStoreProfile', form, 'Mağaza bilgileri kaydedilemedi.', (reply) =>
    fieldText(reply.new_logo),
  );
}
