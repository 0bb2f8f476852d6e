import { fieldText } from '../../app/api/client';
import { config } from '../../app/config';
import { serviceStatusLabel, type ServiceRecord } from '../serviceRecord';
import type { ServiceEditForm } from './pricing';

/** The phone number's digits only, in their order; no country code is added or removed. */
export function phoneDigits(phone: unknown): string {
  return fieldText(phone).replace(/[^0-9]/g, '');
}

/**
 * The prepared message about a job. It uses the form's status and price, so
 * it already tells what the technician chose before saving.
 */
export function messagingText(
  record: Pick<ServiceRecord, 'customer_name' | 'device_model'>,
  form: Pick<ServiceEditForm, 'status' | 'final_price'>,
): string {
  let text = `Merhaba ${fieldText(record.customer_name)}, ${fieldText(record.device_model)} cihazınızın durumu: ${serviceStatusLabel(form.status)}.`;
  if (form.status === 'completed') {
    text += ` Toplam tutar: ${fieldText(form.final_price)} TL. Cihazınızı teslim alabilirsiniz, iyi günler dileriz.`;
  }
  return text;
}

// A lone surrogate (half of an emoji cut off somewhere) would make
// encodeURIComponent throw; it is replaced the way a UTF-8 encoder would.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The click-to-chat address: base, digits, "?text=" and the message as percent-encoded UTF-8. */
export function messagingLink(phone: unknown, message: string): string {
  const encoded = encodeURIComponent(message.replace(loneSurrogate, '\uFFFD'));
  return `${config.messagingBase}${phoneDigits(phone)}?text=${encoded}`;
}
