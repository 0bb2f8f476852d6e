/**
 * Uploaded pictures (product pictures, company logos). Kept in memory like the
 * rest of the stand-in's data, under names of its own choosing: the name the
 * client sent is never used for anything but display, and no client text ever
 * reaches the file system.
 */
import { randomBytes } from 'node:crypto';
import { refuse, type RequestBody } from './fields';
import type { DevStore } from './store';

/** A file part of a multipart body, as handlers receive it in `body`. */
export class UploadedFile {
  constructor(
    /** The name the client sent; for display only. */
    readonly filename: string,
    /** The type the client claimed; not trusted. */
    readonly type: string,
    readonly bytes: Uint8Array,
  ) {}
}

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/** All pictures of one server process together; beyond this new uploads are refused, not kept. */
export const MAX_STORED_BYTES = 256 * 1024 * 1024;
/** Where stored pictures are served. */
export const UPLOADS_PATH = '/uploads/';

export const PICTURE_TYPES = {
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
} as const;
type PictureExtension = keyof typeof PICTURE_TYPES;

const NOT_A_PICTURE = 'Yalnızca JPEG, PNG veya WebP resim yüklenebilir.';
const TOO_LARGE = 'Resim en fazla 5 MB olabilir.';
const STORE_FULL = 'Resim deposu dolu; sunucuyu yeniden başlatın.';

function startsWith(bytes: Uint8Array, offset: number, expected: readonly number[]): boolean {
  return expected.every((byte, index) => bytes[offset + index] === byte);
}

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

/** The picture kind by the file's first bytes; the claimed type and name do not count. */
export function pictureKind(bytes: Uint8Array): PictureExtension | undefined {
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return 'jpg';
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (bytes.length >= 12 && startsWith(bytes, 0, ascii('RIFF')) && startsWith(bytes, 8, ascii('WEBP'))) return 'webp';
  return undefined;
}

const STORED_NAME = /^[0-9a-f]{32}\.(jpg|png|webp)$/;

interface StoredPicture {
  type: (typeof PICTURE_TYPES)[PictureExtension];
  bytes: Uint8Array;
}

export type StoreResult = { name: string; url: string } | { refusal: string };

export class UploadStore {
  private readonly pictures = new Map<string, StoredPicture>();
  private storedBytes = 0;
  /** The server's own public address, ending in "/"; the server sets it when it is made. */
  publicBase = 'http://localhost:8787/';

  /** Keeps a picture that passes the checks, under a new random name. */
  store(file: UploadedFile): StoreResult {
    if (file.bytes.length > MAX_PICTURE_BYTES) return { refusal: TOO_LARGE };
    const kind = pictureKind(file.bytes);
    if (!kind) return { refusal: NOT_A_PICTURE };
    if (this.storedBytes + file.bytes.length > MAX_STORED_BYTES) return { refusal: STORE_FULL };
    const name = `${randomBytes(16).toString('hex')}.${kind}`;
    // A copy, so that nothing the caller still holds can change the stored picture.
    this.pictures.set(name, { type: PICTURE_TYPES[kind], bytes: file.bytes.slice() });
    this.storedBytes += file.bytes.length;
    return { name, url: this.urlOf(name) };
  }

  /** The address a reply gives for a stored name; "" stays "" (no picture). */
  urlOf(name: string): string {
    return name === '' ? '' : `${this.publicBase.replace(/\/+$/, '')}${UPLOADS_PATH}${name}`;
  }

  /** A stored picture by its name; anything that is not one of our names finds nothing. */
  read(name: string): StoredPicture | undefined {
    return STORED_NAME.test(name) ? this.pictures.get(name) : undefined;
  }

  /** Drops a picture that a record no longer uses. */
  remove(name: string): void {
    const picture = this.pictures.get(name);
    if (!picture) return;
    this.storedBytes -= picture.bytes.length;
    this.pictures.delete(name);
  }
}

/** A file part; missing, empty text or an empty file (a form with no file chosen) is none. */
export function readFile(body: RequestBody, name: string, label: string): UploadedFile | undefined {
  const value = Object.hasOwn(body, name) ? body[name] : undefined;
  if (value === undefined || value === null || value === '') return undefined;
  if (!(value instanceof UploadedFile)) return refuse(`${label} bir dosya olmalı.`);
  if (value.bytes.length === 0 && value.filename === '') return undefined;
  return value;
}

/**
 * Stores the picture part `name`, if the body has one, and gives its stored name;
 * a file that is not an accepted picture is refused. Read it after the other
 * fields, so that a refused request leaves no picture behind.
 */
export function readPicture(body: RequestBody, name: string, label: string, uploads: UploadStore): string | undefined {
  const file = readFile(body, name, label);
  if (!file) return undefined;
  const stored = uploads.store(file);
  return 'refusal' in stored ? refuse(stored.refusal) : stored.name;
}

const uploadsByStore = new WeakMap<DevStore, UploadStore>();

/** The pictures that belong with a data set; the seed and the handlers reach the same ones. */
export function uploadsOf(store: DevStore): UploadStore {
  let uploads = uploadsByStore.get(store);
  if (!uploads) {
    uploads = new UploadStore();
    uploadsByStore.set(store, uploads);
  }
  return uploads;
}
