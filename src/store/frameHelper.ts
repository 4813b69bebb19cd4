import { BinaryReaderImpl } from './binaryReaderImpl';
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
