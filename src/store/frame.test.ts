import { describe, expect, it } from 'vitest';
import { BinaryReaderImpl } from './binaryReaderImpl';
import { BinaryWriterImpl } from './binaryWriterImpl';
import { crc32 } from './crc32';
import { Frame } from './frame';
import { TypeRegistryImpl } from './typeRegistryImpl';
import { fromHex, hex } from './testing';
import { VeskError } from './veskError';

const registry = new TypeRegistryImpl();

function withCrc(body: string): string {
  const bytes = fromHex(body);
  const crc = crc32(bytes);
  return `${body} ${hex(new Uint8Array([crc & 0xff, (crc >>> 8) & 0xff, (crc >>> 16) & 0xff, crc >>> 24]))}`;
}

describe('frames', () => {
  it.each<[string, Frame, string]>([
    ['integer key 7 with null', Frame.value(7, null), '0E 00 00 00 00 07 00 00 00 00'],
    ['deletion of text key a', Frame.deletion('a'), '0B 00 00 00 01 01 61'],
    ['largest integer key with true', Frame.value(0xffffffff, true), '0F 00 00 00 00 FF FF FF FF 03 01'],
    ['text key beyond ASCII', Frame.value('ü', 'x'), '12 00 00 00 01 02 C3 BC 04 01 00 00 00 78'],
  ])('writes %s byte for byte and reads it back', (_name, frame, body) => {
    const writer = new BinaryWriterImpl(registry);
    const length = writer.writeFrame(frame);
    const bytes = withCrc(body);
    expect(hex(writer.toBytes())).toBe(bytes);
    expect(length).toBe(fromHex(bytes).length);

    const read = new BinaryReaderImpl(fromHex(bytes), registry).readFrame();
    expect(read).not.toBeNull();
    expect(read?.key).toBe(frame.key);
    expect(read?.deleted).toBe(frame.deleted);
    expect(read?.length).toBe(length);
    expect(read?.offset).toBe(0);
    if (!frame.deleted) expect(read?.value).toEqual(frame.value);
  });

  it('writes two frames one after the other and reads both at their offsets', () => {
    const writer = new BinaryWriterImpl(registry);
    const a = writer.writeFrame(Frame.value(1, 'a'));
    writer.writeFrame(Frame.value(2, 'b'));
    const reader = new BinaryReaderImpl(writer.toBytes(), registry);
    expect(reader.readFrame()?.offset).toBe(0);
    expect(reader.readFrame()?.offset).toBe(a);
    expect(reader.availableBytes).toBe(0);
  });

  it('reads texts that equal the key, or nearly do, in the value of that frame and the next', () => {
    const writer = new BinaryWriterImpl(registry);
    writer.writeFrame(Frame.value('uid-ü', ['uid-ü', 'uid-ä', 'uid-', 'uid-üx', '']));
    writer.writeFrame(Frame.value(9, ['uid-ü', 'x'.repeat(40)]));
    const reader = new BinaryReaderImpl(writer.toBytes(), registry);
    expect(reader.readFrame()?.value).toEqual(['uid-ü', 'uid-ä', 'uid-', 'uid-üx', '']);
    expect(reader.readFrame()?.value).toEqual(['uid-ü', 'x'.repeat(40)]);
  });

  it.each([
    ['fewer than 4 bytes', '0E 00 00'],
    ['a length below 8', withCrc('07 00 00 00')],
    ['a length past the end', '0E 00 00 00 00 07 00 00 00 00 12 34'],
    ['a wrong checksum', '0E 00 00 00 00 07 00 00 00 00 00 00 00 00'],
  ])('reports %s as damaged', (_name, bytes) => {
    expect(new BinaryReaderImpl(fromHex(bytes), registry).readFrame()).toBeNull();
  });

  it('fails, not reports damage, for a bad key type inside a frame with a right checksum', () => {
    expect(() => new BinaryReaderImpl(fromHex(withCrc('0A 00 00 00 02 00')), registry).readFrame()).toThrow(
      new VeskError('Unsupported key type. Frame might be corrupted.'),
    );
  });

  it('has the diagnostic text forms', () => {
    const frame = Frame.value(3, 'x');
    frame.length = 15;
    frame.offset = 20;
    expect(String(frame)).toBe('Frame(key: 3, value: x, length: 15, offset: 20)');
    const deletion = Frame.deletion('k');
    deletion.length = 11;
    expect(String(deletion)).toBe('Frame.deleted(key: k, length: 11)');
  });
});
