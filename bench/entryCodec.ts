import { DiaryEntry, registerRecordAdapters } from '../src/model';
import { createVesk } from '../src/store';
import { BinaryReaderImpl } from '../src/store/binaryReaderImpl';
import { BinaryWriterImpl } from '../src/store/binaryWriterImpl';
import type { EntryCodec } from './contender';

/**
 * The box's own value encoding, lent to the peers: they store and decode the very bytes that the
 * box keeps after a frame's key, so the comparison is of storage engines, not of encodings.
 */
export function boxValueCodec(): EntryCodec {
  const registry = createVesk();
  registerRecordAdapters(registry);
  return {
    encode(entry) {
      const writer = new BinaryWriterImpl(registry);
      writer.write(entry);
      return writer.toBytes();
    },
    decode(bytes) {
      // Peers hand out Buffers; a plain view keeps the reader's property accesses monomorphic, as
      // they are in the box, which only ever reads plain Uint8Arrays.
      const plain = new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
      const value = new BinaryReaderImpl(plain, registry).read();
      if (!(value instanceof DiaryEntry)) throw new TypeError('Expected a diary entry');
      return value;
    },
  };
}
