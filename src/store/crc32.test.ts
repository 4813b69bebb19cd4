// eslint-disable-next-line no-restricted-imports -- the reference checksum is zlib's, which only the Node test run has
import { crc32 as zlibCrc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { crc32, wordsOf } from './crc32';

const ascii = (s: string) => new TextEncoder().encode(s);

describe('crc32', () => {
  it.each([
    ['', 0x00000000],
    ['a', 0xe8b7be43],
    ['abc', 0x352441c2],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('of %j is the standard value', (text, expected) => {
    expect(crc32(ascii(text))).toBe(expected);
  });

  it('matches a bit-by-bit reference on every length and offset', () => {
    const reference = (bytes: Uint8Array, start: number, end: number) => {
      let c = 0xffffffff;
      for (let i = start; i < end; i++) {
        c ^= bytes[i] as number;
        for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
      }
      return (c ^ 0xffffffff) >>> 0;
    };
    const bytes = new Uint8Array(300).map((_, i) => (i * 131 + 7) & 0xff);
    for (let start = 0; start < 9; start++) {
      for (let end = start; end <= bytes.length; end += 7) expect(crc32(bytes, start, end)).toBe(reference(bytes, start, end));
    }
  });

  it('matches zlib on random ranges of views at every alignment, with and without a shared word view', () => {
    // A fixed seed keeps a failure reproducible.
    let state = 12345;
    const random = (n: number) => {
      state = (Math.imul(state, 1103515245) + 12345) >>> 0;
      return state % n;
    };
    const backing = new Uint8Array(5000).map(() => random(256));
    for (let round = 0; round < 400; round++) {
      const viewStart = random(8);
      const view = backing.subarray(viewStart, viewStart + random(backing.length - viewStart));
      const start = random(view.length + 1);
      const end = start + random(view.length - start + 1);
      const expected = zlibCrc32(view.subarray(start, end));
      expect(crc32(view, start, end)).toBe(expected);
      expect(crc32(view, start, end, wordsOf(view))).toBe(expected);
      expect(crc32(view, start, end, wordsOf(backing))).toBe(expected);
      expect(crc32(Buffer.from(view.buffer, view.byteOffset, view.length), start, end)).toBe(expected);
    }
  });

  it('ignores a word view of another buffer', () => {
    const bytes = new Uint8Array(256).map((_, i) => (i * 7) & 0xff);
    expect(crc32(bytes, 3, 250, wordsOf(new Uint8Array(256)))).toBe(zlibCrc32(bytes.subarray(3, 250)));
  });
});
