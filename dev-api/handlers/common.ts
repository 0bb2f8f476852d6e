import type { EndpointBodies, EndpointRole } from '../../src/app/api/endpoints';
import { readId, refuse, type RequestBody } from '../fields';
import type { Company, DevStore } from '../store';
import type { UploadStore } from '../uploads';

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
  /** Stored pictures: `readPicture` keeps an uploaded one, `urlOf` gives a stored name's address. */
  uploads: UploadStore;
  /** The request's Origin, already one of the admitted ones; undefined when the request sent none. */
  origin?: string;
}

/**
 * A body as it arrives for an endpoint: the field names of its body type in the endpoint
 * table, each of unknown content until a reader has checked it. A multipart endpoint's
 * body (FormData in the table) has text parts as strings and file parts as `UploadedFile`.
 */
export type BodyOf<R extends EndpointRole> = EndpointBodies[R] extends FormData
  ? RequestBody
  : { readonly [K in keyof EndpointBodies[R]]?: unknown };

export type Handler = (body: RequestBody, context: HandlerContext) => Reply | Promise<Reply>;

/** A handler whose field names are checked against the endpoint's body type. */
export type HandlerOf<R extends EndpointRole> = (body: BodyOf<R>, context: HandlerContext) => Reply | Promise<Reply>;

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
