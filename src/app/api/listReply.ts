import { inLaterTask } from '../laterTask';
import { openPost, parseReply, readBody, replyOutcome, type ApiReply, type Outcome } from './client';
import type { EndpointBodies, EndpointRole } from './endpoints';

// A list reply can run to tens of megabytes. Parsing it in one go holds the
// screen blank for hundreds of milliseconds, so it is read as it arrives: the
// first records are handed on as soon as they are in, for the screen to draw,
// and the rest is parsed in slices that give the browser its turn in between.

/** How many records make the first part: more than any window shows at once. */
export const FIRST_PART = 300;
/** About how much text one slice of the rest parses before the browser gets its turn. */
const SLICE_CHARS = 512 * 1024;
/** How many bytes are decoded at a time while the first records are looked for. */
const HEAD_PIECE = 64 * 1024;
/** How much of the reply must still be to come, in bytes, for its first part to be drawn first. */
const FIRST_PART_WORTH = 512 * 1024;
/** How many bytes are decoded at a time after that, the browser getting its turn in between. */
const PIECE = 1024 * 1024;

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const COLON = 58;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;

/**
 * Walks the reply text character by character, as far as it has come in,
 * keeping what it needs across the pieces: where the envelope's `data` list
 * begins and ends, the envelope's `status` when it comes before the list, and
 * where each of the first records ends. Used only for the head and the tail of
 * a reply; the middle is cut where a search finds a boundary between two
 * records (see `readListReply`).
 */
class ReplyScanner {
  pos = 0;
  depth = 0;
  inString = false;
  /** At depth 1: whether the next string is a key (after "{" or ",") or a value (after ":"). */
  expectKey = true;
  key = '';
  stringStart = -1;
  status: string | undefined;
  /** Index just after the "[" of `data`; -1 until it is seen. */
  dataStart = -1;
  /** Index of the "]" that closes `data`; -1 until it is seen. */
  dataEnd = -1;
  /** Index of each "," between records of `data`, as far as they are counted. */
  commas: number[] = [];
  /** The text is not an object with its envelope where this scanner can follow it. */
  lost = false;

  constructor(private commasWanted: number) {}

  /** Whether the head is read: the first part's records are all in, or the list has ended. */
  get headDone() {
    return this.dataEnd >= 0 || this.commas.length >= this.commasWanted || this.lost;
  }

  /** Carries on to the text's end, stopping early once the head is done when `headOnly`. */
  scan(text: string, headOnly: boolean) {
    let { pos, depth, inString } = this;
    for (; pos < text.length; pos += 1) {
      const code = text.charCodeAt(pos);
      if (inString) {
        if (code === BACKSLASH) pos += 1;
        else if (code === QUOTE) {
          inString = false;
          if (depth === 1) this.endString(text, pos);
        }
        continue;
      }
      if (code === QUOTE) {
        inString = true;
        this.stringStart = pos;
      } else if (code === OPEN_BRACE || code === OPEN_BRACKET) {
        if (depth === 0 && code !== OPEN_BRACE) this.lost = true;
        if (depth === 1 && code === OPEN_BRACKET && !this.expectKey && this.key === 'data' && this.dataStart < 0)
          this.dataStart = pos + 1;
        depth += 1;
      } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
        depth -= 1;
        if (depth === 1 && code === CLOSE_BRACKET && this.dataStart >= 0 && this.dataEnd < 0) this.dataEnd = pos;
      } else if (code === COMMA) {
        if (depth === 1) this.expectKey = true;
        else if (depth === 2 && this.dataStart >= 0 && this.dataEnd < 0 && this.commas.length < this.commasWanted)
          this.commas.push(pos);
      } else if (code === COLON && depth === 1) {
        this.expectKey = false;
      }
      if (this.lost || (headOnly && this.headDone)) {
        pos += 1;
        break;
      }
    }
    this.pos = pos;
    this.depth = depth;
    this.inString = inString;
  }

  private endString(text: string, end: number) {
    const raw = text.slice(this.stringStart, end + 1);
    let value: string;
    try {
      value = JSON.parse(raw) as string;
    } catch {
      this.lost = true;
      return;
    }
    if (this.expectKey) this.key = value;
    else if (this.key === 'status' && this.dataStart < 0) this.status = value;
  }

  /** Resumes at `pos`, the start of a record of `data`, for the tail. */
  resumeInList(pos: number) {
    this.pos = pos;
    this.depth = 2;
    this.inString = false;
    this.commasWanted = 0;
  }
}

/** Parses a run of list entries ("{…},{…}") as an array; undefined when the run is not whole entries. */
function parseEntries(text: string, from: number, to: number): unknown[] | undefined {
  try {
    const parsed: unknown = JSON.parse(`[${text.slice(from, to)}]`);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function readInto<T>(records: T[], entries: unknown[], read: (raw: Record<string, unknown>) => T) {
  for (const item of entries)
    if (item && typeof item === 'object' && !Array.isArray(item)) records.push(read(item as Record<string, unknown>));
}

/** Lets the browser handle input and draw before the next slice. */
const yieldToBrowser = () => new Promise<void>((resolve) => void inLaterTask(resolve));

/** Waits until what was just handed on has been painted (or a short while, in a hidden window that does not paint). */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      void yieldToBrowser().then(resolve);
    };
    const timer = setTimeout(finish, 100);
    // Two tasks first: a screen told of the first part draws it in the same task or, through a
    // scheduler of its own, in one of the next; the frame must come after it has drawn.
    setTimeout(() => {
      setTimeout(() => {
        if (typeof requestAnimationFrame === 'function') requestAnimationFrame(finish);
      }, 0);
    }, 0);
  });
}

