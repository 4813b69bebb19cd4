/**
 * Restores an opened backup: a marker first (so a start after a kill takes the restore back whole),
 * then the photos (each checked against its CRC-32, refused when it is no picture, and moved into
 * the photo folder only when whole), then the records, the user last, then the marker goes. Any
 * failure or cancel removes what this restore wrote.
 */
import type { AppAPI, RestoreMarker } from '../api';
import { hasImageSignature, IMAGE_SIGNATURE_BYTES } from '../common';
import { DiaryPhoto } from '../model';
import { isNoSpaceError, joinPath, type FileSystem, log } from '../platform';
import { BackupError, asBackupError, throwIfCancelled, type SpaceShortage } from './backupError';
import type { BackupProgress } from './createBackup';
import type { OpenedBackup } from './openBackup';
import { fileByteSink } from './fileByteStreams';
import { restoreKeptFiles } from './restoreKeptFiles';

/** Room kept free beyond the photos and the records, so the device is not filled to the last byte. */
const SPARE_BYTES = 16 * 1024 * 1024;

/** Photos up to this size are also decoded, as the photo picker does; larger ones are checked by their head only. */
const DECODE_CHECK_MAX_BYTES = 32 * 1024 * 1024;

export interface RestoreOptions {
  readonly api: AppAPI;
  readonly fs: FileSystem;
  /** The photo folder, where restored photos go whatever path the backup recorded. */
  readonly photoFolder: string;
  readonly opened: OpenedBackup;
  /** Free bytes on the device, or null when the host cannot tell. */
  readonly estimateFreeBytes?: () => Promise<number | null>;
  /** Whether bytes are a picture the photo views can show (the photo picker's check). */
  readonly decodeCheck?: (bytes: Uint8Array) => Promise<boolean>;
  readonly onProgress?: (progress: BackupProgress) => void;
  readonly signal?: AbortSignal;
}

export interface RestoredBackup {
  readonly entryCount: number;
  readonly photosRestored: number;
  /** Photos of the entries whose file the backup does not hold; their entries keep them. */
  readonly photosMissing: number;
  /** Names of the backup's photo files that are no picture: not copied, their entries show them missing. */
  readonly photosRefused: readonly string[];
}

/** Thrown inside a photo's copy when its bytes turn out to be no picture. */
class NotAPicture extends Error {}

