import { fieldText } from '../../app/api/client';
import { serviceStatusLabel, type ServiceRecord } from '../serviceRecord';
import type { ServiceEditForm } from './pricing';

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
