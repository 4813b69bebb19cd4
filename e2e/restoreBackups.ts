/**
 * Backups for the restore's failure tests, made in Node by the backup core: a diary of many
 * entries whose newest entry holds the given photos, packed into the archive.
 */
import { MemoryByteSink, createBackup, DiaryBackup } from '../src/backup';
import { DiaryPhoto } from '../src/model';
import { captureLog } from '../src/platform/logger';
import { MemoryFileSystem } from '../src/platform/memory';
import { makeDiary } from '../test/fixtures/makeDiary';
import { makeNoisePng } from '../test/fixtures/makePng';
import { fixtureBackup } from './backupFixtures';

export interface RestorePhoto {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** A PNG of noise of about `bytes` bytes (deflate cannot shrink noise): it decodes, and it is large. */
export function largePng(seed: number, bytes: number): Uint8Array {
  const side = Math.ceil(Math.sqrt(bytes / 3));
  return makeNoisePng(seed, side, side);
}

export async function restoreBackupZip(entryCount: number, photos: readonly RestorePhoto[]): Promise<Buffer> {
  const base = fixtureBackup();
  const entries = makeDiary(entryCount);
  const first = entries[0]!;
  entries[0] = first.copyWith({
    photos: photos.map(
      (photo) => new DiaryPhoto({ uid: photo.name.split('.')[0]!, date: first.date, created: first.created, name: photo.name, path: `/photos/${photo.name}` }),
    ),
  });
  const fs = new MemoryFileSystem();
  await fs.createDirectory('/photos');
  for (const photo of photos) await fs.writeFile(`/photos/${photo.name}`, photo.bytes);
  const backup = new DiaryBackup({ ...base, diaryEntries: entries });
  const sink = new MemoryByteSink();
  // The core's diagnostic lines belong to the app, not to the test's output.
  const quiet = captureLog();
  try {
    await createBackup({ backup, kind: 'zip', sink, fs, photoFolder: '/photos' });
  } finally {
    quiet.stop();
  }
  return Buffer.from(sink.bytes);
}
