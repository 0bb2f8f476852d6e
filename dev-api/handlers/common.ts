import { readId, refuse, type RequestBody } from '../fields';
import type { Company, DevStore } from '../store';

export interface Reply {
  status: 'success' | 'error';
  data?: unknown;
  message?: string;
  warning?: string;
}

export interface HandlerContext {
  store: DevStore;
  /** The server's console; the reset code goes here since there is no mail. */
  log: (line: string) => void;
}

export type Handler = (body: RequestBody, context: HandlerContext) => Reply | Promise<Reply>;

export const NOT_FOUND = 'Kayıt bulunamadı';

export function success(data?: unknown, message?: string): Reply {
  return { status: 'success', ...(data === undefined ? {} : { data }), ...(message ? { message } : {}) };
}

/** The company the body names; every read and change stays inside it. */
export function companyOf(store: DevStore, body: RequestBody): Company {
  const id = readId(body, 'company_id', 'Firma numarası');
  return store.company(id) ?? refuse('Firma bulunamadı.');
}

export function roundMoney(value: number): number {
  return Math.round(value * 100) / 100;
}

/** Search text as compared: trimmed and in Turkish lower case. */
export function searchKey(text: string): string {
  return text.trim().toLocaleLowerCase('tr-TR');
}