export async function restoreBackup(options: RestoreOptions): Promise<RestoredBackup> {
  const { fs, opened, signal, api } = options;
  const backup = opened.backup;
  const wanted = [...new Set(backup.photos.map((photo) => photo.name))].filter((name) => opened.photoFiles.has(name));
  const photoBytes = wanted.reduce((sum, name) => sum + opened.photoFiles.get(name)!.size, 0);
  // The boxes take about the document's size again; photos their own.
  const neededBytes = photoBytes + opened.documentBytes + SPARE_BYTES;
  const written: string[] = [];
  const refused: string[] = [];
  let marker: RestoreMarker | undefined;
  try {
    throwIfCancelled(signal);
    const freeBytes = (await options.estimateFreeBytes?.()) ?? null;
    if (freeBytes !== null && freeBytes < neededBytes) {
      throw new BackupError('not-enough-space', `${neededBytes} bytes needed, ${freeBytes} free.`, { space: { neededBytes, freeBytes } });
    }
    await fs.createDirectory(options.photoFolder);
    // A file of that name is a photo of this device already (names are unique ids); it is kept.
    const toCopy: string[] = [];
    for (const name of wanted) if (!(await fs.exists(joinPath(fs, options.photoFolder, name)))) toCopy.push(name);
    marker = await api.beginRestore(
      backup.diaryEntries.map((entry) => entry.uid),
      toCopy,
    );
    for (const [index, name] of toCopy.entries()) {
      throwIfCancelled(signal);
      const target = joinPath(fs, options.photoFolder, name);
      api.keepPhotoFile(name);
      api.keepPhotoFile(`${name}.part`);
      if (await copyPhoto(options, name, target)) written.push(target);
      else refused.push(name);
      options.onProgress?.({ done: index + 1, total: toCopy.length });
    }
    // The photos' names must outlast a power loss before any record points at them.
    if (written.length > 0) await fs.syncDirectory(options.photoFolder);
    const photosRestored = written.length;
    throwIfCancelled(signal);
    const diaryEntries = backup.diaryEntries.map((entry) =>
      entry.photos === null || entry.photos.length === 0
        ? entry
        : entry.copyWith({ photos: entry.photos.map((photo) => new DiaryPhoto({ ...photo, path: joinPath(fs, options.photoFolder, photo.name) })) }),
    );
    await api.rebuildDatabase({
      appSettings: backup.appSettings,
      userData: backup.userData,
      userCreatedColors: backup.userCreatedColors,
      diaryEntries,
    });
    // After the records: a kill before the user is durable must leave nothing of this backup behind,
    // and the marker's undo knows only photos and records. A failure here still takes all back.
    await restoreKeptFiles(options, written);
    // The user is durable: the restore is whole. A marker left now is found finished at the next start.
    await marker.finish().catch((error: unknown) => log(`The restore marker could not be removed: ${String(error)}`));
    if (refused.length > 0) log(`Not restored, as they are no pictures: ${refused.join(', ')}`);
    const found = backup.photos.filter((photo) => opened.photoFiles.has(photo.name) && !refused.includes(photo.name)).length;
    return { entryCount: diaryEntries.length, photosRestored, photosMissing: backup.photos.length - found, photosRefused: refused };
  } catch (error) {
    for (const path of written.reverse()) {
      await fs.delete(path).catch((deleteError: unknown) => log(`Removing restored photo ${path} failed: ${String(deleteError)}`));
    }
    // What the steps above could not take back, the marker's undo takes, or the next start does.
    await marker?.undo().catch((undoError: unknown) => log(`Taking back the restore failed; the next start does it: ${String(undoError)}`));
    // The estimate did not stop this restore, so it says nothing true about the room there was.
    throw restoreError(error, signal, { neededBytes, freeBytes: null });
  }
}

/** A full disk is told as such, with the room needed; any other write failure as one. */
function restoreError(error: unknown, signal: AbortSignal | undefined, space: SpaceShortage): BackupError {
  if (!(error instanceof BackupError) && !signal?.aborted && isNoSpaceError(error)) {
    return new BackupError('not-enough-space', error instanceof Error ? error.message : String(error), { cause: error, space });
  }
  if (error instanceof BackupError && error.code === 'write-failed' && isNoSpaceError(error.cause)) {
    return new BackupError('not-enough-space', error.detail, { cause: error.cause, space });
  }
  return asBackupError(error, 'write-failed', signal);
}

/**
 * Into a side file first; it becomes the photo only once all its bytes passed the CRC-32 and are
 * a picture. False, with nothing left behind, when they are no picture.
 */
async function copyPhoto(options: RestoreOptions, name: string, target: string): Promise<boolean> {
  const { fs, opened, signal, decodeCheck } = options;
  const entry = opened.photoFiles.get(name)!;
  const part = `${target}.part`;
  const sink = await fileByteSink(fs, part);
  const head: number[] = [];
  const kept: Uint8Array[] | null = decodeCheck !== undefined && entry.size <= DECODE_CHECK_MAX_BYTES ? [] : null;
  try {
    await opened.archive!.read(
      entry,
      async (chunk) => {
        if (head.length < IMAGE_SIGNATURE_BYTES) {
          head.push(...chunk.subarray(0, IMAGE_SIGNATURE_BYTES - head.length));
          if (head.length === IMAGE_SIGNATURE_BYTES && !hasImageSignature(Uint8Array.from(head))) throw new NotAPicture();
        }
        kept?.push(chunk.slice());
        await sink.write(chunk);
      },
      signal,
    );
    if (!hasImageSignature(Uint8Array.from(head))) throw new NotAPicture();
    if (kept !== null && !(await decodeCheck!(concat(kept)))) throw new NotAPicture();
    await sink.close();
  } catch (error) {
    await sink.abort(error).catch(() => undefined);
    if (error instanceof NotAPicture) {
      log(`Refused the backup's file ${name}: it is no picture that can be shown.`);
      return false;
    }
    throw error;
  }
  await fs.rename(part, target);
  return true;
}

function concat(chunks: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}
