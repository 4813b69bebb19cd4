/**
 * One photo file of an opened backup, read for looking at it before a restore. Only files up to a
 * cap are read, and the read stops at the cap whatever the archive declares, so a huge photo or a
 * compression bomb never fills memory.
 */
import { BackupError } from './backupError';
import type { OpenedBackup } from './openBackup';

/** Larger photo files are not read before a restore: the largest camera photos stay well below. */
export const MAX_PREVIEW_PHOTO_BYTES = 32 * 1024 * 1024;

export type BackupPhotoRead =
  /** The file's bytes, whole; from an archive its CRC-32 matched. */
  | { readonly kind: 'read'; readonly bytes: Blob }
  /** The backup holds no file of that name. */
  | { readonly kind: 'absent' }
  /** Declared (or found) larger than the cap; not read. */
  | { readonly kind: 'too-large'; readonly size: number }
  /** Its bytes are damaged: a wrong checksum, cut short, or more than declared. */
  | { readonly kind: 'damaged' };

export async function readBackupPhoto(opened: OpenedBackup, name: string, maxBytes = MAX_PREVIEW_PHOTO_BYTES, signal?: AbortSignal): Promise<BackupPhotoRead> {
  const entry = opened.photoFiles.get(name);
  if (entry === undefined || opened.archive === null) return { kind: 'absent' };
  if (entry.size > maxBytes) return { kind: 'too-large', size: entry.size };
  const chunks: Uint8Array[] = [];
  let length = 0;
  try {
    await opened.archive.read(
      entry,
      async (chunk) => {
        length += chunk.length;
        // The declared size bounds what the archive reader lets through; the cap bounds it here too.
        if (length > maxBytes) throw new BackupError('damaged-archive', `${name} grows past ${maxBytes} bytes.`);
        chunks.push(chunk.slice());
      },
      signal,
    );
  } catch (error) {
    if (error instanceof BackupError && error.code === 'damaged-archive') return { kind: 'damaged' };
    throw error;
  }
  return { kind: 'read', bytes: new Blob(chunks as BlobPart[]) };
}
