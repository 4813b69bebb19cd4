/**
 * Writes a backup to a sink: the bare document, or an archive with the document at its root and
 * each photo under images/. Photos are read one at a time from the photo folder by name; the
 * stored path of a photo is never read.
 */
import { isSafePhotoName } from '../model';
import { joinPath, type FileSystem } from '../platform/fileSystem';
import { log } from '../platform/logger';
import { createArchiveWriter } from './backupArchive';
import { asBackupError, throwIfCancelled } from './backupError';
import { ARCHIVE_MARK, DAMAGED_FOLDER, IMAGES_FOLDER, backupFileName, type BackupKind } from './backupFormat';
import type { ByteSink } from './byteStreams';
import { encodeBackupDocument, type DiaryBackup } from './diaryBackup';
import { fileByteSource } from './fileByteStreams';
import type { BackupCounts } from './verifyBackup';

export interface BackupProgress {
  readonly done: number;
  readonly total: number;
}

export interface CreateBackupOptions {
  readonly backup: DiaryBackup;
  readonly kind: BackupKind;
  readonly sink: ByteSink;
  /** Where the photo files are (for an archive): the file system and the photo folder. */
  readonly fs?: FileSystem;
  readonly photoFolder?: string;
  /** Full paths of box files that recovery set aside; they go to damaged/ in an archive. */
  readonly damagedFiles?: readonly string[];
  /** Whether an archive carries the photo files (true unless said otherwise): one made only for damaged files does not. */
  readonly includePhotos?: boolean;
  /** Photos written so far of all photo files. */
  readonly onProgress?: (progress: BackupProgress) => void;
  readonly signal?: AbortSignal;
  /** ZIP64 records also for a small archive (tests). */
  readonly zip64?: boolean;
}

export interface CreatedBackup {
  readonly kind: BackupKind;
  /** Photo files written into the archive. */
  readonly photosCopied: number;
  /** Photo names whose file was not in the photo folder (or had no plain name). */
  readonly photosMissing: readonly string[];
  /** What `verifyBackup` must find. */
  readonly expected: BackupCounts;
}

/** The file name the caller gives the target. */
export function backupFileNameFor(backup: DiaryBackup, kind: BackupKind): string {
  return backupFileName(backup.appSettings.installationID, kind);
}

/**
 * Writes the whole backup and closes the sink; on any failure or cancel it aborts the sink, so
 * nothing half-written stays, and throws a BackupError.
 */
export async function createBackup(options: CreateBackupOptions): Promise<CreatedBackup> {
  const { backup, sink, signal } = options;
  try {
    throwIfCancelled(signal);
    const document = new TextEncoder().encode(encodeBackupDocument(backup));
    const counts = { entryCount: backup.diaryEntries.length, colorCount: backup.userCreatedColors.length };
    if (options.kind === 'json') {
      for (let at = 0; at < document.length; at += 1 << 20) await sink.write(document.subarray(at, at + (1 << 20)));
      await sink.close();
      return { kind: 'json', photosCopied: 0, photosMissing: [], expected: { ...counts, photoFiles: 0 } };
    }
    const result = await writeArchive(options, document);
    return { kind: 'zip', ...result, expected: { ...counts, photoFiles: result.photosCopied } };
  } catch (error) {
    await sink.abort(error).catch((abortError: unknown) => log(`Removing the unfinished backup failed: ${String(abortError)}`));
    throw asBackupError(error, 'write-failed', signal);
  }
}

async function writeArchive(options: CreateBackupOptions, document: Uint8Array): Promise<{ photosCopied: number; photosMissing: string[] }> {
  const { backup, signal, fs, photoFolder } = options;
  const writer = createArchiveWriter(options.sink, { zip64: options.zip64, signal });
  await writer.add(backupFileNameFor(backup, 'json'), document, { compress: true });
  const names = options.includePhotos === false ? [] : [...new Set(backup.photos.map((photo) => photo.name))];
  const missing: string[] = [];
  let copied = 0;
  for (const [index, name] of names.entries()) {
    throwIfCancelled(signal);
    const path = fs !== undefined && photoFolder !== undefined && isSafePhotoName(name) ? joinPath(fs, photoFolder, name) : null;
    if (path === null || !(await fs!.exists(path))) {
      log(`Photo ${name} does not exist any more.`);
      missing.push(name);
    } else {
      const source = await fileByteSource(fs!, path);
      try {
        await writer.add(`${IMAGES_FOLDER}/${name}`, source);
      } finally {
        await source.close();
      }
      copied++;
    }
    options.onProgress?.({ done: index + 1, total: names.length });
  }
  for (const path of options.damagedFiles ?? []) {
    throwIfCancelled(signal);
    const source = await fileByteSource(fs!, path);
    try {
      await writer.add(`${DAMAGED_FOLDER}/${path.slice(path.lastIndexOf(fs!.separator) + 1)}`, source);
    } finally {
      await source.close();
    }
  }
  await writer.close(ARCHIVE_MARK);
  return { photosCopied: copied, photosMissing: missing };
}
