import { describe, expect, it } from 'vitest';
import { BinaryReaderImpl } from './binaryReaderImpl';
import { BinaryWriterImpl } from './binaryWriterImpl';
import { BigIntAdapter, DateTimeAdapter, DateTimeWithoutTimeZoneAdapter } from './internalAdapters';
import { TypeRegistryImpl } from './typeRegistryImpl';
import { BoolList, DateWithoutTimeZone, DoubleList, IntList, StringList, UtcDate, asDouble } from './valueTypes';
import { VeskList } from './veskList';
import { VeskError } from './veskError';
import { fromHex, hex } from './testing';
import type { RecordType, TypeRegistry } from './typeAdapter';

function registry(): TypeRegistryImpl {
  const r = new TypeRegistryImpl();
  r.registerAdapter(new DateTimeAdapter(), Date, true);
  r.registerAdapter(new DateTimeWithoutTimeZoneAdapter(), DateWithoutTimeZone, true);
  r.registerAdapter(new BigIntAdapter(), BigInt as unknown as RecordType<bigint>, true);
  return r;
}

function encode(value: unknown): string {
  const writer = new BinaryWriterImpl(registry());
  writer.write(value);
  return hex(writer.toBytes());
}

function decode(text: string): unknown {
  return new BinaryReaderImpl(fromHex(text), registry()).read();
}

const D1 = '00 00 00 00 00 00 F0 3F'; // 1.0
const D5 = '00 00 00 00 00 00 14 40'; // 5.0

