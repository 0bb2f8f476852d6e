import { fieldText, fieldValue } from '../../app/api/readers';

/** One service record as the receipt prints it, with the shop's name and logo. */
export interface ReceiptData {
  id: string | number;
  company_name: string;
  logo_url: string;
  customer_name: string;
  customer_phone: string;
  device_brand: string;
  device_model: string;
  serial_no: string;
  problem_description: string;
}

export function readReceipt(raw: Record<string, unknown>): ReceiptData {
  return {
    id: fieldValue(raw.id),
    company_name: fieldText(raw.company_name),
    logo_url: fieldText(raw.logo_url),
    customer_name: fieldText(raw.customer_name),
    customer_phone: fieldText(raw.customer_phone),
    device_brand: fieldText(raw.device_brand),
    device_model: fieldText(raw.device_model),
    serial_no: fieldText(raw.serial_no),
    problem_description: fieldText(raw.problem_description),
  };
}

/**
 * The phone as printed: blanks taken out and the last four characters hidden
 * ("0532 123 45 67" → "0532123 ****"). A phone shorter than four is printed as stored.
 */
export function maskPhone(phone: string): string {
  if (!phone) return '-';
  const compact = phone.replace(/\s/g, '');
  if (compact.length < 4) return phone;
  return `${compact.slice(0, -4)} ****`;
}

/** The text of the receipt's QR code: the public tracking address with the record's id right after it. */
export function trackingAddressOf(trackingBase: string, id: string | number): string {
  return `${trackingBase}${id}`;
}

/** How long the receipt stands on screen before the print dialog opens. */
export const PRINT_DELAY_MS = 1000;
