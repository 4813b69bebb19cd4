/**
 * The bytes that recovery kept beside the boxes travel with a backup, and a restore puts them back
 * on the device beside the boxes, never into them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HOME, PHOTOS, colors, entries, fillTestDiary, openTestDiary, reopenTestDiary, settings, user, type TestDiary } from '../../test/fixtures/backupDiary';
import { captureLog } from '../platform/logger';
import { MemoryFileSystem } from '../platform/memory';
import { createArchiveWriter } from './backupArchive';
import type { BackupError } from './backupError';
import { ARCHIVE_MARK } from './backupFormat';
import { MemoryByteSink, memoryByteSource } from './byteStreams';
import { cleanBackup } from './cleanBackup';
import { backupFileNameFor, createBackup } from './createBackup';
import { encodeBackupDocument } from './diaryBackup';
import { openBackup } from './openBackup';
import { restoreBackup } from './restoreBackup';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

const backup = cleanBackup({ appSettings: settings, userData: user, diaryEntries: entries, userCreatedColors: colors }, '0.1.0', new Date(2022, 2, 9));
const failsWith = (code: string) => expect.objectContaining({ name: 'BackupError', code }) as unknown as BackupError;
const bytesOf = (text: string) => new TextEncoder().encode(text);

/** One kept file of each kind, with bytes that tell them apart; one was told to the user already. */
const kept: Record<string, Uint8Array> = {
  'diary_entries.vesk.damaged-1700000000000': bytesOf('cut from the box file'),
  'diary_entries.veskc.damaged-1700000000001': bytesOf('a compacted copy set aside'),
  'diary_entries.vesk.replaced-1700000000002': bytesOf('a torn box file replaced by its copy'),
  'app_settings.vesk.unreadable-1700000000003.acknowledged': bytesOf('frames whose records cannot be read'),
};
const told = (name: string) => (name.endsWith('.acknowledged') ? name : `${name}.acknowledged`);

/** A diary with photos and the kept files, backed up as the backup dialog does it. */
async function backupWithKeptFiles(): Promise<Uint8Array> {
  const source = await openTestDiary();
  await fillTestDiary(source);
  for (const [name, bytes] of Object.entries(kept)) await source.fs.writeFile(`${HOME}/${name}`, bytes);
  const damagedFiles = (await source.api.damagedFiles()).map((file) => file.path);
  const sink = new MemoryByteSink();
  await createBackup({ backup, kind: 'zip', sink, fs: source.fs, photoFolder: PHOTOS, damagedFiles });
  return sink.bytes;
}

/** An archive of the document and `files` by name, as any zip tool could make it. */
async function handMadeArchive(files: Record<string, Uint8Array>): Promise<Uint8Array> {
  const sink = new MemoryByteSink();
  const writer = createArchiveWriter(sink);
  await writer.add(backupFileNameFor(backup, 'json'), bytesOf(encodeBackupDocument(backup)), { compress: true });
  for (const [name, bytes] of Object.entries(files)) await writer.add(name, bytes);
  await writer.close(ARCHIVE_MARK);
  return sink.bytes;
}

/** A first start on a device of its own. */
async function freshDiary(): Promise<TestDiary> {
  const diary = await openTestDiary(new MemoryFileSystem());
  await diary.api.addInitialColors();
  await diary.api.vesk.flush();
  return diary;
}

async function restore(diary: TestDiary, bytes: Uint8Array) {
  return restoreBackup({ api: diary.api, fs: diary.fs, photoFolder: PHOTOS, opened: await openBackup(memoryByteSource(bytes)) });
}

/** The kept files the store lists, with their bytes, by name. */
async function keptOn({ api, fs }: TestDiary): Promise<Record<string, Uint8Array>> {
  const files: Record<string, Uint8Array> = {};
  for (const file of await api.damagedFiles()) files[file.name] = await fs.readFile(file.path);
  return files;
}

