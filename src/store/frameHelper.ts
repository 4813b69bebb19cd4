import { BinaryReaderImpl } from './binaryReaderImpl';
import { crc32 } from './crc32';
import type { Keystore } from './keystore';
import type { TypeRegistry } from './typeAdapter';

/**
 * Reads the frames of a whole box file into the keystore (without events). Returns the offset of
 * the first damaged frame, or -1 when every byte was read.
 */
export function framesFromBytes(bytes: Uint8Array, keystore: Keystore<unknown>, registry: TypeRegistry): number {
  const reader = new BinaryReaderImpl(bytes, registry);
  const total = bytes.length;
  while (reader.usedBytes < total) {
    const offset = reader.usedBytes;
    const frame = reader.readFrame();
    if (frame === null) return offset;
    keystore.insert(frame, false);
  }
  return -1;
}

/** Number of frames in `bytes[0, end)`, which must be whole frames one after another (as read by `framesFromBytes`). */
export function countWholeFrames(bytes: Uint8Array, end: number): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let count = 0;
  for (let at = 0; at < end; at += view.getUint32(at, true)) count++;
  return count;
}

/**
 * Checksum-valid frames found in `bytes` from `from` on. Damage has no length to skip, so over it
 * the scan moves a byte at a time until a checksum matches again; a byte budget keeps a large
 * foreign file from costing minutes, which makes the count a lower bound there.
 */
export function countIntactFrames(bytes: Uint8Array, from = 0): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let budget = 64 * bytes.length + 65_536;
  let count = 0;
  let at = from;
  while (at + 8 <= bytes.length && budget > 0) {
    const length = view.getUint32(at, true);
    const keyType = bytes[at + 4];
    if (length >= 8 && length <= bytes.length - at && (keyType === 0 || keyType === 1)) {
      budget -= length;
      const end = at + length - 4;
      if (view.getUint32(end, true) === crc32(bytes, at, end)) {
        count++;
        at += length;
        continue;
      }
    }
    budget--;
    at++;
  }
  return count;
}

/** How many saved changes the bytes cut from a box stood for: the damaged frame at their start and the intact ones after it. */
export function countCutFrames(bytes: Uint8Array): number {
  return bytes.length === 0 ? 0 : 1 + countIntactFrames(bytes, 1);
}
