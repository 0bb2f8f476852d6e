import type { CompanyRef, EndpointBodies } from '../../app/api/endpoints';

/** The brands offered at intake; each is both the value and the label of its choice. */
export const deviceBrands = ['Apple', 'Samsung', 'Xiaomi', 'Huawei', 'HP', 'Lenovo', 'Asus', 'Dell', 'Oppo'] as const;

/** Quick complaint phrases the counter staff add with one press. */
export const complaintChips = [
  'Ekran kırık',
  'Şarj olmuyor',
  'Açılmıyor',
  'Batarya şişti',
  'Sıvı teması',
  'Ses gelmiyor',
] as const;

/** A chip's phrase added to the complaint text: the phrase alone, or after ", ". */
export function appendComplaint(description: string, phrase: string): string {
  return description === '' ? phrase : `${description}, ${phrase}`;
}

/** The fields of a new service record, in the order they are sent. */
export const intakeFields = [
  'customer_name',
  'customer_phone',
  'device_brand',
  'device_model',
  'serial_no',
  'password',
  'problem_description',
] as const;

export type IntakeField = (typeof intakeFields)[number];

export type IntakeForm = Record<IntakeField, string>;

export const emptyIntakeForm: IntakeForm = {
  customer_name: '',
  customer_phone: '',
  device_brand: '',
  device_model: '',
  serial_no: '',
  password: '',
  problem_description: '',
};

/** The body of the create request: the form's fields in their order, then the company. */
export function newServiceRecordBody(form: IntakeForm, companyId: CompanyRef): EndpointBodies['createServiceRecord'] {
  const fields = {} as IntakeForm;
  for (const field of intakeFields) fields[field] = form[field];
  return { ...fields, company_id: companyId };
}

/** Quiet time after the last keystroke before the customer search is sent. */
export const CUSTOMER_SEARCH_DELAY_MS = 400;

/** The customer search is sent only for at least two characters besides blanks. */
export function isSearchable(text: string): boolean {
  return text.trim().length >= 2;
}
