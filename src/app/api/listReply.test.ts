/*
 * Feeds readListReply bodies cut into small byte pieces and compares the result with what a single
 * JSON.parse of the whole text gives. One group covers lists that must be read completely, another
 * the replies that yield no records, and the rest the early hand-over of the first FIRST_PART
 * records through the optional callback.
 */
import { FIRST_PART, readListReply } from './listReply';

const encoder = new TextEncoder();

/** A response whose body arrives in pieces of `size` bytes (cut anywhere, inside a letter too). */
function arriving(body: string, size = 7): Response {
  // Pieces are cut by bytes, not characters: "Müşteri 1" has 9 characters but 11 bytes, so a cut
  // can fall inside ü or ş.
  const bytes = encoder.encode(body);
  let at = 0;
  const stream = new ReadableStream<Uint8Array>({
    // Each pull delivers one piece, the last possibly shorter, and the pull after it closes the
    // stream. An empty body closes at once.
    pull(controller) {
      if (at >= bytes.length) controller.close();
      else {
        controller.enqueue(bytes.slice(at, at + size));
        at += size;
      }
    },
  });
  return new Response(stream, { headers: { 'content-length': String(bytes.length) } });
}

const asRead = (raw: Record<string, unknown>) => ({ ...raw });
/**
 * The extra fields are spread last, so they would override id or name if they used those keys.
 */
const records = (count: number, extra: (i: number) => Record<string, unknown> = () => ({})) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Müşteri ${i + 1}`, ...extra(i) }));

describe('readListReply', () => {
  // Every body is read as one JSON.parse of it reads, the entries that are not objects left out.
  it.each([
    ['a plain list', JSON.stringify({ status: 'success', data: records(3) })],
    ['fields after the list', JSON.stringify({ status: 'success', data: records(2), message: 'Tamam', total: 2 })],
    ['the status after the list', JSON.stringify({ data: records(2), status: 'success' })],
    ['an empty list', '{"status":"success","data":[]}'],
    ['entries that are not objects', '{"status":"success","data":[1,"a",null,[2],{"id":5},true]}'],
    [
      'texts holding brackets and quotes',
      JSON.stringify({ status: 'success', data: records(3, (i) => ({ note: `a},{"b":[${i}]\\"` })) }),
    ],
    [
      'nested objects',
      JSON.stringify({ status: 'success', data: records(3, () => ({ lines: [{ a: 1 }, { b: 2 }] })) }),
    ],
    ['spaced out', JSON.stringify({ status: 'success', data: records(3) }, null, 2)],
    ['a byte-order mark', '\uFEFF{"status":"success","data":[{"id":1}]}'],
    ['a key named data inside a record', '{"status":"success","data":[{"data":[1],"id":1}]}'],
  ])('%s', async (_case, body) => {
    // JSON.parse rejects a leading byte-order mark, so it is removed for the expected value only.
    // The filter mirrors the reader's rule: [1,"a",null,[2],{"id":5},true] leaves just {"id":5}.
    const expected = (JSON.parse(body.replace(/^\uFEFF/, '')) as { data: unknown[] }).data.filter(
      (item) => item && typeof item === 'object' && !Array.isArray(item),
    );
    // Three bytes splits keys and letters and delivers the byte-order mark as a piece of its own;
    // 1 << 20 is larger than any body here, so everything arrives at once.
    for (const size of [3, 64, 1 << 20]) {
      const { reply, records: read } = await readListReply(arriving(body, size), asRead);
      expect(read).toEqual(expected);
      expect(reply.data).toEqual(expected);
    }
  });

  it.each([
    ['a refusal', '{"status":"error","message":"Yetkisiz"}', { status: 'error', message: 'Yetkisiz' }],
    ['data that is not a list', '{"status":"success","data":{"id":1}}', { status: 'success', data: { id: 1 } }],
    ['text that is not JSON', '<b>Fatal error</b>', { status: '', text: '<b>Fatal error</b>' }],
    ['a list at the top', '[{"id":1}]', { status: '', text: '[{"id":1}]' }],
    ['a body cut short', '{"status":"success","data":[{"id":1},{"id"', { status: '' }],
  ])('judges %s as a reply read whole would be', async (_case, body, expected) => {
    const { reply, records: read } = await readListReply(arriving(body), asRead);
    expect(reply).toMatchObject(expected);
    // Undefined, unlike the empty array of an empty list, tells the caller that no list was read.
    // The body cut short gives no records either, although its first one was complete.
    expect(read).toBeUndefined();
  });

  it('hands on the first records once, before the rest, when more are coming', async () => {
    // Every seventh record, starting with the first, holds "},{" inside its note, which must not
    // be taken for the border between two records.
    const all = records(FIRST_PART * 60, (i) => ({ note: i % 7 ? 'düz' : '},{ içinde' }));
    const first = vi.fn();
    const { records: read } = await readListReply(
      arriving(JSON.stringify({ status: 'success', data: all }), 4096),
      asRead,
      first,
    );
    expect(first).toHaveBeenCalledTimes(1);
    expect(first.mock.calls[0][0]).toEqual(all.slice(0, FIRST_PART));
    // The final result repeats the records already handed on, so a caller replaces the first part
    // instead of appending to it.
    expect(read).toEqual(all);
  });

  // With the status after the list, the reader cannot yet tell a success from a refusal when the
  // first records arrive, so it must hold them back.
  it.each([
    ['a list that fits in its first part', JSON.stringify({ status: 'success', data: records(FIRST_PART - 1) })],
    ['a short list', JSON.stringify({ status: 'success', data: records(FIRST_PART * 3) })],
    ['a status not yet known', JSON.stringify({ data: records(FIRST_PART * 60), status: 'success' })],
    ['a refusal carrying a list', JSON.stringify({ status: 'error', data: records(FIRST_PART * 60) })],
  ])('hands nothing on early for %s', async (_case, body) => {
    const first = vi.fn();
    await readListReply(arriving(body, 4096), asRead, first);
    expect(first).not.toHaveBeenCalled();
  });

  it('judges a list that breaks off after its first part as a reply that is not JSON', async () => {
    const body = JSON.stringify({ status: 'success', data: records(FIRST_PART * 60) });
    // Dropping the last 40 characters removes the closing brackets and damages only the end of the
    // list, long after the first part has gone out.
    const broken = body.slice(0, body.length - 40);
    const first = vi.fn();
    const { reply, records: read } = await readListReply(arriving(broken, 4096), asRead, first);
    expect(first).toHaveBeenCalledTimes(1);
    expect(reply).toMatchObject({ status: '' });
    // Records handed on early are provisional: a caller that showed them must still go by the
    // final reply, which here is a refusal without records.
    expect(read).toBeUndefined();
  });
});
