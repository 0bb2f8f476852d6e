// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Refusal } from './fields';
import { MAX_PICTURE_BYTES, UploadStore, UploadedFile, pictureKind, readFile, readPicture } from './uploads';

const bytes = (...values: number[]) => Uint8Array.from(values);
const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

/**
 * Only the first three bytes decide for JPEG; the other three are filler that pictureKind never
 * compares.
 */
const JPEG = bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10);
const PNG = bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0);
/**
 * Bytes 4 to 7 sit between the two marks and are not compared, so 0x24 could be any value. The 16
 * bytes here pass the minimum length of 12.
 */
const WEBP = bytes(...ascii('RIFF'), 0x24, 0, 0, 0, ...ascii('WEBPVP8 '));

describe('pictureKind', () => {
  // The cut-off PNG needs no length check: index 4 reads undefined, which differs from 0x0d, so
  // the signature fails.
  it.each<[string, Uint8Array, string | undefined]>([
    ['JPEG', JPEG, 'jpg'],
    ['PNG', PNG, 'png'],
    ['WebP', WEBP, 'webp'],
    ['GIF', bytes(...ascii('GIF89a')), undefined],
    ['a RIFF that is not WebP (a WAV)', bytes(...ascii('RIFF'), 0, 0, 0, 0, ...ascii('WAVE')), undefined],
    ['HTML', bytes(...ascii('<html><script>')), undefined],
    ['SVG', bytes(...ascii('<svg xmlns="http://www.w3.org/2000/svg">')), undefined],
    ['a cut-off PNG signature', PNG.slice(0, 4), undefined],
    ['nothing', bytes(), undefined],
  ])('takes %s as %s', (_case, file, kind) => {
    expect(pictureKind(file)).toBe(kind);
  });
});

describe('UploadStore', () => {
  it('keeps an accepted picture under a random name of its own, judged by its bytes alone', () => {
    const uploads = new UploadStore();
    uploads.publicBase = 'http://localhost:9000/';
    // Name, claimed type and content disagree on purpose: the .png ending and image/png expected
    // below can come only from the bytes.
    const first = uploads.store(new UploadedFile('../../etc/passwd.png', 'image/gif', PNG));
    const second = uploads.store(new UploadedFile('../../etc/passwd.png', 'image/gif', PNG));
    if (!('name' in first) || !('name' in second)) throw new Error('refused');
    expect(first.name).toMatch(/^[0-9a-f]{32}\.png$/);
    expect(second.name).not.toBe(first.name);
    // urlOf strips the base's trailing slash before adding "/uploads/", so exactly one slash joins
    // them.
    expect(first.url).toBe(`http://localhost:9000/uploads/${first.name}`);
    expect(uploads.read(first.name)).toEqual({ type: 'image/png', bytes: PNG });
    expect(uploads.urlOf('')).toBe('');
  });

  // The last column is a fragment of the expected refusal. The oversized file starts with the JPEG
  // bytes, so its size is the only ground for refusing it.
  it.each<[string, UploadedFile, string]>([
    ['a page claiming to be a picture', new UploadedFile('a.png', 'image/png', bytes(...ascii('<html>'))), 'JPEG, PNG'],
    ['an empty file', new UploadedFile('a.jpg', 'image/jpeg', bytes()), 'JPEG, PNG'],
    [
      'a picture over 5 MB',
      new UploadedFile(
        'a.jpg',
        'image/jpeg',
        Uint8Array.from({ length: MAX_PICTURE_BYTES + 1 }, (_, i) => JPEG[i] ?? 0),
      ),
      '5 MB',
    ],
  ])('refuses %s', (_case, file, message) => {
    const result = new UploadStore().store(file);
    // For a stored picture the expression is false, which fails the assertion instead of passing
    // unnoticed.
    expect('refusal' in result && result.refusal).toContain(message);
  });

  it('takes a picture of exactly 5 MB, and keeps its own copy', () => {
    const uploads = new UploadStore();
    // Zero-filled apart from the six JPEG bytes set at the start. The length equals the limit, and
    // store refuses only what exceeds it.
    const file = new Uint8Array(MAX_PICTURE_BYTES);
    file.set(JPEG);
    const stored = uploads.store(new UploadedFile('a.jpg', '', file));
    if (!('name' in stored)) throw new Error(stored.refusal);
    // Changes the caller's array after storing; without the slice in store, the read below would
    // give 0.
    file[0] = 0;
    expect(uploads.read(stored.name)?.bytes[0]).toBe(0xff);
    uploads.remove(stored.name);
    expect(uploads.read(stored.name)).toBeUndefined();
  });

  // The .svg name has the right 32 hex digits and fails on its extension alone.
  it.each(['', '../server.ts', 'x.png', '0123456789abcdef0123456789abcdef.svg', 'constructor', '__proto__'])(
    'finds nothing under %j',
    (name) => {
      expect(new UploadStore().read(name)).toBeUndefined();
    },
  );
});

describe('readFile and readPicture', () => {
  const picture = new UploadedFile('a.webp', 'image/webp', WEBP);

  // An empty file counts as absent only when its filename is empty too; a named one goes on to
  // store, which refuses it.
  it.each<[string, Record<string, unknown>, UploadedFile | undefined]>([
    ['a file', { image: picture }, picture],
    ['no part', {}, undefined],
    ['an empty text part', { image: '' }, undefined],
    [
      'the empty file of a form with no file chosen',
      { image: new UploadedFile('', 'application/octet-stream', bytes()) },
      undefined,
    ],
  ])('reads %s', (_case, body, expected) => {
    // toBe compares identity, so readFile must hand back the same object, not a copy.
    expect(readFile(body, 'image', 'Resim')).toBe(expected);
  });

  it('refuses text where a file belongs, and stores nothing for a refused picture', () => {
    expect(() => readFile({ image: 'http://x/y.png' }, 'image', 'Resim')).toThrow('Resim bir dosya olmalı.');
    const uploads = new UploadStore();
    const fake = new UploadedFile('a.png', 'image/png', bytes(1, 2, 3));
    // store returns its refusal as a value; readPicture turns it into a thrown Refusal.
    expect(() => readPicture({ image: fake }, 'image', 'Resim', uploads)).toThrow(Refusal);
    const name = readPicture({ image: picture }, 'image', 'Resim', uploads);
    expect(name && uploads.read(name)?.type).toBe('image/webp');
  });
});
