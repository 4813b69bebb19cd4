import { asBackupError } from './backupError';
import type { ByteSource } from './byteStreams';
import { createBackup, type CreateBackupOptions, type CreatedBackup } from './createBackup';
import { verifyBackup, type VerifiedBackup } from './verifyBackup';

export interface BackupRun {
  readonly created: CreatedBackup;
  readonly verified: VerifiedBackup;
}

/**
 * Writes the backup and reads it back through `readBack` (the same target, opened for reading);
 * it counts as made only when the verification passed. A failed verification throws; removing
 * the bad file is the target's business (the caller knows whether it replaced an older one).
 */
export async function runBackup(options: CreateBackupOptions, readBack: () => Promise<ByteSource>): Promise<BackupRun> {
  const created = await createBackup(options);
  let source: ByteSource | undefined;
  try {
    source = await readBack();
    const verified = await verifyBackup(source, created.expected, options.signal);
    return { created, verified };
  } catch (error) {
    throw asBackupError(error, 'damaged-archive', options.signal);
  } finally {
    await source?.close?.();
  }
}
