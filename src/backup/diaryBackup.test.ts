import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { colors, entries, settings, user } from '../../test/fixtures/backupDiary';
import { captureLog } from '../platform/logger';
import { BackupError } from './backupError';
import { backupFileName } from './backupFormat';
import { cleanBackup } from './cleanBackup';
import { decodeBackupDocument, encodeBackupDocument } from './diaryBackup';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

const small = () =>
  cleanBackup({ appSettings: settings, userData: user, diaryEntries: entries, userCreatedColors: colors }, '0.1.0', new Date(2022, 2, 9, 14, 5, 9, 123));

// Written by hand: the lists are JSON texts inside strings, the photos a third level down.
const golden =
  String.raw`{"appVersion":"0.1.0","backupDate":"2022-03-09T14:05:09.123",` +
  String.raw`"appSettings":{"privacyPolicyAgreed":true,"darkMode":false,"tabIndex":0,"installationID":"18bcfe56800","lastBackup":"","backupNoticeIgnored":false},` +
  String.raw`"diaryEntries":"[{\"uid\":\"18bcfe56800a1\",\"date\":\"2022-03-07T00:00:00.000\",\"created\":1700000000000,\"lastUpdated\":1700000000005,` +
  String.raw`\"title\":\"Rain\",\"content\":\"A \\\"quiet\\\" day\\nwith ünïcödé\",\"moodScore\":1.0,\"favorite\":true,\"backdropPhotoId\":1,` +
  String.raw`\"photos\":\"[{\\\"uid\\\":\\\"18bcfe56801b1\\\",\\\"date\\\":\\\"2022-03-07T00:00:00.000\\\",\\\"created\\\":1700000000000,\\\"name\\\":\\\"18bcfe56801b1.jpg\\\",\\\"path\\\":\\\"/elsewhere/18bcfe56801b1.jpg\\\"},` +
  String.raw`{\\\"uid\\\":\\\"18bcfe56802b2\\\",\\\"date\\\":\\\"2022-03-07T00:00:00.000\\\",\\\"created\\\":1700000000000,\\\"name\\\":\\\"18bcfe56802b2.png\\\",\\\"path\\\":\\\"/elsewhere/18bcfe56802b2.png\\\"}]\",` +
  String.raw`\"visitCount\":3,\"editCount\":2},` +
  String.raw`{\"uid\":\"18bcfe56900c3\",\"date\":\"2022-03-08T00:00:00.000\",\"created\":1700000000010,\"lastUpdated\":1700000000010,\"title\":\"\",\"content\":\"\",` +
  String.raw`\"moodScore\":0.25,\"favorite\":false,\"backdropPhotoId\":1,\"photos\":\"[]\",\"visitCount\":0,\"editCount\":0}]",` +
  String.raw`"userCreatedColors":"[{\"uid\":\"c1\",\"alpha\":255,\"red\":1,\"green\":2,\"blue\":3},{\"uid\":\"c2\",\"alpha\":128,\"red\":250,\"green\":0,\"blue\":9}]",` +
  String.raw`"userData":{"name":"Ada","primaryColor":4285887861,"secondaryColor":4294963888,"stripeCount":1,"dotSize":12,"animated":true,"quote":"Q",` +
  String.raw`"designPatternIndex":0,"quoteAuthor":"A","lastUpdated":1700000000000,"created":1700000000000}}`;

describe('backup document', () => {
  it('writes the golden text and reads it back to equal records', () => {
    const backup = small();
    const text = encodeBackupDocument(backup);
    expect(text).toBe(golden);
    const again = decodeBackupDocument(text);
    expect(again).toEqual(backup);
    expect(encodeBackupDocument(again)).toBe(golden);
  });

  it('writes an empty diary with "[]" lists', () => {
    const empty = cleanBackup({ appSettings: settings, userData: user, diaryEntries: [], userCreatedColors: [] }, '1', new Date(2022, 0, 1));
    expect(encodeBackupDocument(empty)).toContain('"diaryEntries":"[]","userCreatedColors":"[]"');
  });

  const replace = (from: string, to: string) => golden.replace(from, to);
  it.each([
    ['not JSON', golden.slice(0, -1), 'not-a-backup'],
    ['not an object', '[1,2]', 'not-a-backup'],
    ['a real array of entries', replace(/"diaryEntries":"[^]*?}]",/.exec(golden)![0], '"diaryEntries":[],'), 'not-a-backup'],
    ['a missing key', replace('"appVersion":"0.1.0",', ''), 'not-a-backup'],
    ['an object of other keys', '{"hello":1}', 'not-a-backup'],
    ['a key missing beside an unknown one', replace('"appVersion":"0.1.0",', '"future":1,'), 'not-a-backup'],
    ['a wrong form', replace('"darkMode":false', '"darkMode":0'), 'not-a-backup'],
    ['a mood as a text', replace(String.raw`\"moodScore\":0.25`, String.raw`\"moodScore\":\"x\"`), 'not-a-backup'],
    ['an unknown key of the document', replace('"appVersion"', '"future":1,"appVersion"'), 'newer-format'],
    ['an unknown key of an entry', replace(String.raw`\"visitCount\":3`, String.raw`\"tags\":[],\"visitCount\":3`), 'newer-format'],
    [
      'an unknown key of a photo',
      replace(String.raw`\\\"name\\\":\\\"18bcfe56801b1.jpg\\\"`, String.raw`\\\"w\\\":1,\\\"name\\\":\\\"18bcfe56801b1.jpg\\\"`),
      'newer-format',
    ],
  ])('rejects %s as a whole', (_, text, code) => {
    expect(text).not.toBe(golden);
    expect(() => decodeBackupDocument(text)).toThrow(expect.objectContaining({ name: 'BackupError', code }) as unknown as BackupError);
  });
});

describe('backup file names', () => {
  it.each([
    ['18bcfe56800', 'json', 'tessalybackup-18bcfe56800.json'],
    ['18bcfe56800', 'zip', 'tessalybackup-18bcfe56800.zip'],
    ['', 'json', 'tessalybackup-.json'],
    [null, 'zip', 'tessalybackup-.zip'],
  ] as const)('%s as %s is %s', (id, kind, name) => {
    expect(backupFileName(id, kind)).toBe(name);
  });
});
