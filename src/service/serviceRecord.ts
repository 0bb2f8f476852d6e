import { fieldText, fieldValue } from '../app/api/readers';
import { intakeFields } from './intake/intake';

/** A repair job as the server keeps it. Amounts may arrive as numbers or decimal text. */
export interface ServiceRecord {
  id: string | number;
  company_id?: string | number;
  customer_name?: string;
  customer_phone?: string;
  device_brand?: string;
  device_model?: string;
  serial_no?: string;
  password?: string;
  problem_description?: string;
  status?: string;
  technician_notes?: string;
  estimated_cost?: number | string;
  cost_currency?: string;
  exchange_rate?: number | string;
  final_price?: number | string;
  created_at?: string;
}

/** One line of a record's history, written by the server. */
export interface ServiceHistoryEntry {
  id?: string | number;
  description?: string;
  created_at?: string;
}

const recordTexts = [...intakeFields, 'status', 'technician_notes', 'cost_currency', 'created_at'] as const;
const recordValues = ['id', 'company_id', 'estimated_cost', 'exchange_rate', 'final_price'] as const;

// How each known field is read, looked up by the fields a record holds: a list reply of
// many records has far fewer fields per record than the record knows.
const TEXT = 1;
const VALUE = 2;
const fieldKinds: Record<string, typeof TEXT | typeof VALUE | undefined> = Object.create(null);
for (const field of recordTexts) fieldKinds[field] = TEXT;
for (const field of recordValues) fieldKinds[field] = VALUE;

/**
 * A record of a reply, with every field of the shape the screens draw: text
 * fields as text, amounts and ids as sent when they are numbers or text. A
 * server that sends an object or null in their place makes an empty field, not
 * a broken screen.
 */
export function readServiceRecord(raw: Record<string, unknown>): ServiceRecord {
  const record: Record<string, unknown> = { id: fieldValue(raw.id) };
  for (const field in raw) {
    const kind = fieldKinds[field];
    if (kind === TEXT) record[field] = fieldText(raw[field]);
    else if (kind === VALUE) record[field] = fieldValue(raw[field]);
  }
  return record as unknown as ServiceRecord;
}

/** One history line of a reply, its fields as text. */
export function readServiceHistoryEntry(raw: Record<string, unknown>): ServiceHistoryEntry {
  return { id: fieldValue(raw.id), description: fieldText(raw.description), created_at: fieldText(raw.created_at) };
}

export const serviceStatuses = [
  'pending',
  'in_progress',
  'waiting_parts',
  'completed',
  'delivered',
  'cancelled',
] as const;

export type ServiceStatus = (typeof serviceStatuses)[number];

export function isServiceStatus(value: unknown): value is ServiceStatus {
  return typeof value === 'string' && (serviceStatuses as readonly string[]).includes(value);
}

export interface StatusColours {
  /** Pale background of the pill. */
  background: string;
  /** Dark text colour. */
  text: string;
  /** Medium colour of the dot (and of strips drawn in the status's colour). */
  dot: string;
}

interface StatusInfo extends StatusColours {
  /** Label of the badge. */
  badge: string;
  /** Label in the status choice of the detail screen. */
  choice: string;
  /** Label in the prepared customer message. */
  message: string;
}

export const statusTable: Record<ServiceStatus, StatusInfo> = {
  pending: {
    badge: 'Bekliyor',
    choice: 'Bekliyor',
    message: 'Sırada Bekliyor',
    background: 'bg-gray-100',
    text: 'text-gray-700',
    dot: 'bg-gray-400',
  },
  in_progress: {
    badge: 'İşlemde',
    choice: 'Tamir Ediliyor',
    message: 'Tamir Ediliyor',
    background: 'bg-yellow-100',
    text: 'text-yellow-800',
    dot: 'bg-yellow-500',
  },
  waiting_parts: {
    badge: 'Parça Bekliyor',
    choice: 'Parça Bekleniyor',
    message: 'Parça Temin Ediliyor',
    background: 'bg-orange-100',
    text: 'text-orange-800',
    dot: 'bg-orange-500',
  },
  completed: {
    badge: 'Hazır',
    choice: 'Hazır / Tamamlandı',
    message: 'Hazır / Tamamlandı',
    background: 'bg-green-100',
    text: 'text-green-800',
    dot: 'bg-green-500',
  },
  delivered: {
    badge: 'Teslim Edildi',
    choice: 'Teslim Edildi',
    message: 'Teslim Edildi',
    background: 'bg-blue-100',
    text: 'text-blue-800',
    dot: 'bg-blue-500',
  },
  cancelled: {
    badge: 'İptal',
    choice: 'İptal',
    message: 'İptal',
    background: 'bg-red-100',
    text: 'text-red-800',
    dot: 'bg-red-500',
  },
};

export interface StatusLook extends StatusColours {
  label: string;
}

/** A status value the program does not know: the value itself, in grey. */
export function unknownStatusLook(status: unknown): StatusLook {
  return {
    label: typeof status === 'string' ? status : String(status ?? ''),
    background: 'bg-gray-100',
    text: 'text-gray-700',
    dot: 'bg-gray-400',
  };
}

/** Label and colours of a status; an unknown value shows itself, in grey. */
export function statusLook(status: unknown): StatusLook {
  if (isServiceStatus(status)) {
    const { badge, background, text, dot } = statusTable[status];
    return { label: badge, background, text, dot };
  }
  return unknownStatusLook(status);
}

/** The status's wording in the prepared customer message; an unknown value shows itself. */
export function serviceStatusLabel(status: unknown): string {
  return isServiceStatus(status) ? statusTable[status].message : String(status ?? '');
}
