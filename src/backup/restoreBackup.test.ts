import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  HOME,
  PHOTOS,
  colors,
  entries,
  fillTestDiary,
  openTestDiary,
  photoBytes,
  reopenTestDiary,
  settings,
  snapshotFiles,
  user,
  type TestDiary,
} from '../../test/fixtures/backupDiary';
import { BoxNames } from '../api';
import { AppSettings, UserCreatedColor, UserData } from '../model';
import { captureLog } from '../platform/logger';
import type { BackupError } from './backupError';
import { MemoryByteSink, memoryByteSource } from './byteStreams';
import { cleanBackup } from './cleanBackup';
import { createBackup } from './createBackup';
import { encodeBackupDocument } from './diaryBackup';
import { openBackup } from './openBackup';
import { restoreBackup, type RestoreOptions } from './restoreBackup';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

/** The restore's failure; fails the test when it succeeds. */
const failureOf = (run: Promise<unknown>) =>
  run.then(
    () => {
      throw new Error('The restore succeeded.');
    },
    (error: unknown) => error as BackupError,
  );
const failsWith = (code: string) => expect.objectContaining({ name: 'BackupError', code }) as unknown as BackupError;
const backup = cleanBackup({ appSettings: settings, userData: user, diaryEntries: entries, userCreatedColors: colors }, '0.1.0', new Date(2022, 2, 9));

/** The small diary's backup archive, made from a diary of its own; `photo2` replaces the second photo's bytes. */
async function archive(photo2?: Uint8Array): Promise<Uint8Array> {
  const source = await openTestDiary();
  await fillTestDiary(source);
  if (photo2 !== undefined) await source.fs.writeFile(`${PHOTOS}/18bcfe56802b2.png`, photo2);
  const sink = new MemoryByteSink();
  await createBackup({ backup, kind: 'zip', sink, fs: source.fs, photoFolder: PHOTOS });
  return sink.bytes;
}

/** A first start: boxes open, the initial palette stored, no user. */
async function freshDiary(): Promise<TestDiary> {
  const diary = await openTestDiary();
  await diary.api.addInitialColors();
  await diary.api.vesk.flush();
  return diary;
}

async function restore(diary: TestDiary, bytes: Uint8Array, options: Partial<RestoreOptions> = {}) {
  const opened = await openBackup(memoryByteSource(bytes));
  return restoreBackup({ api: diary.api, fs: diary.fs, photoFolder: PHOTOS, opened, ...options });
}

