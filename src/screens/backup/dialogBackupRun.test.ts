/**
 * One backup from the dialog into a picked folder: what the user is told it holds, and that only
 * a backup handed over whole changes the last backup time or removes photo files.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PHOTOS, fillTestDiary, openTestDiary, reopenTestDiary, type TestDiary } from '../../../test/fixtures/backupDiary';
import { MemoryFolderHandle, windowPicking } from '../../../test/fixtures/memoryFolderHandle';
import { blobByteSource, closeBackup, openBackup } from '../../backup';
import type { AppSettings } from '../../model';
import { FolderBackupTarget } from '../../platform/backupTargets';
import { captureLog } from '../../platform/logger';
import { writeDialogBackup } from './dialogBackupRun';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

const ZIP = 'tessalybackup-18bcfe56800.zip';
const JSON_NAME = 'tessalybackup-18bcfe56800.json';
const PENDING = 'tessalybackup-18bcfe56800.new.zip';
const OLD_BACKUP = Uint8Array.from([9, 9, 9]);
/** A photo file no entry refers to any more: removed only after a confirmed backup. */
const UNUSED = `${PHOTOS}/18bcfe569ffd4.jpg`;
/**
 * Months count from 0, so this is 2 January 2024 at 10:30 local time, stored as
 * 2024-01-02T10:30:00.000 without a zone.
 */
const NOW = new Date(2024, 0, 2, 10, 30);

interface Setup {
  readonly diary: TestDiary;
  readonly folder: MemoryFolderHandle;
  readonly target: FolderBackupTarget;
}

/**
 * Builds the state each test starts from: a filled diary with one photo file too many, and a
 * folder that already holds a file under the name the new zip will take. The target is prepared
 * here because writeDialogBackup does not do it.
 */
async function setUp(): Promise<Setup> {
  const diary = await openTestDiary();
  await fillTestDiary(diary);
  await diary.fs.writeFile(UNUSED, Uint8Array.from([0xff, 0xd8, 0xff]));
  const folder = new MemoryFolderHandle();
  folder.put(ZIP, OLD_BACKUP);
  const target = new FolderBackupTarget(windowPicking(folder));
  expect(await target.prepare()).toBe('ready');
  return { diary, folder, target };
}

function backUp({ diary, target }: Setup, includePhotos = true) {
  return writeDialogBackup({ api: diary.api, target, fs: diary.fs, photoFolder: PHOTOS, includePhotos, appVersion: '0.1.0', now: NOW });
}

const lastBackup = (diary: TestDiary) => (diary.api.getAppSettings().value.getAt(0) as AppSettings).lastBackup;

/**
 * Opens the written file for real, so a test sees what can be read back. A file missing from the
 * folder goes in as an empty one.
 */
async function titlesIn(bytes: Uint8Array | undefined, name: string): Promise<string[]> {
  const opened = await openBackup(blobByteSource(new File([(bytes ?? new Uint8Array()) as Uint8Array<ArrayBuffer>], name)));
  try {
    return opened.backup.diaryEntries.map((entry) => entry.title);
  } finally {
    await closeBackup(opened);
  }
}

describe('a backup from the dialog', () => {
  // The zip takes the place of the old backup of the same name, so one file remains; the json has
  // another name and leaves the old zip beside it. The unused photo goes in both cases, even when
  // no photos were copied.
  it.each([
    ['with photos', true, ZIP, 2, [ZIP]],
    ['without photos', false, JSON_NAME, 0, [JSON_NAME, ZIP]],
  ] as const)('%s: handed over, then the time stored and the unused photo removed', async (_, includePhotos, name, copied, files) => {
    const setup = await setUp();
    const written = await backUp(setup, includePhotos);
    expect(written.delivery).toEqual({ kind: 'done' });
    expect(setup.folder.names()).toEqual(files);
    expect(await titlesIn(setup.folder.bytes(name), name)).toEqual(['Rain', '']);
    // Handed over but not yet confirmed: nothing in the diary changed.
    expect(lastBackup(setup.diary)).toBe('2022-03-01T10:00:00.000');
    expect(await setup.diary.fs.exists(UNUSED)).toBe(true);

    const confirmed = await written.confirm();
    expect(confirmed).toEqual({ photosCopied: copied, photosRemoved: 1, backupDate: '2024-01-02T10:30:00.000', photosMissing: [] });
    expect(await setup.diary.fs.exists(UNUSED)).toBe(false);
    // Read from a reopened diary, so the time must have been stored and not just held in memory.
    expect(lastBackup(await reopenTestDiary(setup.diary))).toBe('2024-01-02T10:30:00.000');
  });

  it('names the entry whose photo file was not on the device', async () => {
    const setup = await setUp();
    // The entry still refers to the file, so the backup goes through with one of the two photos
    // and reports the other.
    await setup.diary.fs.delete(`${PHOTOS}/18bcfe56802b2.png`);
    const confirmed = await (await backUp(setup)).confirm();
    expect(confirmed.photosCopied).toBe(1);
    expect(confirmed.photosMissing).toEqual([expect.objectContaining({ uid: '18bcfe56800a1', title: 'Rain', count: 1 })]);
  });

  // Each case arranges one fault before the run. The faults on a file aim at the pending name,
  // where the new bytes go while the old zip stays as it was.
  it.each([
    ['a write fails part-way', (f: MemoryFolderHandle): void => f.failNext('write', PENDING), 'write-failed'],
    [
      'the file cannot be opened for writing',
      (f: MemoryFolderHandle): void => f.failNext('createWritable', PENDING, new DOMException('no', 'NotAllowedError')),
      'permission-denied',
    ],
    ['the file read back is not what was written', (f: MemoryFolderHandle): void => void f.damageOnClose.add(PENDING), 'damaged-archive'],
    ['the folder is gone', (f: MemoryFolderHandle): void => void (f.gone = true), 'folder-gone'],
  ] as const)('%s: an error, the old backup, the time and the photos as they were', async (_, arrange, code) => {
    const setup = await setUp();
    arrange(setup.folder);
    // Turns success into null, so a run that does not fail is caught by the code check below.
    const error: unknown = await backUp(setup).then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toMatchObject({ code });
    // Brings the folder back in the last case, so its contents can be looked at.
    setup.folder.gone = false;
    expect(setup.folder.names()).toEqual([ZIP]);
    expect(setup.folder.bytes(ZIP)).toEqual(OLD_BACKUP);
    expect(lastBackup(setup.diary)).toBe('2022-03-01T10:00:00.000');
    expect(await setup.diary.fs.exists(UNUSED)).toBe(true);
  });

  it('a backup handed over whose time cannot be stored still counts, and says so in the log', async () => {
    const setup = await setUp();
    const written = await backUp(setup);
    // Set after the hand-over and before confirm: the limit equals the bytes already used, so
    // storing the time finds no room.
    setup.diary.fs.limitSpace({ bytes: setup.diary.fs.usedBytes, report: 'short' });
    const confirmed = await written.confirm();
    // confirm logs the failed write and goes on, so its result is that of a normal backup.
    expect(confirmed).toMatchObject({ photosCopied: 2, backupDate: '2024-01-02T10:30:00.000' });
    expect(log.lines).toContainEqual(expect.stringContaining('handed over, but its time could not be stored'));
    expect(await titlesIn(setup.folder.bytes(ZIP), ZIP)).toEqual(['Rain', '']);
    // Lifted before reopening; the old time in the reopened diary shows that the new one was not
    // stored.
    setup.diary.fs.limitSpace(undefined);
    expect(lastBackup(await reopenTestDiary(setup.diary))).toBe('2022-03-01T10:00:00.000');
  });
});
