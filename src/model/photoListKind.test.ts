import { describe, expect, it } from 'vitest';
import { makeEntry } from '../../test/fixtures/makeDiary';
import { captureLog } from '../platform/logger';
import { MemoryFileSystem } from '../platform/memory';
import { createVesk, type BoxImpl, type VeskImpl } from '../store';
import { BinaryWriterImpl } from '../store/binaryWriterImpl';
import { crc32 } from '../store/crc32';
import { DiaryEntry } from './diaryEntry';
import { DiaryPhoto } from './diaryPhoto';
import { registerRecordAdapters } from './registerRecordAdapters';

const HOME = '/docs';
const BOX = 'diary_entries';
const FILE = `${HOME}/${BOX}.vesk`;

const hex = (bytes: Uint8Array): string => [...bytes].map((b) => b.toString(16).padStart(2, '0').toUpperCase()).join(' ');
const fromHex = (text: string): Uint8Array =>
  new Uint8Array(
    text
      .split(/\s+/)
      .filter(Boolean)
      .map((h) => parseInt(h, 16)),
  );
const u32 = (n: number): string => hex(new Uint8Array(new Uint32Array([n]).buffer));
const utf8 = (s: string): Uint8Array => new TextEncoder().encode(s);
const text = (s: string): string => `04 ${u32(utf8(s).length)} ${hex(utf8(s))}`;
const dbl = (n: number): string => hex(new Uint8Array(new Float64Array([n]).buffer));

const photo = (uid: string): DiaryPhoto =>
  new DiaryPhoto({ uid, date: '2022-03-07T00:00:00.000', created: 1646650000000, name: `${uid}.jpg`, path: `/docs/photos/${uid}.jpg` });

const entry = makeEntry({
  created: 1646650000000,
  lastUpdated: 1646650001000,
  title: 'Monday',
  content: 'A quiet day.',
  moodScore: 0.75,
  favorite: true,
  visitCount: 3,
  editCount: 2,
});

function store(): VeskImpl {
  const vesk = createVesk();
  registerRecordAdapters(vesk);
  return vesk;
}

function valueHex(value: unknown): string {
  const writer = new BinaryWriterImpl(store());
  writer.write(value);
  return hex(writer.toBytes());
}

/** One box frame around a value given as hex: length, text key, value, CRC-32 of all before it. */
function frame(key: string, value: string): Uint8Array {
  const body = fromHex(`01 ${hex(new Uint8Array([utf8(key).length]))} ${hex(utf8(key))} ${value}`);
  const bytes = new Uint8Array(body.length + 8);
  new DataView(bytes.buffer).setUint32(0, bytes.length, true);
  bytes.set(body, 4);
  new DataView(bytes.buffer).setUint32(bytes.length - 4, crc32(bytes, 0, bytes.length - 4), true);
  return bytes;
}

async function open(fs: MemoryFileSystem): Promise<{ vesk: VeskImpl; box: BoxImpl<DiaryEntry>; lines: string[] }> {
  const vesk = store();
  vesk.init(HOME, fs);
  const capture = captureLog();
  try {
    return { vesk, box: await vesk.openBox(BOX, DiaryEntry), lines: capture.lines };
  } finally {
    capture.stop();
  }
}

const photoHex = (uid: string): string => valueHex(photo(uid));
const EMPTY_PHOTOS = '09 0A 00 00 00 00';

describe("a diary entry's stored photo list", () => {
  it.each<[string, string, string[]]>([
    ['a general list of photos, a text and a null', `09 0A 04 00 00 00 ${photoHex('p1')} ${text('p')} 00 ${photoHex('p2')}`, ['p1', 'p2']],
    ['a text list', `09 09 01 00 00 00 ${u32(1)} 70`, []],
    ['an integer list', `09 06 02 00 00 00 ${dbl(1)} ${dbl(2)}`, []],
    ['a floating-point list', `09 07 01 00 00 00 ${dbl(0.5)}`, []],
    ['a bool list', '09 08 01 00 00 00 01', []],
    ['a byte list', '09 05 03 00 00 00 01 02 03', []],
    ['a box-bound list', `09 0C 01 00 00 00 01 78 00 ${u32(7)}`, []],
  ])('in a frame with a good checksum, as %s, opens the box, keeps the photos among it and writes it back unchanged', async (_name, stored, photoUids) => {
    const golden = valueHex(entry);
    expect(golden).toContain(EMPTY_PHOTOS);
    const value = golden.replace(EMPTY_PHOTOS, stored);
    const fs = new MemoryFileSystem();
    await fs.createDirectory(HOME);
    await fs.writeFile(FILE, frame(entry.uid, value));

    const { vesk, box, lines } = await open(fs);
    const read = box.get(entry.uid) as DiaryEntry;
    expect(read.photos?.map((p) => p.uid)).toEqual(photoUids);
    expect(read.photos?.every((p) => p instanceof DiaryPhoto)).toBe(true);
    expect(read.copyWith({ photos: entry.photos })).toEqual(entry);
    expect(lines.length).toBe(1);

    // A change that leaves the photo list alone keeps the stored list whole in the file.
    await box.put(entry.uid, read.copyWith({ visitCount: 4 }));
    await vesk.close();
    const file = hex(await fs.readFile(FILE));
    expect(file.endsWith(hex(frame(entry.uid, value.replace(`0A ${valueHex(3)}`, `0A ${valueHex(4)}`))))).toBe(true);
    const restarted = fs.restart();
    const again = await open(restarted);
    expect((again.box.get(entry.uid) as DiaryEntry).photos?.map((p) => p.uid)).toEqual(photoUids);

    // A new photo list replaces it.
    await again.box.put(entry.uid, read.copyWith({ photos: [photo('p3')] }));
    await again.vesk.close();
    expect(hex(await restarted.readFile(FILE)).endsWith(hex(frame(entry.uid, golden.replace(EMPTY_PHOTOS, `09 0A 01 00 00 00 ${photoHex('p3')}`))))).toBe(true);
  });

  it('that is not a list at all fails the open with a TypeError and leaves the file as it was', async () => {
    const bytes = frame(entry.uid, valueHex(entry).replace(EMPTY_PHOTOS, `09 ${text('p1')}`));
    const fs = new MemoryFileSystem();
    await fs.createDirectory(HOME);
    await fs.writeFile(FILE, bytes);
    await expect(open(fs)).rejects.toThrow(TypeError);
    expect(hex(await fs.readFile(FILE))).toBe(hex(bytes));
  });
});
