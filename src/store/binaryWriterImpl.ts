import { crc32, wordsOf } from './crc32';
import type { Frame } from './frame';
import type { BinaryWriter, ListLike } from './binaryWriter';
import { MAX_INT_KEY, MAX_KEY_BYTES, type Key } from './key';
import type { TypeRegistry } from './typeAdapter';
import { BoolList, DoubleList, IntList, StringList, ValueType, VeskDouble, typeNameOf } from './valueTypes';
import { VeskList } from './veskList';
import { VeskError } from './veskError';

const encoder = new TextEncoder();
/** A buffer that grew beyond this for one large write is not kept for the next. */
const RETAINED_BYTES = 65_536;

/** Encodes values into a growable little-endian buffer; see valueTypes.ts for the mapping. */
export class BinaryWriterImpl implements BinaryWriter {
  private buffer: Uint8Array;
  private view: DataView | undefined;
  private words: Int32Array | null | undefined;
  private position = 0;

  constructor(
    private readonly registry: TypeRegistry,
    private readonly initialSize = 4096,
  ) {
    this.buffer = new Uint8Array(initialSize);
  }

  /**
   * Starts again at position 0 on the same buffer, so one writer can serve write after write.
   * Bytes handed out by `toBytes()` before are overwritten: the caller must be done with them.
   */
  reset(): void {
    this.position = 0;
    // A detached buffer (a file took it) reads as empty.
    if (this.buffer.length > RETAINED_BYTES || this.buffer.length === 0) this.replaceBuffer(new Uint8Array(this.initialSize));
  }

  /** The written bytes (a view of the buffer, no copy). */
  toBytes(): Uint8Array {
    return this.buffer.subarray(0, this.position);
  }

  writeByte(byte: number): void {
    this.reserve(1);
    this.buffer[this.position++] = byte;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.dataView().setUint32(this.position, value, true);
    this.position += 4;
  }

  writeInt(value: number): void {
    if (!Number.isInteger(value)) throw new VeskError(`Cannot write ${value} as an integer.`);
    this.writeDouble(value);
  }

  writeDouble(value: number): void {
    this.reserve(8);
    this.dataView().setFloat64(this.position, value, true);
    this.position += 8;
  }

  writeBool(value: boolean): void {
    this.writeByte(value ? 1 : 0);
  }

  writeString(text: string, writeByteCount = true): void {
    const headerSize = writeByteCount ? 4 : 0;
    const n = text.length;
    // Short ASCII texts (keys, ids, dates) are copied by hand; the encoder call costs more than they do.
    if (n <= 64) {
      let ascii = true;
      for (let i = 0; i < n; i++) {
        if (text.charCodeAt(i) >= 0x80) {
          ascii = false;
          break;
        }
      }
      if (ascii) {
        this.reserve(headerSize + n);
        if (writeByteCount) this.writeUint32(n);
        const buffer = this.buffer;
        let p = this.position;
        for (let i = 0; i < n; i++) buffer[p++] = text.charCodeAt(i);
        this.position = p;
        return;
      }
    }
    // Room for the text as if it were ASCII; the rest is made when the encoder runs out of it.
    this.reserve(headerSize + n);
    const start = this.position + headerSize;
    const first = encoder.encodeInto(text, this.buffer.subarray(start));
    const read = first.read;
    let written = first.written;
    if (read < n) {
      this.position = start + written;
      this.reserve((n - read) * 3);
      written += encoder.encodeInto(text.slice(read), this.buffer.subarray(this.position)).written;
      this.position = start - headerSize;
    }
    if (writeByteCount) this.dataView().setUint32(this.position, written, true);
    this.position = start + written;
  }

