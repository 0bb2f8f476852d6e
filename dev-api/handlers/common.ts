import type { EndpointFields, EndpointRole } from '../../src/app/api/endpoints';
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
  /**
   * Stored pictures: the function `readPicture(body, part, label, uploads)` keeps an uploaded
   * one here, and `urlOf` gives a stored name's address.
   */
  uploads: UploadStore;
  /** The request's Origin, already one of the admitted ones; undefined when the request sent none. */
  origin?: string;
}

/** Every field name of a body type, across all of its shapes. */
type FieldNames<T> = T extends unknown ? keyof T : never;

/**
 * A body as it arrives for an endpoint: the field names of its schema, each of unknown
 * content until a reader has checked it (the schema checked only the kind of each value).
 * A multipart endpoint's body has its text parts as strings and file parts as `UploadedFile`.
 */
export type BodyOf<R extends EndpointRole> = { readonly [K in FieldNames<EndpointFields<R>>]?: unknown };

/** The server's way to call a handler, whatever its endpoint. */
export type Handler = (body: RequestBody, context: HandlerContext) => Reply | Promise<Reply>;

/** A handler whose field names are checked against its endpoint's schema. */
export type HandlerOf<R extends EndpointRole> = (body: BodyOf<R>, context: HandlerContext) => Reply | Promise<Reply>;

/** One handler for each endpoint of an area, typed by its role. */
export type HandlersOf<R extends EndpointRole> = { [Role in R]: HandlerOf<Role> };

export const NOT_FOUND = 'Kayıt bulunamadı';

export function success(data?: unknown, message?: string): Reply {
  return { status: 'success', ...(data === undefined ? {} : { data }), ...(message ? { message } : {}) };
}

/** The company the body names; every read and change stays inside it. */
export function companyOf(store: DevStore, body: RequestBody): Company {
  const id = readId(body, 'company_id', 'Firma numarası');
  return store.company(id) ?? refuse('Firma bulunamadı.');
}

/**
 * Orders rows newest first by a time stamp or day field ("YYYY-MM-DD[ HH:MM:SS]");
 * rows of the same moment go by id, the one made later first.
 */
export function newestFirst<K extends string>(field: K) {
  return <T extends { id: number } & Record<K, string>>(a: T, b: T): number =>
    a[field] === b[field] ? b.id - a.id : a[field] < b[field] ? 1 : -1;
}

export function roundMoney(value: number): number {
  return Math.round(value * 100) / 100;
}

/** Search text as compared: trimmed and in Turkish lower case. */
export function searchKey(text: string): string {
  return text.trim().toLocaleLowerCase('tr-TR');
}
