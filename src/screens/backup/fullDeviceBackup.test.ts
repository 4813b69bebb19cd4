/**
 * A backup for the share sheet on a device whose storage has no room to stage it: put together in
 * memory, read back and checked, shared, and nothing left in the app's storage; one too large for
 * memory is refused in words that offer the backup without photos.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOME, PHOTOS, fillTestDiary, openTestDiary, photoBytes, type TestDiary } from '../../../test/fixtures/backupDiary';
import { blobByteSource, closeBackup, openBackup, backupErrorText } from '../../backup';
import { appLocalizationsFor } from '../../localization';
import type { AppSettings } from '../../model';
import { StagedBackupTarget, stagingFolderName, type StagedTargetOptions } from '../../platform/backupTargets';
import { captureLog } from '../../platform/logger';
import { backupFileNames, writeDialogBackup } from './dialogBackupRun';

let log: ReturnType<typeof captureLog>;
let shared: File[];
beforeEach(() => {
  log = captureLog();
  shared = [];
  // The browser's share sheet, which takes the file.
  vi.stubGlobal('navigator', { share: async ({ files }: { files: File[] }) => void shared.push(...files) });
});
afterEach(() => {
  vi.unstubAllGlobals();
  log.stop();
});

const app = appLocalizationsFor('en');
const STAGING = `${HOME}/${stagingFolderName}`;
const noFreeSpace = async (): Promise<number | null> => 0;
/** A browser that cannot tell its free space. */
const unknownFreeSpace = async (): Promise<number | null> => null;

/** The small diary with two photos of 3,000 bytes, on a disk with `room` bytes left. */
async function diaryWithRoom(room: number): Promise<TestDiary> {
  const diary = await openTestDiary();
  await fillTestDiary(diary);
  diary.fs.limitSpace({ bytes: diary.fs.usedBytes + room, report: 'impossible' });
  return diary;
}

function backUp(diary: TestDiary, options: StagedTargetOptions, includePhotos = true) {
  const target = new StagedBackupTarget('share', diary.fs, HOME, options);
  const written = writeDialogBackup({
    api: diary.api,
    target,
    fs: diary.fs,
    photoFolder: PHOTOS,
    includePhotos,
    appVersion: '0.1.0',
    now: new Date(2024, 0, 2),
  });
  return { target, written };
}

/** Files in the staging folder: no copy, no half-written file (a small note may stay). */
async function stagedCopies(diary: TestDiary): Promise<string[]> {
  return (await diary.fs.exists(STAGING)) ? (await diary.fs.list(STAGING)).filter((name) => !name.endsWith('.handed')) : [];
}

describe('a backup on a device without room to stage it', () => {
  it.each([
    ['the free space says there is none', 0, { freeBytes: noFreeSpace }],
    ['the browser cannot tell its free space, and the storage was full when it opened', 0, { freeBytes: unknownFreeSpace, fullAtOpen: true }],
    ['the storage runs full part-way through the staging', 4000, { freeBytes: unknownFreeSpace }],
  ] as const)('%s: put together in memory, checked, shared, nothing staged', async (_, room, options) => {
    const diary = await diaryWithRoom(room);
    const { target, written } = backUp(diary, { ...options, memoryCapBytes: 64 * 1024 });
    const backup = await written;
    expect(backup.run.verified).toMatchObject({ kind: 'zip', entryCount: 2, colorCount: 2, photoFiles: 2 });
    expect(await stagedCopies(diary)).toEqual([]);
    if (backup.delivery.kind !== 'share') throw new Error('The share sheet was not offered.');
    expect(await backup.delivery.share()).toBe('shared');

    expect(shared).toHaveLength(1);
    expect(shared[0]!.name).toMatch(/^tessalybackup-18bcfe56800\.zip$/);
    const opened = await openBackup(blobByteSource(shared[0]!));
    try {
      expect(opened.backup.diaryEntries.map((entry) => entry.title)).toEqual(['Rain', '']);
      const photo = opened.archive!.entries.find((entry) => entry.name === `images/18bcfe56801b1.jpg`)!;
      const chunks: Uint8Array[] = [];
      await opened.archive!.read(photo, async (chunk) => void chunks.push(chunk.slice()));
      expect(Buffer.concat(chunks)).toEqual(Buffer.from(photoBytes(1)));
    } finally {
      await closeBackup(opened);
    }
    // The dialog still shows what was handed over, though no copy stays.
    expect(await target.existing(backupFileNames('18bcfe56800'))).toMatchObject({ file: null, summary: expect.stringContaining('"entryCount":2') });
    expect((await backup.confirm()).photosCopied).toBe(2);
  });

  it.each([
    [
      'the photos alone pass the cap, known before a byte is written',
      0,
      { freeBytes: noFreeSpace, memoryCapBytes: 5000 },
      true,
      app.backupTooLargeWithoutSpaceDescr,
    ],
    [
      'the backup passes the cap part-way, after the staging ran full',
      2000,
      { freeBytes: unknownFreeSpace, memoryCapBytes: 6500 },
      true,
      app.backupTooLargeWithoutSpaceDescr,
    ],
    // Without photos there is no smaller backup to offer.
    ['a backup without photos passes the cap', 0, { freeBytes: noFreeSpace, memoryCapBytes: 100 }, false, app.notEnoughSpaceDescr],
  ] as const)('%s: refused in words, nothing shared or staged, the last backup time kept', async (_, room, options, includePhotos, text) => {
    const diary = await diaryWithRoom(room);
    const before = (diary.api.getAppSettings().value.getAt(0) as AppSettings).lastBackup;
    const error: unknown = await backUp(diary, options, includePhotos).written.then(
      () => null,
      (e: unknown) => e,
    );
    expect(backupErrorText(error, app)).toBe(text);
    expect(shared).toEqual([]);
    expect(await stagedCopies(diary)).toEqual([]);
    expect((diary.api.getAppSettings().value.getAt(0) as AppSettings).lastBackup).toBe(before);
  });
});