  writeByteList(bytes: Uint8Array, writeLength = true): void {
    if (writeLength) this.writeUint32(bytes.length);
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.position);
    this.position += bytes.length;
  }

  writeIntList(list: ListLike<number>, writeLength = true): void {
    if (writeLength) this.writeUint32(list.length);
    for (const value of list) this.writeInt(value);
  }

  writeDoubleList(list: ListLike<number>, writeLength = true): void {
    if (writeLength) this.writeUint32(list.length);
    for (const value of list) this.writeDouble(value);
  }

  writeBoolList(list: ListLike<boolean>, writeLength = true): void {
    if (writeLength) this.writeUint32(list.length);
    for (const value of list) this.writeBool(value);
  }

  writeStringList(list: ListLike<string>, writeLength = true): void {
    if (writeLength) this.writeUint32(list.length);
    for (const value of list) this.writeString(value);
  }

  writeList(list: ListLike<unknown>, writeLength = true): void {
    if (writeLength) this.writeUint32(list.length);
    for (const value of list) this.write(value);
  }

  writeMap(map: ReadonlyMap<unknown, unknown>, writeLength = true): void {
    if (writeLength) this.writeUint32(map.size);
    for (const [key, value] of map) {
      this.write(key);
      this.write(value);
    }
  }

  writeVeskList(list: VeskList): void {
    const name = list.boxName;
    if (name.length > 255 || [...name].some((c) => c.charCodeAt(0) > 0xff)) {
      throw new VeskError(`Cannot write a list of the box "${name}": box names in lists hold at most 255 one-byte characters.`);
    }
    this.writeUint32(list.keys.length);
    this.writeByte(name.length);
    for (let i = 0; i < name.length; i++) this.writeByte(name.charCodeAt(i));
    for (const key of list.keys) this.writeKey(key);
  }

  writeKey(key: Key): void {
    if (typeof key === 'string') {
      this.writeByte(1);
      const lengthAt = this.position;
      this.writeByte(0);
      this.writeString(key, false);
      const length = this.position - lengthAt - 1;
      if (length > MAX_KEY_BYTES) throw new VeskError(`Invalid key: text keys may be at most ${MAX_KEY_BYTES} bytes in UTF-8.`);
      this.buffer[lengthAt] = length;
      return;
    }
    if (!Number.isInteger(key) || key < 0 || key > MAX_INT_KEY) {
      throw new VeskError(`Invalid key ${String(key)}: integer keys must be whole numbers from 0 to ${MAX_INT_KEY}.`);
    }
    this.writeByte(0);
    this.writeUint32(key);
  }

  /** Writes one frame (length, key, value, CRC-32) and returns its length. */
  writeFrame(frame: Frame): number {
    const start = this.position;
    this.reserve(4);
    this.position += 4;
    this.writeKey(frame.key);
    if (!frame.deleted) this.write(frame.value);
    const length = this.position - start + 4;
    this.dataView().setUint32(start, length, true);
    if (this.words === undefined) this.words = wordsOf(this.buffer);
    this.writeUint32(crc32(this.buffer, start, start + length - 4, this.words));
    return length;
  }

  write(value: unknown): void {
    if (value === null || value === undefined) {
      this.writeByte(ValueType.Null);
    } else if (typeof value === 'number') {
      this.writeByte(Number.isSafeInteger(value) ? ValueType.Int : ValueType.Double);
      this.writeDouble(value);
    } else if (typeof value === 'boolean') {
      this.writeByte(ValueType.Bool);
      this.writeBool(value);
    } else if (typeof value === 'string') {
      this.writeByte(ValueType.String);
      this.writeString(value);
    } else if (value instanceof VeskDouble) {
      this.writeByte(ValueType.Double);
      this.writeDouble(value.value);
    } else if (!this.writeListValue(value) && !this.writeMapValue(value)) {
      this.writeWithAdapter(value);
    }
  }

  private writeListValue(value: object): boolean {
    if (value instanceof VeskList) {
      this.writeByte(ValueType.VeskList);
      this.writeVeskList(value);
    } else if (value instanceof Uint8Array) {
      this.writeByte(ValueType.ByteList);
      this.writeByteList(value);
    } else if (Array.isArray(value)) {
      this.writeByte(ValueType.List);
      this.writeList(value);
    } else if (value instanceof IntList || value instanceof DoubleList || value instanceof BoolList || value instanceof StringList) {
      if (value.items.some((item: unknown) => item === null || item === undefined)) {
        this.writeByte(ValueType.List);
        this.writeList(value.items);
      } else if (value instanceof IntList) {
        this.writeByte(ValueType.IntList);
        this.writeIntList(value);
      } else if (value instanceof DoubleList) {
        this.writeByte(ValueType.DoubleList);
        this.writeDoubleList(value);
      } else if (value instanceof BoolList) {
        this.writeByte(ValueType.BoolList);
        this.writeBoolList(value);
      } else {
        this.writeByte(ValueType.StringList);
        this.writeStringList(value);
      }
    } else {
      return false;
    }
    return true;
  }

  private writeMapValue(value: object): boolean {
    if (!(value instanceof Map)) return false;
    this.writeByte(ValueType.Map);
    this.writeMap(value);
    return true;
  }

  private writeWithAdapter(value: unknown): void {
    const resolved = this.registry.findAdapterForValue(value);
    if (resolved === undefined) {
      throw new VeskError(`Cannot write, unknown type: ${typeNameOf(value)}. Did you forget to register an adapter?`);
    }
    this.writeByte(resolved.typeId);
    resolved.adapter.write(this, value);
  }

  private reserve(bytes: number): void {
    const needed = this.position + bytes;
    if (needed <= this.buffer.length) return;
    let size = 1;
    while (size < needed) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.buffer.subarray(0, this.position));
    this.replaceBuffer(grown);
  }

  private replaceBuffer(buffer: Uint8Array): void {
    this.buffer = buffer;
    this.view = undefined;
    this.words = undefined;
  }

  private dataView(): DataView {
    return (this.view ??= new DataView(this.buffer.buffer, this.buffer.byteOffset, this.buffer.byteLength));
  }
}