describe('kept files in a backup', () => {
  it('travel in the archive and come back as kept files told already, with the boxes holding only the records', async () => {
    const bytes = await backupWithKeptFiles();
    const opened = await openBackup(memoryByteSource(bytes));
    const inArchive: Record<string, Uint8Array> = {};
    for (const entry of opened.archive!.entries.filter((e) => e.name.startsWith('damaged/'))) {
      const chunks: Uint8Array[] = [];
      await opened.archive!.read(entry, async (chunk) => void chunks.push(chunk.slice()));
      inArchive[entry.name.slice('damaged/'.length)] = Uint8Array.from(chunks.flatMap((chunk) => [...chunk]));
    }
    expect(inArchive).toEqual(kept);

    const diary = await freshDiary();
    expect(await restore(diary, bytes)).toMatchObject({ entryCount: 2, photosRestored: 2 });
    const again = await reopenTestDiary(diary);
    expect(await keptOn(again)).toEqual(Object.fromEntries(Object.entries(kept).map(([name, data]) => [told(name), data])));
    // The damage was told on the device that had it; a restore brings no repair notice with it.
    expect(await again.api.damageNotices()).toEqual([]);
    expect(
      again.api
        .allDiaryEntries()
        .map((entry) => entry.uid)
        .sort(),
    ).toEqual(entries.map((entry) => entry.uid).sort());
    expect((await again.fs.list(HOME)).filter((name) => name.endsWith('.part'))).toEqual([]);
    expect(log.lines.filter((line) => /damage|unreadable|Recovering/i.test(line))).toEqual([]);
  });

  it('takes only plain kept-file names, never writes over a file of the device, and takes nothing back into the boxes', async () => {
    const hostile = bytesOf('not a diary');
    const bytes = await handMadeArchive({
      'damaged/diary_entries.vesk': hostile,
      'damaged/diary_entries.veskc': hostile,
      'damaged/diary_entries.lock': hostile,
      'damaged/../diary_entries.vesk.damaged-1': hostile,
      'damaged/photos/diary_entries.vesk.damaged-2': hostile,
      'damaged/diary_entries.vesk.damaged-3.part': hostile,
      'damaged/notes.txt': hostile,
      'images/../diary_entries.vesk.damaged-4': hostile,
      'diary_entries.vesk.damaged-5': hostile,
      'damaged/diary_entries.vesk.damaged-6': bytesOf('kept on the backed-up device'),
      'damaged/diary_entries.vesk.damaged-7': hostile,
    });
    const diary = await freshDiary();
    // The device has a kept file of that name already, told to its user.
    await diary.fs.writeFile(`${HOME}/diary_entries.vesk.damaged-7.acknowledged`, bytesOf('kept on this device'));
    const before = await diary.fs.list(HOME);

    expect(await restore(diary, bytes)).toMatchObject({ entryCount: 2 });
    const again = await reopenTestDiary(diary);
    expect(await keptOn(again)).toEqual({
      'diary_entries.vesk.damaged-6.acknowledged': bytesOf('kept on the backed-up device'),
      'diary_entries.vesk.damaged-7.acknowledged': bytesOf('kept on this device'),
    });
    // Besides the photo folder, the one kept file is all the restore added to the store's folder.
    expect((await again.fs.list(HOME)).sort()).toEqual([...before, 'diary_entries.vesk.damaged-6.acknowledged', 'photos'].sort());
    expect(again.api.allDiaryEntries()).toHaveLength(2);
  });

  it('removes the kept files it wrote when the restore fails after them', async () => {
    const bytes = await handMadeArchive({
      'damaged/diary_entries.vesk.damaged-1': bytesOf('first kept file'),
      'damaged/diary_entries.vesk.damaged-2': bytesOf('second kept file, damaged in the archive'),
    });
    const at = bytes.findIndex((_, i) => new TextDecoder().decode(bytes.subarray(i, i + 6)) === 'second');
    bytes[at + 3]! ^= 0xff;
    const diary = await freshDiary();
    const before = await diary.fs.list(HOME);
    await expect(restore(diary, bytes)).rejects.toThrow(failsWith('damaged-archive'));
    expect((await diary.fs.list(HOME)).filter((name) => name !== 'photos')).toEqual(before);
  });
});