describe('restore', () => {
  it('copies the photos into the photo folder, rewrites their paths and stores the diary with the user', async () => {
    const diary = await freshDiary();
    const progress: number[][] = [];
    const result = await restore(diary, await archive(), { estimateFreeBytes: async () => 1e9, onProgress: (p) => progress.push([p.done, p.total]) });
    expect(result).toEqual({ entryCount: 2, photosRestored: 2, photosMissing: 0, photosRefused: [] });
    expect(progress).toEqual([
      [1, 2],
      [2, 2],
    ]);
    const { api, fs } = await reopenTestDiary(diary);
    expect(await fs.readFile(`${PHOTOS}/18bcfe56801b1.jpg`)).toEqual(photoBytes(1));
    expect(await fs.readFile(`${PHOTOS}/18bcfe56802b2.png`)).toEqual(photoBytes(2));
    expect(await fs.list(PHOTOS)).toEqual(['18bcfe56801b1.jpg', '18bcfe56802b2.png']);
    const restored = api.getDiaryEntry('18bcfe56800a1')!;
    expect(restored.photos!.map((p) => p.path)).toEqual([`${PHOTOS}/18bcfe56801b1.jpg`, `${PHOTOS}/18bcfe56802b2.png`]);
    expect(restored.copyWith({ photos: entries[0]!.photos })).toEqual(entries[0]);
    expect(api.vesk.box(BoxNames.userData, UserData).getAt(0)).toEqual(user);
    expect(api.vesk.box(BoxNames.appSettings, AppSettings).getAt(0).installationID).not.toBe(settings.installationID);
    expect(api.vesk.box(BoxNames.userCreatedColors, UserCreatedColor).length).toBe(15);
  });

  const text = encodeBackupDocument(backup);
  const bad: [string, string, string][] = [
    ['a colour channel of 300', text.replace(String.raw`\"red\":250`, String.raw`\"red\":300`), 'invalid-content'],
    ['an entry uid over 255 bytes', text.replace(String.raw`\"uid\":\"18bcfe56900c3\"`, String.raw`\"uid\":\"${'a'.repeat(256)}\"`), 'invalid-content'],
    ['a duplicate uid', text.replace(String.raw`\"uid\":\"18bcfe56900c3\"`, String.raw`\"uid\":\"18bcfe56800a1\"`), 'invalid-content'],
    ['a mood of 3', text.replace(String.raw`\"moodScore\":0.25`, String.raw`\"moodScore\":3.0`), 'invalid-content'],
    ['a bad date', text.replace('2022-03-08T00:00:00.000', '2022-02-30T00:00:00.000'), 'invalid-content'],
    ['an unsafe integer', text.replace(String.raw`\"created\":1700000000010`, String.raw`\"created\":12345678901234567890`), 'invalid-content'],
    [
      'a photo name with a path',
      text.replace(String.raw`\\\"name\\\":\\\"18bcfe56801b1.jpg\\\"`, String.raw`\\\"name\\\":\\\"../../docs/diary_entries.vesk\\\"`),
      'invalid-content',
    ],
    ['an unknown key', text.replace('"appVersion"', '"extra":true,"appVersion"'), 'newer-format'],
    ['a missing key', text.replace('"appVersion":"0.1.0",', ''), 'not-a-backup'],
  ];

  it.each(bad)('refuses a backup with %s and leaves every box file byte-identical', async (_, document, code) => {
    expect(document).not.toBe(text);
    const diary = await freshDiary();
    const before = await snapshotFiles(diary.fs, HOME);
    await expect(restore(diary, new TextEncoder().encode(document))).rejects.toThrow(failsWith(code));
    await diary.api.vesk.flush();
    expect(await snapshotFiles(diary.fs, HOME)).toEqual(before);
    expect(diary.api.vesk.box(BoxNames.userData, UserData).length).toBe(0);
  });

  it.each([
    ['the entries', 'diary_entries'],
    ['the settings', 'local_settings'],
    ['the user', 'app_settings'],
  ])('takes back the photos and the records when writing %s fails on disk', async (_, box) => {
    const diary = await freshDiary();
    const bytes = await archive();
    diary.fs.failAt({ operation: 'writeAt', path: `${HOME}/${box}.vesk` });
    await expect(restore(diary, bytes)).rejects.toThrow(failsWith('write-failed'));
    const { api, fs } = await reopenTestDiary(diary);
    expect(await fs.list(PHOTOS)).toEqual([]);
    expect(api.allDiaryEntries()).toEqual([]);
    expect(api.vesk.box(BoxNames.userData, UserData).length).toBe(0);
    expect(api.vesk.box(BoxNames.appSettings, AppSettings).length).toBe(0);
    expect(api.vesk.box(BoxNames.userCreatedColors, UserCreatedColor).length).toBe(13);
  });

  it('takes back the photos already copied when a later photo is damaged, and writes no record', async () => {
    const diary = await freshDiary();
    const bytes = await archive();
    const photo = photoBytes(2).subarray(0, 64);
    const at = Buffer.from(bytes).indexOf(Buffer.from(photo));
    bytes[at + 10]! ^= 0x01;
    await expect(restore(diary, bytes)).rejects.toThrow(failsWith('damaged-archive'));
    expect(await diary.fs.list(PHOTOS)).toEqual([]);
    expect(diary.api.allDiaryEntries()).toEqual([]);
  });

  it('keeps a photo file that was there before, also when the restore is taken back', async () => {
    const diary = await freshDiary();
    await diary.fs.createDirectory(PHOTOS);
    await diary.fs.writeFile(`${PHOTOS}/18bcfe56801b1.jpg`, new Uint8Array([7]));
    diary.fs.failAt({ operation: 'writeAt', path: `${HOME}/app_settings.vesk` });
    await expect(restore(diary, await archive())).rejects.toThrow(failsWith('write-failed'));
    expect(await diary.fs.list(PHOTOS)).toEqual(['18bcfe56801b1.jpg']);
    expect(await diary.fs.readFile(`${PHOTOS}/18bcfe56801b1.jpg`)).toEqual(new Uint8Array([7]));
  });

  it('refuses when the device has too little room, before copying anything, and says how much it needs', async () => {
    const diary = await freshDiary();
    const failure = await failureOf(restore(diary, await archive(), { estimateFreeBytes: async () => 1000 }));
    expect(failure).toEqual(failsWith('not-enough-space'));
    // Both photos, the document and the room kept spare.
    expect(failure.space?.neededBytes).toBeGreaterThan(6000 + 16 * 1024 * 1024);
    expect(failure.space?.freeBytes).toBe(1000);
    expect(await diary.fs.exists(PHOTOS)).toBe(false);
    expect(diary.api.allDiaryEntries()).toEqual([]);
  });

  it.each(['short', 'impossible'] as const)(
    'tells a device that fills up while a photo is copied (%s writes) as full, not as a damaged backup, and leaves nothing',
    async (report) => {
      const diary = await freshDiary();
      const bytes = await archive();
      // Room for the restore's marker, not for a photo of 3000 bytes; the estimate knows nothing of it.
      diary.fs.limitSpace({ bytes: diary.fs.usedBytes + 1500, report });
      const failure = await failureOf(restore(diary, bytes, { estimateFreeBytes: async () => 1e9 }));
      expect(failure).toEqual(failsWith('not-enough-space'));
      expect(failure.space?.neededBytes).toBeGreaterThan(6000);
      expect(failure.space?.freeBytes).toBeNull();
      diary.fs.limitSpace(undefined);
      const { api, fs } = await reopenTestDiary(diary);
      expect(await fs.list(PHOTOS)).toEqual([]);
      expect(await fs.list(HOME)).not.toContain('restore-in-progress.json');
      expect(api.allDiaryEntries()).toEqual([]);
    },
  );

  it.each([
    ['text', new TextEncoder().encode('Not a picture at all, only words about a day at the lake.'), undefined],
    ['an SVG', new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><rect width="9" height="9"/></svg>'), undefined],
    [
      'bytes that begin as a PNG but do not decode',
      photoBytes(2).map((b, i) => (i < 8 ? [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a][i]! : b)),
      // The decoder takes the JPEG photo and not this one.
      async (bytes: Uint8Array) => bytes[0] === 0xff,
    ],
  ])('does not copy a photo file of %s in, and names it; the other photo and the records are restored', async (_, bad, decodeCheck) => {
    const diary = await freshDiary();
    const result = await restore(diary, await archive(bad), { decodeCheck });
    expect(result).toEqual({ entryCount: 2, photosRestored: 1, photosMissing: 1, photosRefused: ['18bcfe56802b2.png'] });
    const { api, fs } = await reopenTestDiary(diary);
    expect(await fs.list(PHOTOS)).toEqual(['18bcfe56801b1.jpg']);
    expect(api.vesk.box(BoxNames.userData, UserData).getAt(0)).toEqual(user);
  });

  it('hands each photo to the decode check whole, and copies what it takes', async () => {
    const diary = await freshDiary();
    const checked: number[] = [];
    const result = await restore(diary, await archive(), { decodeCheck: async (bytes) => checked.push(bytes.length) > 0 });
    expect(checked).toEqual([3000, 3000]);
    expect(result.photosRefused).toEqual([]);
    expect(await diary.fs.list(PHOTOS)).toEqual(['18bcfe56801b1.jpg', '18bcfe56802b2.png']);
  });

  it('leaves nothing when cancelled between photos', async () => {
    const diary = await freshDiary();
    const controller = new AbortController();
    await expect(restore(diary, await archive(), { signal: controller.signal, onProgress: () => controller.abort() })).rejects.toThrow(failsWith('cancelled'));
    expect(await diary.fs.list(PHOTOS)).toEqual([]);
    expect(diary.api.allDiaryEntries()).toEqual([]);
  });

  it('restores a bare document: the entries keep their photos, which show as missing', async () => {
    const diary = await freshDiary();
    const result = await restore(diary, new TextEncoder().encode(text));
    expect(result).toEqual({ entryCount: 2, photosRestored: 0, photosMissing: 2, photosRefused: [] });
    expect(diary.api.getDiaryEntry('18bcfe56800a1')!.photos!.map((p) => p.path)).toEqual([`${PHOTOS}/18bcfe56801b1.jpg`, `${PHOTOS}/18bcfe56802b2.png`]);
  });
});