/** What a list reply brought: the envelope, and its records read when `data` was a list. */
export interface ListReply<T> {
  reply: ApiReply;
  /** Undefined when the reply was not an object with a `data` list (the caller then judges `reply`). */
  records?: T[];
}

/**
 * Reads a list reply from `response` as it arrives. Once the envelope says
 * "success" and the first `FIRST_PART` records are in while more are coming,
 * they are read and given to `onFirst` (once) and the browser draws them
 * before the rest is read. Whatever is not an object with a `data` list, or is
 * not JSON, is judged exactly as `parseReply` judges it.
 */
export async function readListReply<T>(
  response: Response,
  read: (raw: Record<string, unknown>) => T,
  onFirst?: (first: T[]) => void,
): Promise<ListReply<T>> {
  const reader = response.body?.getReader();
  if (!reader) return whole(await response.text(), read);
  const decoder = new TextDecoder();
  const scanner = new ReplyScanner(FIRST_PART);
  let text = '';
  let ended = false;
  // What came in and is not decoded yet: a reply may come in as one piece of many megabytes, and
  // decoding it whole would hold the first records back, so it is decoded a part at a time.
  let held: Uint8Array | undefined;
  let received = 0;
  const length = Number(response.headers.get('content-length'));
  const pull = async (most: number) => {
    if (!held) {
      const { value, done } = await reader.read();
      if (done) {
        text += decoder.decode();
        ended = true;
        return;
      }
      held = value;
      received += value.length;
    }
    const part = held.length > most ? held.subarray(0, most) : held;
    held = part === held ? undefined : held.subarray(most);
    text += decoder.decode(part, { stream: true });
  };

  while (!ended && !scanner.headDone) {
    await pull(HEAD_PIECE);
    scanner.scan(text, true);
  }

  const records: T[] = [];
  // Where the next record begins: after the first part when it was read, else at the list's start.
  let next = scanner.dataStart;
  // Worth it only when much is still to be read: a short list is drawn whole at once.
  const toCome = Math.max(held?.length ?? 0, Number.isFinite(length) ? length - received : 0);
  if (onFirst && toCome > FIRST_PART_WORTH && !scanner.lost && scanner.status === 'success' && scanner.dataEnd < 0) {
    const cut = scanner.commas[FIRST_PART - 1];
    const entries = cut === undefined ? undefined : parseEntries(text, scanner.dataStart, cut);
    if (entries) {
      readInto(records, entries, read);
      next = cut + 1;
      onFirst(records.slice());
      await afterNextPaint();
    }
  }

  while (!ended) {
    await pull(PIECE);
    if (held) await yieldToBrowser();
  }
  if (scanner.lost || scanner.dataStart < 0) return whole(text, read);

  if (scanner.dataEnd < 0) {
    // The middle, in slices cut between two records: a cut that falls inside a text or a nested
    // object leaves a run that does not parse, and the next boundary is tried.
    for (;;) {
      let cut = text.indexOf('},{', next + SLICE_CHARS);
      let entries: unknown[] | undefined;
      while (cut >= 0 && !(entries = parseEntries(text, next, cut + 1))) cut = text.indexOf('},{', cut + 1);
      if (cut < 0 || !entries) break;
      readInto(records, entries, read);
      next = cut + 2;
      await yieldToBrowser();
    }
    scanner.resumeInList(next);
    scanner.scan(text, false);
    if (scanner.lost || scanner.dataEnd < 0) return whole(text, read);
  }
  const last = parseEntries(text, next, scanner.dataEnd);
  if (!last) return whole(text, read);
  readInto(records, last, read);

  // The envelope without its list: the status, the message and any fields of its own.
  const reply = parseReply(text.slice(0, scanner.dataStart) + text.slice(scanner.dataEnd));
  if (reply.text !== undefined) return whole(text, read);
  reply.data = records;
  return { reply, records };
}

/** A reply read in one go, for the cases the scanner does not follow. */
function whole<T>(text: string, read: (raw: Record<string, unknown>) => T): ListReply<T> {
  const reply = parseReply(text);
  if (!Array.isArray(reply.data)) return { reply };
  const records: T[] = [];
  readInto(records, reply.data as unknown[], read);
  reply.data = records;
  return { reply, records };
}

/**
 * Posts a list read and reads its reply as `readListReply` does, for a caller
 * that needs more of the envelope than its list. A failed connection rejects.
 */
export async function postForList<R extends EndpointRole, T>(
  role: R,
  body: EndpointBodies[R],
  read: (raw: Record<string, unknown>) => T,
  signal?: AbortSignal,
  onFirst?: (first: T[]) => void,
): Promise<ListReply<T>> {
  const response = await openPost(role, body, signal);
  return readBody(response, (opened) =>
    readListReply(opened, read, onFirst && ((first) => signal?.aborted || onFirst(first))),
  );
}

/**
 * Posts a list read and reads its records with `read`, as `requestOutcome`
 * does: a refusal carries the server's message, or `refusal` when it has none;
 * a failed connection rejects. `onFirst`, when given, receives the first
 * records while the rest is still being read.
 */
export async function requestList<R extends EndpointRole, T>(
  role: R,
  body: EndpointBodies[R],
  refusal: string,
  read: (raw: Record<string, unknown>) => T,
  signal?: AbortSignal,
  onFirst?: (first: T[]) => void,
): Promise<Outcome<T[]>> {
  const { reply, records } = await postForList(role, body, read, signal, onFirst);
  return replyOutcome(reply, refusal, () => records ?? []);
}
