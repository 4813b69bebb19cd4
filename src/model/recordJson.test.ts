import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeEntry } from '../../test/fixtures/makeDiary';
import { captureLog } from '../platform/logger';
import { AppSettings } from './appSettings';
import { DiaryEntry, type DiaryEntryFields } from './diaryEntry';
import { DiaryPhoto } from './diaryPhoto';
import { encodeJson, JsonDouble } from './jsonForm';
import { UserCreatedColor } from './userCreatedColor';
import { UserData, newUserDataFields } from './userData';

const photo = (uid: string): DiaryPhoto =>
  new DiaryPhoto({ uid, date: '2022-03-07T00:00:00.000', created: 1646650000000, name: `${uid}.png`, path: `/docs/photos/${uid}.png` });

const entry = (changes: Partial<DiaryEntryFields> = {}): DiaryEntry =>
  makeEntry({ created: 1646650000000, lastUpdated: 1646650001000, title: 'Monday "quoted"', content: 'Line one\nline two', ...changes });

const settings = (changes: Partial<ConstructorParameters<typeof AppSettings>[0]> = {}): AppSettings =>
  new AppSettings({
    privacyPolicyAgreed: true,
    darkMode: false,
    tabIndex: 0,
    installationID: '18bcfe56800',
    lastBackup: '',
    backupNoticeIgnored: false,
    ...changes,
  });

/** The way a backup carries a record: encoded to text, then parsed again. */
const throughText = (json: unknown): unknown => JSON.parse(encodeJson(json)) as unknown;

