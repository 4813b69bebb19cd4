import { VeskError } from './veskError';

/** A box key: an integer 0..4294967295 (stored as unsigned 32-bit) or a text of at most 255 UTF-8 bytes. */
export type Key = number | string;

export type KeyComparator = (a: Key, b: Key) => number;

export const MAX_INT_KEY = 0xffffffff;
export const MAX_KEY_BYTES = 255;

/** Integers sort before texts; texts compare by UTF-16 code units. */
export function defaultKeyComparator(a: Key, b: Key): number {
  if (typeof a === 'number') {
    if (typeof b === 'number') return a < b ? -1 : a > b ? 1 : 0;
    return -1;
  }
  if (typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return 1;
}

/** Length of a text in UTF-8 without encoding it. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        bytes += 4;
        i++;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * Refuses a key the file format cannot hold. Called before a write touches the keystore, so a bad
 * key never half-applies.
 */
export function checkKey(key: unknown): asserts key is Key {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > MAX_INT_KEY) {
      throw new VeskError(`Invalid key ${String(key)}: integer keys must be whole numbers from 0 to ${MAX_INT_KEY}.`);
    }
    return;
  }
  if (typeof key === 'string') {
    if (key.length * 3 > MAX_KEY_BYTES && utf8Length(key) > MAX_KEY_BYTES) {
      throw new VeskError(`Invalid key: text keys may be at most ${MAX_KEY_BYTES} bytes in UTF-8.`);
    }
    return;
  }
  throw new VeskError(`Invalid key ${String(key)}: keys are integers or texts.`);
}
