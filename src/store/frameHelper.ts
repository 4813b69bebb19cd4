import type { FileRange } from '../platform';
import { BinaryReaderImpl } from './binaryReaderImpl';
import { crc32 } from './crc32';
import type { Frame } from './frame';
import type { Keystore } from './keystore';
import type { TypeRegistry } from './typeAdapter';
import { yieldToHost } from './yieldToHost';

/**
 * Reads the frames of a whole box file into the keystore (without events). Returns the offset of
 * the first damaged frame, or -1 when every byte was read.
 */
export function framesFromBytes(bytes: Uint8Array, keystore: Keystore<unknown>, registry: TypeRegistry): number {
  const reader = new BinaryReaderImpl(bytes, registry);
  const frames: Frame[] = [];
  const damagedAt = readFramesUntil(reader, frames, bytes.length);
  keystore.load(frames);
  return damagedAt ?? -1;
}

/** Bytes decoded between two pauses: about 4 ms on a mid-range phone. */
export const DECODE_PIECE_BYTES = 256 * 1024;

/**
 * `framesFromBytes` in pieces of about `pieceBytes`, pausing between them so that a large box
 * does not hold the host's thread in one long task. Same frames, same order, same result.
 */
export async function framesFromBytesInPieces(
  bytes: Uint8Array,
  keystore: Keystore<unknown>,
  registry: TypeRegistry,
  pieceBytes = DECODE_PIECE_BYTES,
  pause: () => Promise<void> = yieldToHost,
  /** The host's native CRC-32, where it has one. */
  checksum?: (bytes: Uint8Array, start: number, end: number) => number,
  /**
   * Where given, a frame whose checksum is right but whose record cannot be read is left out and
   * its place put here, instead of failing the whole read with the reader's error.
   */
  unreadable?: FileRange[],
): Promise<number> {
  if (!(pieceBytes >= 1)) throw new RangeError('A decoding piece holds at least one byte.');
  const reader = new BinaryReaderImpl(bytes, registry, checksum);
  const total = bytes.length;
  // The keystore is filled at the end, in one bulk load in pieces of its own; nothing reads it before that.
  const frames: Frame[] = [];
  for (;;) {
    const damagedAt = readFramesUntil(reader, frames, Math.min(total, reader.usedBytes + pieceBytes), unreadable);
    const done = damagedAt !== undefined || reader.usedBytes >= total;
    if (done) {
      await keystore.loadInPieces(frames, pause);
      return damagedAt ?? -1;
    }
    await pause();
  }
}

/**
 * Reads whole frames into `frames` while the reader is before `until` (the frame that crosses it
 * is read too). Returns the offset of a damaged frame, or undefined.
 */
function readFramesUntil(reader: BinaryReaderImpl, frames: Frame[], until: number, unreadable?: FileRange[]): number | undefined {
  while (reader.usedBytes < until) {
    const offset = reader.usedBytes;
    let frame: Frame | null;
    try {
      frame = reader.readFrame();
    } catch (error) {
      if (unreadable === undefined) throw error;
      // Only a frame whose length and checksum were right gets this far.
      const length = reader.frameLengthAt(offset);
      unreadable.push({ offset, length });
      reader.skip(offset + length - reader.usedBytes);
      continue;
    }
    if (frame === null) return offset;
    frames.push(frame);
  }
  return undefined;
}

/** Where the frames that read whole, by length and checksum alone, end: the file's intact start. */
export function intactLength(bytes: Uint8Array): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 0;
  while (at + 4 <= bytes.length) {
    const length = view.getUint32(at, true);
    if (length < 8 || length > bytes.length - at) break;
    const end = at + length - 4;
    if (view.getUint32(end, true) !== crc32(bytes, at, end)) break;
    at += length;
  }
  return at;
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