describe('value encoding', () => {
  // Each case round-trips: the value gives the bytes and the bytes give back an equal value.
  it.each<[string, unknown, string]>([
    ['null', null, '00'],
    ['the integer 5', 5, `01 ${D5}`],
    ['a negative integer', -1, '01 00 00 00 00 00 00 F0 BF'],
    ['a fraction', 0.5, '02 00 00 00 00 00 00 E0 3F'],
    ['true', true, '03 01'],
    ['false', false, '03 00'],
    ['the text abc', 'abc', '04 03 00 00 00 61 62 63'],
    ['a text beyond ASCII', 'é€', '04 05 00 00 00 C3 A9 E2 82 AC'],
    ['a byte list', new Uint8Array([1, 2, 255]), '05 03 00 00 00 01 02 FF'],
    ['an integer list', new IntList([1, 5]), `06 02 00 00 00 ${D1} ${D5}`],
    ['a floating-point list', new DoubleList([1]), `07 01 00 00 00 ${D1}`],
    ['a bool list', new BoolList([true, false]), '08 02 00 00 00 01 00'],
    ['an empty text list', new StringList([]), '09 00 00 00 00'],
    ['a text list', new StringList(['a', '']), '09 02 00 00 00 01 00 00 00 61 00 00 00 00'],
    ['an empty general list', [], '0A 00 00 00 00'],
    ['a general list of integers', [1, 5], `0A 02 00 00 00 01 ${D1} 01 ${D5}`],
    ['a map from 1 to a', new Map([[1, 'a']]), `0B 01 00 00 00 01 ${D1} 04 01 00 00 00 61`],
    ['a local date-time', new Date(1000), '12 00 00 00 00 00 40 8F 40 00'],
    ['a UTC date-time', new UtcDate(1000), '12 00 00 00 00 00 40 8F 40 01'],
    ['a date-time without time zone', new DateWithoutTimeZone(1000), '10 00 00 00 00 00 40 8F 40'],
    ['a big integer', -123n, '11 04 2D 31 32 33'],
  ])('writes %s', (_name, value, bytes) => {
    expect(encode(value)).toBe(bytes);
    const back = decode(bytes);
    expect(back).toEqual(value);
    if (value !== null) expect(Object.getPrototypeOf(back)).toBe(Object.getPrototypeOf(value));
    expect(encode(back)).toBe(bytes);
  });

  it.each<[string, unknown, string]>([
    ['a whole number forced to floating point', asDouble(1), `02 ${D1}`],
    ['an integer list holding a null', new IntList([1, null as unknown as number]), `0A 02 00 00 00 01 ${D1} 00`],
    ['undefined as null', undefined, '00'],
    ['an integer beyond 2^53 as floating point', 2 ** 60, '02 00 00 00 00 00 00 B0 43'],
  ])('writes %s', (_name, value, bytes) => {
    expect(encode(value)).toBe(bytes);
  });

  it.each<[string, string, unknown]>([
    ['2^53 + 1 stored as an integer reads as 2^53', '01 00 00 00 00 00 00 40 43', 2 ** 53],
    ['a fraction stored as an integer loses it', '01 00 00 00 00 00 00 F8 3F', 1],
    ['any non-zero bool byte reads as true', '03 07', true],
    ['a whole floating-point number reads as a number', `02 ${D1}`, 1],
  ])('reads %s', (_name, bytes, value) => {
    expect(decode(bytes)).toEqual(value);
  });

  it('writes 1.0 through writeDouble with the floating-point body', () => {
    const writer = new BinaryWriterImpl(registry());
    writer.writeByte(2);
    writer.writeDouble(1);
    expect(hex(writer.toBytes())).toBe(`02 ${D1}`);
  });

  it('refuses a fraction given to writeInt', () => {
    expect(() => new BinaryWriterImpl(registry()).writeInt(1.5)).toThrow(VeskError);
  });

  it('grows its buffer past the initial size', () => {
    const text = 'x'.repeat(10_000) + 'ü';
    const writer = new BinaryWriterImpl(registry(), 16);
    writer.write([text, 1]);
    expect(new BinaryReaderImpl(writer.toBytes(), registry()).read()).toEqual([text, 1]);
  });

  it.each([
    ['two-byte and three-byte characters', 'ü—'.repeat(3000)],
    ['characters outside the BMP', 'a😀'.repeat(3000)],
    ['lone surrogates', '\ud800é'.repeat(3000)],
  ])('encodes a text of %s that outgrows the buffer exactly as the encoder does', (_name, text) => {
    const writer = new BinaryWriterImpl(registry());
    writer.writeByteList(new Uint8Array(4000), false);
    writer.writeString(text);
    const expected = new TextEncoder().encode(text);
    const bytes = writer.toBytes().subarray(4000);
    expect(new DataView(bytes.buffer, bytes.byteOffset).getUint32(0, true)).toBe(expected.length);
    expect(bytes.subarray(4)).toEqual(expected);
  });

  it('writes after a reset exactly what a fresh writer writes, also after a large write', () => {
    const writer = new BinaryWriterImpl(registry());
    for (const value of [['é'.repeat(50_000)], 'short', { toString: () => 'x' }, 'ü'.repeat(3000), 7]) {
      writer.reset();
      try {
        writer.write(value);
      } catch {
        continue; // an unknown type fails part-way; the next write must not see its bytes
      }
      expect(hex(writer.toBytes())).toBe(encode(value));
    }
  });

  it.each([
    ['a text longer than the bytes before the limit', '04 0A 00 00 00 61 62 63 64 65'],
    ['a cut-off double', '02 00 00'],
    ['a missing type id', ''],
  ])('fails on %s with "Not enough bytes available."', (_name, bytes) => {
    expect(() => decode(bytes)).toThrow(new RangeError('Not enough bytes available.'));
  });

  it('decodes malformed UTF-8 strictly', () => {
    expect(() => decode('04 02 00 00 00 C3 28')).toThrow(TypeError);
    expect(() => decode('04 28 00 00 00 ' + 'C3 '.repeat(40))).toThrow(TypeError);
  });

  it('fails on a type id without adapter', () => {
    expect(() => decode('21 00')).toThrow(new VeskError('Cannot read, unknown typeId: 33. Did you forget to register an adapter?'));
  });

  it.each<[string, unknown]>([
    ['Object', { a: 1 }],
    ['Set', new Set([1])],
    ['Float64Array', new Float64Array(1)],
  ])('refuses a value of type %s without adapter', (name, value) => {
    expect(() => encode(value)).toThrow(new VeskError(`Cannot write, unknown type: ${name}. Did you forget to register an adapter?`));
  });

  it('refuses a big integer of more than 255 characters and takes one of exactly 255', () => {
    expect(() => encode(10n ** 255n)).toThrow(VeskError);
    const largest = 10n ** 255n - 1n;
    expect(decode(encode(largest))).toBe(largest);
  });

  it.each([8_640_000_000_000_001, -8_640_000_000_000_001])('refuses a date-time of %s ms on reading', (ms) => {
    const writer = new BinaryWriterImpl(registry());
    writer.writeByte(18);
    writer.writeInt(ms);
    writer.writeBool(true);
    expect(() => new BinaryReaderImpl(writer.toBytes(), registry()).read()).toThrow(RangeError);
  });

  it('writes a box-bound list and resolves it only against an open box', () => {
    const bytes = '0C 02 00 00 00 05 69 74 65 6D 73 00 07 00 00 00 01 01 61';
    expect(encode(new VeskList('items', [7, 'a']))).toBe(bytes);
    const closed = decode(bytes) as VeskList;
    expect(closed.keys).toEqual([7, 'a']);
    expect(() => closed.values).toThrow(new VeskError('To use this list, you have to open the box "items" first.'));

    const box = new Map<unknown, unknown>([[7, 'seven']]);
    const r: TypeRegistry = {
      findAdapterForValue: () => undefined,
      findAdapterForTypeId: () => undefined,
      lookupBox: (name) => (name === 'items' ? { containsKey: (k) => box.has(k), get: (k) => box.get(k) } : undefined),
    };
    const open = new BinaryReaderImpl(fromHex(bytes), r).read() as VeskList<string>;
    expect([...open]).toEqual(['seven']);
  });

  it('rejects a key type other than 0 or 1', () => {
    const reader = new BinaryReaderImpl(fromHex('02 00'), registry());
    expect(() => reader.readKey()).toThrow(new VeskError('Unsupported key type. Frame might be corrupted.'));
  });
});
