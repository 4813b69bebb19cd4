import { BackupError } from './backupError';
import type { ByteSource } from './byteStreams';
import type { BackupKind } from './backupFormat';
import { closeBackup, openBackup } from './openBackup';

/** The counts a backup must hold: what the diary held when it was written. */
export interface BackupCounts {
  readonly entryCount: number;
  readonly colorCount: number;
  /** Distinct photo files the backup should hold (0 for a bare document). */
  readonly photoFiles: number;
}

declare const verified: unique symbol;

/** A backup read back whole and found complete; only `verifyBackup` makes one. */
export interface VerifiedBackup extends BackupCounts {
  readonly [verified]: true;
  readonly kind: BackupKind;
  readonly backupDate: string;
  readonly photosTotal: number;
}

/**
 * Reads a written backup again: the document is decoded and checked, every archive entry is read
 * to its end so its CRC-32 is checked, and the counts must equal `expected` when given.
 */
export async function verifyBackup(source: ByteSource, expected?: BackupCounts, signal?: AbortSignal): Promise<VerifiedBackup> {
  const opened = await openBackup(source);
  try {
    if (opened.archive !== null) {
      for (const entry of opened.archive.entries) {
        if (!entry.directory) await opened.archive.read(entry, async () => undefined, signal);
      }
    }
    const backup = opened.backup;
    const photoNames = new Set(backup.photos.map((photo) => photo.name));
    const counts: BackupCounts = {
      entryCount: backup.diaryEntries.length,
      colorCount: backup.userCreatedColors.length,
      photoFiles: [...opened.photoFiles.keys()].filter((name) => photoNames.has(name)).length,
    };
    if (expected !== undefined) {
      for (const key of ['entryCount', 'colorCount', 'photoFiles'] as const) {
        if (counts[key] !== expected[key]) throw new BackupError('verify-mismatch', `${key}: ${counts[key]} in the backup, ${expected[key]} expected.`);
      }
    }
    return { ...counts, kind: opened.kind, backupDate: backup.backupDate, photosTotal: backup.photos.length } as VerifiedBackup;
  } finally {
    await closeBackup(opened);
  }
}
