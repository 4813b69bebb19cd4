/**
 * CRC-32 of IEEE 802.3 / zlib (reflected polynomial 0xEDB88320, all-ones start and final xor).
 * Slicing-by-16: sixteen 256-entry tables derived from the classic one let the loop take sixteen
 * bytes per step; the first table is the classic byte-at-a-time one and handles head and tail.
 */
const TABLES = buildTables();

/** Word loads give the bytes in the order the tables expect only on little-endian hosts. */
const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

function buildTables(): Int32Array {
  const t = new Int32Array(256 * 16);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c;
  }
  for (let n = 0; n < 256; n++) {
    let c = t[n] as number;
    for (let k = 1; k < 16; k++) {
      c = (t[c & 0xff] as number) ^ (c >>> 8);
      t[k * 256 + n] = c;
    }
  }
  return t;
}

/**
 * The 4-aligned words of the buffer under `bytes`, from the buffer's start to the last whole word
 * of `bytes`, for `crc32`; null where word loads do not apply. A caller that checks many ranges of
 * one buffer makes this once: making a view costs about as much as a short frame's checksum.
 */
export function wordsOf(bytes: Uint8Array): Int32Array | null {
  if (!LITTLE_ENDIAN) return null;
  return new Int32Array(bytes.buffer, 0, (bytes.byteOffset + bytes.byteLength) >>> 2);
}

/**
 * CRC-32 of `bytes[start, end)`, as an unsigned 32-bit number. `words` is `wordsOf(bytes)` (or of
 * a view on the same buffer that reaches at least as far); the aligned middle is read a word at a
 * time through it, which needs a quarter of the loads.
 */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length, words: Int32Array | null = null): number {
  const t = TABLES;
  const b = plainBytes(bytes);
  let crc = -1;
  let i = start;
  if (end - start >= 32 && (start | 0) === start && (end | 0) === end && start >= 0 && end <= b.length) {
    const w = words ?? wordsOf(b);
    const base = b.byteOffset;
    if (w !== null && w.buffer === b.buffer && w.length >= (base + end) >>> 2) {
      const head = start + ((4 - ((base + start) & 3)) & 3);
      while (i < head) {
        crc = (t[(crc ^ (b[i] as number)) & 0xff] as number) ^ (crc >>> 8);
        i++;
      }
      const steps = (end - i) >>> 4;
      let j = (base + i) >>> 2;
      const last = j + steps * 4;
      while (j < last) {
        const a = crc ^ (w[j] as number);
        const c = w[j + 1] as number;
        const d = w[j + 2] as number;
        const e = w[j + 3] as number;
        crc =
          (t[3840 + (a & 0xff)] as number) ^
          (t[3584 + ((a >>> 8) & 0xff)] as number) ^
          (t[3328 + ((a >>> 16) & 0xff)] as number) ^
          (t[3072 + (a >>> 24)] as number) ^
          (t[2816 + (c & 0xff)] as number) ^
          (t[2560 + ((c >>> 8) & 0xff)] as number) ^
          (t[2304 + ((c >>> 16) & 0xff)] as number) ^
          (t[2048 + (c >>> 24)] as number) ^
          (t[1792 + (d & 0xff)] as number) ^
          (t[1536 + ((d >>> 8) & 0xff)] as number) ^
          (t[1280 + ((d >>> 16) & 0xff)] as number) ^
          (t[1024 + (d >>> 24)] as number) ^
          (t[768 + (e & 0xff)] as number) ^
          (t[512 + ((e >>> 8) & 0xff)] as number) ^
          (t[256 + ((e >>> 16) & 0xff)] as number) ^
          (t[e >>> 24] as number);
        j += 4;
      }
      i += steps * 16;
    }
  }
  const last16 = end - 16;
  while (i <= last16) {
    const a = crc ^ ((b[i] as number) | ((b[i + 1] as number) << 8) | ((b[i + 2] as number) << 16) | ((b[i + 3] as number) << 24));
    crc =
      (t[3840 + (a & 0xff)] as number) ^
      (t[3584 + ((a >>> 8) & 0xff)] as number) ^
      (t[3328 + ((a >>> 16) & 0xff)] as number) ^
      (t[3072 + (a >>> 24)] as number) ^
      (t[2816 + (b[i + 4] as number)] as number) ^
      (t[2560 + (b[i + 5] as number)] as number) ^
      (t[2304 + (b[i + 6] as number)] as number) ^
      (t[2048 + (b[i + 7] as number)] as number) ^
      (t[1792 + (b[i + 8] as number)] as number) ^
      (t[1536 + (b[i + 9] as number)] as number) ^
      (t[1280 + (b[i + 10] as number)] as number) ^
      (t[1024 + (b[i + 11] as number)] as number) ^
      (t[768 + (b[i + 12] as number)] as number) ^
      (t[512 + (b[i + 13] as number)] as number) ^
      (t[256 + (b[i + 14] as number)] as number) ^
      (t[b[i + 15] as number] as number);
    i += 16;
  }
  while (i < end) {
    crc = (t[(crc ^ (b[i] as number)) & 0xff] as number) ^ (crc >>> 8);
    i++;
  }
  return (crc ^ -1) >>> 0;
}

/**
 * The same bytes as a plain Uint8Array. Hosts hand out subclasses (Node's Buffer); indexing both
 * kinds in one hot loop makes it polymorphic and about twice as slow.
 */
export function plainBytes(bytes: Uint8Array): Uint8Array {
  return Object.getPrototypeOf(bytes) === Uint8Array.prototype ? bytes : new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}