describe('record JSON forms', () => {
  // toJson prints each entry's photo text; keep it off the test output and readable by the tests.
  let log: ReturnType<typeof captureLog>;
  beforeEach(() => {
    log = captureLog();
  });
  afterEach(() => log.stop());

  it.each<[string, { toJson(): unknown }, (json: unknown) => unknown]>([
    ['an entry without photos', entry(), DiaryEntry.fromJson],
    ['an entry with photos in order', entry({ photos: [photo('b'), photo('a'), photo('c')], moodScore: 1 }), DiaryEntry.fromJson],
    ['an entry with null photos and counts', entry({ photos: null, visitCount: null, editCount: null, moodScore: 0 }), DiaryEntry.fromJson],
    ['a photo', photo('p'), DiaryPhoto.fromJson],
    ['a user', new UserData(newUserDataFields('Zoë', 1646650000000)), UserData.fromJson],
    ['a colour', new UserCreatedColor({ uid: 'a1', alpha: 255, red: 250, green: 250, blue: 250 }), UserCreatedColor.fromJson],
    ['settings', settings(), AppSettings.fromJson],
    ['settings with nulls', settings({ installationID: null, lastBackup: null, backupNoticeIgnored: null }), AppSettings.fromJson],
  ])('reads back %s with equal fields, straight and through JSON text', (_name, record, fromJson) => {
    expect(fromJson(record.toJson())).toEqual(record);
    expect(fromJson(throughText(record.toJson()))).toEqual(record);
  });

  it('writes the keys in their fixed order, moodScore with a fraction and photos as JSON text', () => {
    const json = entry({ moodScore: 1, photos: [photo('p')] }).toJson();
    expect(Object.keys(json)).toEqual([
      'uid',
      'date',
      'created',
      'lastUpdated',
      'title',
      'content',
      'moodScore',
      'favorite',
      'backdropPhotoId',
      'photos',
      'visitCount',
      'editCount',
    ]);
    const text = encodeJson(json);
    expect(text).toContain('"created":1646650000000,');
    expect(text).toContain('"moodScore":1.0,"favorite":false,"backdropPhotoId":1,');
    expect(text).toContain(
      '"photos":"[{\\"uid\\":\\"p\\",\\"date\\":\\"2022-03-07T00:00:00.000\\",\\"created\\":1646650000000,\\"name\\":\\"p.png\\",\\"path\\":\\"/docs/photos/p.png\\"}]"',
    );
    expect(log.lines).toEqual([json.photos]);
    expect(Object.keys(settings().toJson())).toEqual(['privacyPolicyAgreed', 'darkMode', 'tabIndex', 'installationID', 'lastBackup', 'backupNoticeIgnored']);
    expect(Object.keys(new UserData(newUserDataFields('', 0)).toJson())).toEqual([
      'name',
      'primaryColor',
      'secondaryColor',
      'stripeCount',
      'dotSize',
      'animated',
      'quote',
      'designPatternIndex',
      'quoteAuthor',
      'lastUpdated',
      'created',
    ]);
  });

  it('writes "[]" for an empty photo list and {} for a missing one, and prints it', () => {
    expect(entry().toJson().photos).toBe('[]');
    expect(encodeJson(entry({ photos: null }).toJson())).toContain('"photos":{},');
    expect(log.lines).toEqual(['[]', '{}']);
  });

  it.each<[unknown, string]>([
    [new JsonDouble(0.5), '0.5'],
    [new JsonDouble(1), '1.0'],
    [new JsonDouble(0), '0.0'],
    [new JsonDouble(-3), '-3.0'],
    [[new JsonDouble(2), 2, { a: new JsonDouble(1) }], '[2.0,2,{"a":1.0}]'],
    [{ text: '\u0000double0:1', d: new JsonDouble(1) }, '{"text":"\\u0000double0:1","d":1.0}'],
  ])('encodes %j as %s', (value, expected) => {
    expect(encodeJson(value)).toBe(expected);
    expect(JSON.parse(expected)).toEqual(JSON.parse(JSON.stringify(value)));
  });

  it('accepts a moodScore written without a fraction', () => {
    const json = { ...(throughText(entry().toJson()) as object), moodScore: 1 };
    expect(DiaryEntry.fromJson(json).moodScore).toBe(1);
  });

  it('gives an entry without "photos" the empty list and settings without id and backup time nulls', () => {
    const { photos: _photos, ...withoutPhotos } = throughText(entry().toJson()) as Record<string, unknown>;
    expect(DiaryEntry.fromJson(withoutPhotos).photos).toEqual([]);
    const { installationID: _id, lastBackup: _backup, ...old } = throughText(settings().toJson()) as Record<string, unknown>;
    expect(AppSettings.fromJson(old)).toEqual(settings({ installationID: null, lastBackup: null }));
  });

  const entryJson = (): Record<string, unknown> => throughText(entry().toJson()) as Record<string, unknown>;
  it.each<[string, () => unknown, (json: unknown) => unknown]>([
    ['settings without backupNoticeIgnored', () => ({ privacyPolicyAgreed: true, darkMode: false, tabIndex: 0 }), AppSettings.fromJson],
    ['an entry without editCount', () => ({ ...entryJson(), editCount: undefined }), DiaryEntry.fromJson],
    ['a text where an integer belongs', () => ({ ...entryJson(), created: '1646650000000' }), DiaryEntry.fromJson],
    ['a fraction where an integer belongs', () => ({ ...entryJson(), visitCount: 1.5 }), DiaryEntry.fromJson],
    ['a text for moodScore', () => ({ ...entryJson(), moodScore: '0.5' }), DiaryEntry.fromJson],
    ['photos as a real array', () => ({ ...entryJson(), photos: [] }), DiaryEntry.fromJson],
    ['photos text that is not JSON', () => ({ ...entryJson(), photos: '[{' }), DiaryEntry.fromJson],
    ['photos text that is an object', () => ({ ...entryJson(), photos: '{}' }), DiaryEntry.fromJson],
    ['a photo without a path', () => ({ ...entryJson(), photos: '[{"uid":"p","date":"d","created":1,"name":"n"}]' }), DiaryEntry.fromJson],
    ['a colour channel as a bool', () => ({ uid: 'a', alpha: true, red: 0, green: 0, blue: 0 }), UserCreatedColor.fromJson],
    ['an array instead of an object', () => [], UserData.fromJson],
  ])('rejects %s with a TypeError', (_name, json, fromJson) => {
    expect(() => fromJson(JSON.parse(JSON.stringify(json())))).toThrow(TypeError);
  });
});
