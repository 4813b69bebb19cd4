import { describe, expect, it } from 'vitest';
import { makeEntry } from '../../test/fixtures/makeDiary';
import { createVesk, type VeskImpl } from '../store';
import { BinaryReaderImpl } from '../store/binaryReaderImpl';
import { BinaryWriterImpl } from '../store/binaryWriterImpl';
import { AppSettings } from './appSettings';
import { DiaryEntry, type DiaryEntryFields } from './diaryEntry';
import { DiaryPhoto } from './diaryPhoto';
import { registerRecordAdapters } from './registerRecordAdapters';
import { UserCreatedColor } from './userCreatedColor';
import { UserData, newUserDataFields } from './userData';

const hex = (bytes: Uint8Array): string => [...bytes].map((b) => b.toString(16).padStart(2, '0').toUpperCase()).join(' ');
const fromHex = (text: string): Uint8Array =>
  new Uint8Array(
    text
      .split(/\s+/)
      .filter(Boolean)
      .map((h) => parseInt(h, 16)),
  );

function store(): VeskImpl {
  const vesk = createVesk();
  registerRecordAdapters(vesk);
  return vesk;
}

function encode(value: unknown, vesk = store()): string {
  const writer = new BinaryWriterImpl(vesk);
  writer.write(value);
  return hex(writer.toBytes());
}

function decode(text: string, vesk = store()): unknown {
  return new BinaryReaderImpl(fromHex(text), vesk).read();
}

// Test-local spellings of single values, to keep the layouts below readable.
const utf8 = (s: string): Uint8Array => new TextEncoder().encode(s);
const text = (s: string): string => `04 ${hex(new Uint8Array(new Uint32Array([utf8(s).length]).buffer))} ${hex(utf8(s))}`;
const dbl = (n: number): string => hex(new Uint8Array(new Float64Array([n]).buffer));
const int = (n: number): string => `01 ${dbl(n)}`;

const photo = (uid: string): DiaryPhoto =>
  new DiaryPhoto({ uid, date: '2022-03-07T00:00:00.000', created: 1646650000000, name: `${uid}.jpg`, path: `/docs/photos/${uid}.jpg` });

/** The entry the golden bytes spell out. */
const entry = (changes: Partial<DiaryEntryFields> = {}): DiaryEntry =>
  makeEntry({
    created: 1646650000000,
    lastUpdated: 1646650001000,
    title: 'Monday',
    content: 'A quiet day.',
    moodScore: 0.75,
    favorite: true,
    visitCount: 3,
    editCount: 2,
    ...changes,
  });

