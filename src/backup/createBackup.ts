/**
 * Writes a backup to a sink: the bare document, or an archive with the document at its root and
 * each photo under images/. Photos are read one at a time from the photo folder by name; the
 * stored path of a photo is never read.
 */
import { isSafePhotoName } from '../model';
import { joinPath, type FileSystem, log } from '../platform';
import { createArchiveWriter } from './backupArchive';
import { asBackupError, throwIfCancelled } from './backupError';
import { ARCHIVE_MARK, DAMAGED_FOLDER, IMAGES_FOLDER, backupFileName, type BackupKind } from './backupFormat';
import { concatBytes, memoryByteSource, type ByteSink } from './byteStreams';
import type { DiaryBackup } from './diaryBackup';
import { encodeBackupDocumentInPieces } from './encodeDocumentInPieces';
import { fileByteSource } from './fileByteStreams';
import { HostPauses } from './hostPauses';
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
  /** Where the work pauses for the host; by default every 8 ms. */
  readonly pauses?: HostPauses;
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
  const pauses = options.pauses ?? new HostPauses();
  try {
    throwIfCancelled(signal);
    const pieces = await encodeBackupDocumentInPieces(backup, pauses);
    const counts = { entryCount: backup.diaryEntries.length, colorCount: backup.userCreatedColors.length };
    if (options.kind === 'json') {
      for (const piece of pieces) {
        throwIfCancelled(signal);
        await sink.write(piece);
      }
      await sink.close();
      return { kind: 'json', photosCopied: 0, photosMissing: [], expected: { ...counts, photoFiles: 0 } };
    }
    const result = await writeArchive(options, concatBytes(pieces), pauses);
    return { kind: 'zip', ...result, expected: { ...counts, photoFiles: result.photosCopied } };
  } catch (error) {
    await sink.abort(error).catch((abortError: unknown) => log(`Removing the unfinished backup failed: ${String(abortError)}`));
    throw asBackupError(error, 'write-failed', signal);
  }
}

async function writeArchive(
  options: CreateBackupOptions,
  document: Uint8Array,
  pauses: HostPauses,
): Promise<{ photosCopied: number; photosMissing: string[] }> {
  const { backup, signal, fs, photoFolder } = options;
  const writer = createArchiveWriter(options.sink, { zip64: options.zip64, signal });
  // Deflated as it is read: a pause between reads lets the host in between the pieces.
  const memory = memoryByteSource(document);
  const documentSource = {
    size: memory.size,
    read: async (offset: number, length: number) => {
      await pauses.check();
      return memory.read(offset, length);
    },
  };
  await writer.add(backupFileNameFor(backup, 'json'), documentSource, { compress: true });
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
