import type { BinaryReader } from './binaryReader';
import { crc32, plainBytes, wordsOf } from './crc32';
import { Frame } from './frame';
import type { Key } from './key';
import type { TypeRegistry } from './typeAdapter';
import { BoolList, DoubleList, IntList, StringList, ValueType } from './valueTypes';
import { VeskList } from './veskList';
import { VeskError } from './veskError';

const decoder = new TextDecoder('utf-8', { fatal: true });
/** One array per length for the character codes of short ASCII texts, so that they allocate nothing but the text. */
const SHORT_TEXT = 32;
const shortCodes: number[][] = Array.from({ length: SHORT_TEXT + 1 }, (_, n) => new Array<number>(n).fill(0));
const NOT_ENOUGH_BYTES = 'Not enough bytes available.';

/** Decodes values from a byte buffer without copying it; reads stop at the current limit. */
export class BinaryReaderImpl implements BinaryReader {
  private readonly buffer: Uint8Array;
  private readonly view: DataView;
  /** For the checksums of frames; made on the first one. */
  private words: Int32Array | null | undefined;
  private position = 0;
  private limit: number;
  /** The text key of the frame being read (start in the buffer, UTF-8 length, text); length -1 outside one. */
  private keyStart = 0;
  private keyLength = -1;
  private keyText = '';

