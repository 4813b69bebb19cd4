/**
 * JSON read in pieces, so that a document of tens of megabytes never holds the page for one long
 * task. Every piece goes through `JSON.parse` itself and the glue between pieces is checked here,
 * so exactly what `JSON.parse` takes is taken: the pieces only decide where the work pauses.
 */
import type { HostPauses } from './hostPauses';
import type { PiecedText } from './piecedText';

/** A string value decoded in pieces: joined only by whoever needs it whole. */
export class LongText {
  constructor(readonly pieces: readonly string[]) {}

  get text(): string {
    return this.pieces.join('');
  }
}

/** Characters of a string literal decoded per piece, and of array elements parsed per batch. */
const PIECE = 1 << 18;
const BATCH = 1 << 16;
/** Loop turns between two looks at the clock. */
const TURNS = 4096;

const notJson = () => new SyntaxError('The text is not JSON.');

function isSpace(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}

/** A comma or a closing bracket. */
function endsValue(c: number): boolean {
  return c === 0x2c || c === 0x7d || c === 0x5d;
}

/** Past the white space at `at`, which may be megabytes of it. */
async function skipSpace(text: PiecedText, at: number, pauses: HostPauses): Promise<number> {
  for (;;) {
    const stop = Math.min(text.length, at + PIECE);
    while (at < stop && isSpace(text.charCodeAt(at))) at++;
    if (at < stop || at === text.length) return at;
    await pauses.check();
  }
}

/** The index just past the number or literal name at `at`, which may be megabytes of digits. */
async function primitiveEnd(text: PiecedText, at: number, pauses: HostPauses): Promise<number> {
  for (;;) {
    const stop = Math.min(text.length, at + PIECE);
    while (at < stop && !isSpace(text.charCodeAt(at)) && !endsValue(text.charCodeAt(at))) at++;
    if (at < stop || at === text.length) return at;
    await pauses.check();
  }
}

/** The index just past the string literal whose opening quotation mark is at `at`. */
async function stringEnd(text: PiecedText, at: number, pauses: HostPauses): Promise<number> {
  let from = at + 1;
  for (let turn = 1; ; turn++) {
    const quote = text.indexOf('"', from);
    if (quote < 0) throw notJson();
    let slashes = 0;
    for (let i = quote - 1; i > at && text.charCodeAt(i) === 0x5c; i--) slashes++;
    if (slashes % 2 === 0) return quote + 1;
    from = quote + 1;
    if (turn % TURNS === 0) await pauses.check();
  }
}