describe('record adapters', () => {
  it('writes the a1 colour byte for byte, integers as 8-byte doubles, and reads it back', () => {
    const golden =
      '21 05 00 04 02 00 00 00 61 31 ' +
      '01 01 00 00 00 00 00 E0 6F 40 02 01 00 00 00 00 00 40 6F 40 ' +
      '03 01 00 00 00 00 00 40 6F 40 04 01 00 00 00 00 00 40 6F 40';
    const color = new UserCreatedColor({ uid: 'a1', alpha: 255, red: 250, green: 250, blue: 250 });
    expect(encode(color)).toBe(golden);
    expect(decode(golden)).toEqual(color);
  });

  it('writes field 9 of a two-photo entry as a general list of complete photo values (hex in, hex out)', () => {
    const p = (uid: string): string =>
      `24 05 00 ${text(uid)} 01 ${text('2022-03-07T00:00:00.000')} 02 ${int(1646650000000)} 03 ${text(`${uid}.jpg`)} 04 ${text(`/docs/photos/${uid}.jpg`)}`;
    const golden = [
      '22 0C',
      `00 ${text('17f63a1b2c0a1')}`,
      `01 ${text('2022-03-07T00:00:00.000')}`,
      `02 ${int(1646650000000)}`,
      `03 ${int(1646650001000)}`,
      `04 ${text('Monday')}`,
      `05 ${text('A quiet day.')}`,
      `06 02 ${dbl(1)}`,
      '07 03 01',
      `08 ${int(1)}`,
      `09 0A 02 00 00 00 ${p('p1')} ${p('p2')}`,
      `0A ${int(3)}`,
      `0B ${int(2)}`,
    ].join(' ');
    const value = decode(golden) as DiaryEntry;
    expect(value).toBeInstanceOf(DiaryEntry);
    expect(value.photos?.map((x) => x.uid)).toEqual(['p1', 'p2']);
    expect(value.moodScore).toBe(1);
    expect(encode(value)).toBe(golden);
    expect(encode(entry({ moodScore: 1, photos: [photo('p1'), photo('p2')] }))).toBe(golden);
  });

  it('writes null photos, visitCount and editCount as their number and 00, and reads them back as null', () => {
    const bare = entry({ photos: null, visitCount: null, editCount: null });
    expect(encode(bare).endsWith('09 00 0A 00 0B 00')).toBe(true);
    expect(decode(encode(bare))).toEqual(bare);
  });

  it.each<[string, unknown]>([
    ['UserData', new UserData(newUserDataFields('Ada', 1646650000000))],
    ['UserCreatedColor', new UserCreatedColor({ uid: '18bcfe568003f2', alpha: 255, red: 0, green: 128, blue: 255 })],
    ['DiaryEntry', entry({ photos: [photo('x'), photo('y'), photo('z')], title: 'Grüße 🌱' })],
    [
      'AppSettings',
      new AppSettings({ privacyPolicyAgreed: true, darkMode: false, tabIndex: 1, installationID: '18bcfe56800', lastBackup: '', backupNoticeIgnored: false }),
    ],
    [
      'AppSettings with nulls',
      new AppSettings({ privacyPolicyAgreed: false, darkMode: true, tabIndex: 0, installationID: null, lastBackup: null, backupNoticeIgnored: null }),
    ],
    ['DiaryPhoto', photo('q')],
  ])('reads a written %s back with equal fields', (_name, value) => {
    const back = decode(encode(value));
    expect(back).toEqual(value);
    expect(Object.getPrototypeOf(back)).toBe(Object.getPrototypeOf(value));
  });

  it('reads an old settings body with only fields 0, 1 and 2 with the three later fields null', () => {
    const settings = decode('23 03 00 03 01 01 03 00 02 ' + int(1)) as AppSettings;
    expect(settings).toEqual(
      new AppSettings({ privacyPolicyAgreed: true, darkMode: false, tabIndex: 1, installationID: null, lastBackup: null, backupNoticeIgnored: null }),
    );
  });

  it('drops a field it does not know and keeps the later of two values of one field', () => {
    const user = new UserData(newUserDataFields('Ada', 5));
    const body = encode(user).replace(/^20 0B/, '20 0D');
    const extended = `${body} 0B ${text('extra')} 00 ${text('Grace')}`;
    expect(decode(extended)).toEqual(user.copyWith({ name: 'Grace' }));
  });

  it.each<[string, (golden: string) => string]>([
    ['field 6 is missing', (g) => g.replace(/^22 0C/, '22 0B').replace(`06 02 ${dbl(0.75)} `, '')],
    ['field 6 is null', (g) => g.replace(`06 02 ${dbl(0.75)}`, '06 00')],
    ['moodScore is stored as an integer', (g) => g.replace(`06 02 ${dbl(0.75)}`, `06 01 ${dbl(0.75)}`)],
    ['the title is an integer', (g) => g.replace(`04 ${text('Monday')}`, `04 ${int(7)}`)],
    ['the photo list is a text', (g) => g.replace('09 0A 00 00 00 00', `09 ${text('p')}`)],
  ])('fails the read with a TypeError when %s', (_name, change) => {
    const golden = encode(entry());
    const broken = change(golden);
    expect(broken).not.toBe(golden);
    expect(() => decode(broken)).toThrow(TypeError);
  });

  it('fails with "Not enough bytes available." when the body is cut short', () => {
    const golden = encode(entry());
    expect(() => decode(golden.slice(0, golden.length - 6))).toThrow('Not enough bytes available.');
  });

  it('registers the five adapters once, with on-wire ids 32 to 36', () => {
    const vesk = store();
    registerRecordAdapters(vesk);
    expect([32, 33, 34, 35, 36].map((id) => vesk.findAdapterForTypeId(id)?.type)).toEqual([UserData, UserCreatedColor, DiaryEntry, AppSettings, DiaryPhoto]);
  });
});