  constructor(
    buffer: Uint8Array,
    private readonly registry: TypeRegistry,
    /** Checks frames instead of the store's own CRC-32, when the host has a native one. */
    private readonly checksum?: (bytes: Uint8Array, start: number, end: number) => number,
  ) {
    this.buffer = plainBytes(buffer);
    this.view = new DataView(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    this.limit = buffer.length;
  }

  get availableBytes(): number {
    return this.limit - this.position;
  }

  get usedBytes(): number {
    return this.position;
  }

  skip(bytes: number): void {
    this.need(bytes);
    this.position += bytes;
  }

  readByte(): number {
    this.need(1);
    return this.buffer[this.position++] as number;
  }

  readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.position, true);
    this.position += 4;
    return value;
  }

  readInt(): number {
    const value = this.readDouble();
    if (!Number.isFinite(value)) throw new RangeError(`Cannot read ${value} as an integer.`);
    // Math.trunc keeps -0; an integer has no sign of zero.
    return Math.trunc(value) + 0;
  }

  readDouble(): number {
    this.need(8);
    const value = this.view.getFloat64(this.position, true);
    this.position += 8;
    return value;
  }

  readBool(): boolean {
    return this.readByte() !== 0;
  }

  readString(byteCount?: number): string {
    const n = byteCount ?? this.readUint32();
    this.need(n);
    const start = this.position;
    this.position = start + n;
    const buffer = this.buffer;
    // Records often repeat their text key in a field; the key's text is reused rather than decoded again.
    if (n === this.keyLength && this.isKeyAt(start)) return this.keyText;
    // Short ASCII texts are built by hand; the decoder call costs more than they do.
    if (n <= SHORT_TEXT) {
      const codes = shortCodes[n] as number[];
      let i = 0;
      while (i < n) {
        const c = buffer[start + i] as number;
        if (c >= 0x80) break;
        codes[i++] = c;
      }
      if (i === n) return String.fromCharCode.apply(null, codes);
    }
    return decoder.decode(buffer.subarray(start, start + n));
  }

  readByteList(length?: number): Uint8Array {
    const n = length ?? this.readUint32();
    this.need(n);
    const bytes = this.buffer.slice(this.position, this.position + n);
    this.position += n;
    return bytes;
  }

  readIntList(length?: number): IntList {
    const n = length ?? this.readUint32();
    this.need(n * 8);
    const items = new Array<number>(n);
    for (let i = 0; i < n; i++) items[i] = this.readInt();
    return new IntList(items);
  }

  readDoubleList(length?: number): DoubleList {
    const n = length ?? this.readUint32();
    this.need(n * 8);
    const items = new Array<number>(n);
    for (let i = 0; i < n; i++) items[i] = this.readDouble();
    return new DoubleList(items);
  }

  readBoolList(length?: number): BoolList {
    const n = length ?? this.readUint32();
    this.need(n);
    const items = new Array<boolean>(n);
    for (let i = 0; i < n; i++) items[i] = this.readBool();
    return new BoolList(items);
  }

  readStringList(length?: number): StringList {
    const n = length ?? this.readUint32();
    const items: string[] = [];
    for (let i = 0; i < n; i++) items.push(this.readString());
    return new StringList(items);
  }

  readList(length?: number): unknown[] {
    const n = length ?? this.readUint32();
    const items: unknown[] = [];
    for (let i = 0; i < n; i++) items.push(this.read());
    return items;
  }

  readMap(length?: number): Map<unknown, unknown> {
    const n = length ?? this.readUint32();
    const map = new Map<unknown, unknown>();
    for (let i = 0; i < n; i++) {
      const key = this.read();
      map.set(key, this.read());
    }
    return map;
  }

  readKey(): Key {
    const type = this.readByte();
    if (type === 0) return this.readUint32();
    if (type === 1) return this.readString(this.readByte());
    throw new VeskError('Unsupported key type. Frame might be corrupted.');
  }

  readVeskList(): VeskList {
    const n = this.readUint32();
    const nameLength = this.readByte();
    this.need(nameLength);
    let boxName = '';
    for (let i = 0; i < nameLength; i++) boxName += String.fromCharCode(this.buffer[this.position++] as number);
    const keys: Key[] = [];
    for (let i = 0; i < n; i++) keys.push(this.readKey());
    const registry = this.registry;
    return new VeskList(boxName, keys, (name) => registry.lookupBox?.(name));
  }

  read(): unknown {
    const type = this.readByte();
    switch (type) {
      case ValueType.Null:
        return null;
      case ValueType.Int:
        return this.readInt();
      case ValueType.Double:
        return this.readDouble();
      case ValueType.Bool:
        return this.readBool();
      case ValueType.String:
        return this.readString();
      case ValueType.ByteList:
        return this.readByteList();
      case ValueType.IntList:
        return this.readIntList();
      case ValueType.DoubleList:
        return this.readDoubleList();
      case ValueType.BoolList:
        return this.readBoolList();
      case ValueType.StringList:
        return this.readStringList();
      case ValueType.List:
        return this.readList();
      case ValueType.Map:
        return this.readMap();
      case ValueType.VeskList:
        return this.readVeskList();
      default: {
        const resolved = this.registry.findAdapterForTypeId(type);
        if (resolved === undefined) throw new VeskError(`Cannot read, unknown typeId: ${type}. Did you forget to register an adapter?`);
        return resolved.adapter.read(this);
      }
    }
  }

  /**
   * Reads the frame at the read position, or returns null (position unchanged) when it is
   * damaged: too short, an impossible length, or a checksum that does not match. Errors inside a
   * frame whose checksum matches are thrown.
   */
  /** The length field of the frame at `offset`. */
  frameLengthAt(offset: number): number {
    return this.view.getUint32(offset, true);
  }

  readFrame(): Frame | null {
    const start = this.position;
    const outerLimit = this.limit;
    const remaining = outerLimit - start;
    if (remaining < 4) return null;
    const length = this.view.getUint32(start, true);
    if (length < 8 || length > remaining) return null;
    const end = start + length - 4;
    const checksum = this.checksum;
    if (checksum !== undefined) {
      if (this.view.getUint32(end, true) !== checksum(this.buffer, start, end)) return null;
    } else {
      if (this.words === undefined) this.words = wordsOf(this.buffer);
      if (this.view.getUint32(end, true) !== crc32(this.buffer, start, end, this.words)) return null;
    }
    this.position = start + 4;
    this.limit = end;
    try {
      const keyAt = this.position;
      const key = this.readKey();
      if (typeof key === 'string') {
        this.keyStart = keyAt + 2;
        this.keyLength = this.position - this.keyStart;
        this.keyText = key;
      }
      const frame = this.position === end ? Frame.deletion(key) : Frame.value(key, this.read());
      frame.length = length;
      frame.offset = start;
      this.position = start + length;
      return frame;
    } finally {
      this.limit = outerLimit;
      this.keyLength = -1;
    }
  }

  private isKeyAt(start: number): boolean {
    const buffer = this.buffer;
    const keyStart = this.keyStart;
    for (let i = 0; i < this.keyLength; i++) if (buffer[start + i] !== buffer[keyStart + i]) return false;
    return true;
  }

  private need(bytes: number): void {
    if (this.position + bytes > this.limit) throw new RangeError(NOT_ENOUGH_BYTES);
  }
}