/** The index just past the object or array that opens at `at`; `JSON.parse` of the span checks it. */
async function nestedEnd(text: PiecedText, at: number, pauses: HostPauses): Promise<number> {
  // Its own, as its place is kept across pauses.
  const structural = /["[\]{}]/g;
  let depth = 0;
  let from = at;
  for (let turn = 1; ; turn++) {
    const found = text.search(structural, from);
    if (found < 0) throw notJson();
    const c = text.charCodeAt(found);
    from = found + 1;
    if (c === 0x22) {
      from = await stringEnd(text, found, pauses);
    } else if (c === 0x5b || c === 0x7b) {
      depth++;
    } else if (--depth === 0) {
      return found + 1;
    }
    if (turn % TURNS === 0) await pauses.check();
  }
}

/** Where a cut before `cut` leaves every escape sequence whole; `from` is such a place. */
function safeCut(text: PiecedText, from: number, cut: number): number {
  for (let i = cut - 1; i >= Math.max(from, cut - 6); i--) {
    if (text.charCodeAt(i) !== 0x5c) continue;
    let before = 0;
    for (let j = i - 1; j >= from && text.charCodeAt(j) === 0x5c; j--) before++;
    // The second backslash of "\\": its escape starts one further back.
    if (before % 2 === 1) continue;
    const length = text.charCodeAt(i + 1) === 0x75 ? 6 : 2;
    return i + length > cut ? i : cut;
  }
  return cut;
}

/** The string literal text[start, end) decoded; a long one in pieces. */
async function decodeString(text: PiecedText, start: number, end: number, pauses: HostPauses): Promise<string | LongText> {
  if (end - start <= PIECE) return JSON.parse(text.slice(start, end)) as string;
  const pieces: string[] = [];
  const stop = end - 1;
  for (let from = start + 1; from < stop;) {
    const cut = from + PIECE >= stop ? stop : safeCut(text, from, from + PIECE);
    pieces.push(JSON.parse(`"${text.slice(from, cut)}"`) as string);
    from = cut;
    await pauses.check();
  }
  return new LongText(pieces);
}

/**
 * Parses a JSON text whose top level is an object, as `JSON.parse` would; a long string value
 * comes back as a `LongText`. A top level that is no object is refused.
 */
export async function parseObjectInPieces(text: PiecedText, pauses: HostPauses): Promise<Record<string, unknown>> {
  const out: Record<string, unknown> = {};
  let at = await skipSpace(text, 0, pauses);
  if (text.charCodeAt(at) !== 0x7b) throw new TypeError('The backup must be a JSON object.');
  at = await skipSpace(text, at + 1, pauses);
  if (text.charCodeAt(at) === 0x7d) return atEnd(text, await skipSpace(text, at + 1, pauses), out);
  for (;;) {
    if (text.charCodeAt(at) !== 0x22) throw notJson();
    const keyEnd = await stringEnd(text, at, pauses);
    const key = JSON.parse(text.slice(at, keyEnd)) as string;
    at = await skipSpace(text, keyEnd, pauses);
    if (text.charCodeAt(at) !== 0x3a) throw notJson();
    at = await skipSpace(text, at + 1, pauses);
    const c = text.charCodeAt(at);
    let valueEnd: number;
    let value: unknown;
    if (c === 0x22) {
      valueEnd = await stringEnd(text, at, pauses);
      value = await decodeString(text, at, valueEnd, pauses);
    } else {
      if (c === 0x7b || c === 0x5b) {
        valueEnd = await nestedEnd(text, at, pauses);
      } else {
        valueEnd = await primitiveEnd(text, at, pauses);
      }
      value = JSON.parse(text.slice(at, valueEnd));
    }
    // As JSON.parse: an own property even for "__proto__", and a later duplicate wins.
    Object.defineProperty(out, key, { value, writable: true, enumerable: true, configurable: true });
    at = await skipSpace(text, valueEnd, pauses);
    const next = text.charCodeAt(at);
    if (next === 0x7d) return atEnd(text, await skipSpace(text, at + 1, pauses), out);
    if (next !== 0x2c) throw notJson();
    at = await skipSpace(text, at + 1, pauses);
    await pauses.check();
  }
}

function atEnd(text: PiecedText, at: number, out: Record<string, unknown>): Record<string, unknown> {
  if (at !== text.length) throw notJson();
  return out;
}

/**
 * The elements of the JSON text of an array, given in pieces (a `LongText`'s or one string), as
 * `JSON.parse` would give them; anything else than an array is a TypeError naming `what`.
 */
export async function parseArrayInPieces(source: string | LongText, what: string, pauses: HostPauses): Promise<unknown[]> {
  const wrong = () => new TypeError(`"${what}" must be the JSON text of an array.`);
  const items: unknown[] = [];
  // 0 before the opening bracket, 1 inside, 2 after the closing one.
  let phase = 0;
  let depth = 0;
  let inString = false;
  let escaped = false;
  let open: string[] = [];
  let openLength = 0;
  let commas = 0;
  const flush = (text: string, last: boolean) => {
    let batch: unknown;
    try {
      batch = JSON.parse(`[${text}]`);
    } catch {
      throw wrong();
    }
    // An empty stretch between two commas parses as [] and would vanish unnoticed.
    const length = (batch as unknown[]).length;
    if (length !== commas + 1 && !(last && items.length === 0 && commas === 0 && length === 0)) throw wrong();
    for (const item of batch as unknown[]) items.push(item);
    open = [];
    openLength = 0;
    commas = 0;
  };
  for (const piece of typeof source === 'string' ? [source] : source.pieces) {
    let start = 0;
    for (let i = 0; i < piece.length; i++) {
      const c = piece.charCodeAt(i);
      if (phase === 1) {
        if (inString) {
          if (escaped) escaped = false;
          else if (c === 0x5c) escaped = true;
          else if (c === 0x22) inString = false;
        } else if (c === 0x22) {
          inString = true;
        } else if (c === 0x5b || c === 0x7b) {
          depth++;
        } else if (c === 0x5d || c === 0x7d) {
          if (depth > 0) {
            depth--;
          } else {
            if (c !== 0x5d) throw wrong();
            open.push(piece.slice(start, i));
            flush(open.join(''), true);
            phase = 2;
          }
        } else if (c === 0x2c && depth === 0) {
          if (openLength + i - start >= BATCH) {
            open.push(piece.slice(start, i));
            flush(open.join(''), false);
            start = i + 1;
          } else {
            commas++;
          }
        }
      } else if (phase === 0) {
        if (c === 0x5b) {
          phase = 1;
          start = i + 1;
        } else if (!isSpace(c)) {
          throw wrong();
        }
      } else if (!isSpace(c)) {
        throw wrong();
      }
    }
    if (phase === 1) {
      open.push(piece.slice(start));
      openLength += piece.length - start;
    }
    await pauses.check();
  }
  if (phase !== 2) throw wrong();
  return items;
}
