/**
 * Restores an opened backup: photos first (each checked against its CRC-32 and moved into the
 * photo folder only when whole), then the records, the user last. Any failure or cancel removes
 * the photos this restore wrote, and the records' writes are taken back by `rebuildDatabase`.
 */
import type { AppAPI } from '../api';
import { DiaryPhoto } from '../model';
import { joinPath, type FileSystem } from '../platform/fileSystem';
import { log } from '../platform/logger';
import { BackupError, asBackupError, throwIfCancelled } from './backupError';
import type { BackupProgress } from './createBackup';
import type { OpenedBackup } from './openBackup';
import { fileByteSink } from './fileByteStreams';
import { restoreKeptFiles } from './restoreKeptFiles';

/** Room kept free beyond the photos and the records, so the device is not filled to the last byte. */
const SPARE_BYTES = 16 * 1024 * 1024;

export interface RestoreOptions {
  readonly api: AppAPI;
  readonly fs: FileSystem;
  /** The photo folder, where restored photos go whatever path the backup recorded. */
  readonly photoFolder: string;
  readonly opened: OpenedBackup;
  /** Free bytes on the device, or null when the host cannot tell. */
  readonly estimateFreeBytes?: () => Promise<number | null>;
  readonly onProgress?: (progress: BackupProgress) => void;
  readonly signal?: AbortSignal;
}

export interface RestoredBackup {
  readonly entryCount: number;
  readonly photosRestored: number;
  /** Photos of the entries whose file the backup does not hold; their entries keep them. */
  readonly photosMissing: number;
}

export async function restoreBackup(options: RestoreOptions): Promise<RestoredBackup> {
  const { fs, opened, signal } = options;
  const backup = opened.backup;
  const wanted = [...new Set(backup.photos.map((photo) => photo.name))].filter((name) => opened.photoFiles.has(name));
  const written: string[] = [];
  try {
    throwIfCancelled(signal);
    const photoBytes = wanted.reduce((sum, name) => sum + opened.photoFiles.get(name)!.size, 0);
    // The boxes take about the document's size again; photos their own.
    const needed = photoBytes + opened.documentBytes + SPARE_BYTES;
    const free = (await options.estimateFreeBytes?.()) ?? null;
    if (free !== null && free < needed) throw new BackupError('not-enough-space', `${needed} bytes needed, ${free} free.`);
    await fs.createDirectory(options.photoFolder);
    for (const [index, name] of wanted.entries()) {
      throwIfCancelled(signal);
      const target = joinPath(fs, options.photoFolder, name);
      // A file of that name is a photo of this device already (names are unique ids); it is kept.
      if (!(await fs.exists(target))) {
        await copyPhoto(options, name, target);
        written.push(target);
      }
      options.onProgress?.({ done: index + 1, total: wanted.length });
    }
    const photosRestored = written.length;
    await restoreKeptFiles(options, written);
    throwIfCancelled(signal);
    const diaryEntries = backup.diaryEntries.map((entry) =>
      entry.photos === null || entry.photos.length === 0
        ? entry
        : entry.copyWith({ photos: entry.photos.map((photo) => new DiaryPhoto({ ...photo, path: joinPath(fs, options.photoFolder, photo.name) })) }),
    );
    await options.api.rebuildDatabase({
      appSettings: backup.appSettings,
      userData: backup.userData,
      userCreatedColors: backup.userCreatedColors,
      diaryEntries,
    });
    const found = backup.photos.filter((photo) => opened.photoFiles.has(photo.name)).length;
    return { entryCount: diaryEntries.length, photosRestored, photosMissing: backup.photos.length - found };
  } catch (error) {
    for (const path of written.reverse()) {
      await fs.delete(path).catch((deleteError: unknown) => log(`Removing restored photo ${path} failed: ${String(deleteError)}`));
    }
    throw asBackupError(error, 'write-failed', signal);
  }
}

/** Into a side file first; it becomes the photo only once all its bytes passed the CRC-32. */
async function copyPhoto(options: RestoreOptions, name: string, target: string): Promise<void> {
  const { fs, opened, signal } = options;
  const part = `${target}.part`;
  const sink = await fileByteSink(fs, part);
  try {
    await opened.archive!.read(opened.photoFiles.get(name)!, (chunk) => sink.write(chunk), signal);
    await sink.close();
  } catch (error) {
    await sink.abort(error).catch(() => undefined);
    throw error;
  }
  await fs.rename(part, target);
}
