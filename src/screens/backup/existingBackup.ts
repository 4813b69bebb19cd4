import { blobByteSource, closeBackup, openBackup } from '../../backup';
import { log } from '../../platform';
import type { BackupTarget } from '../../platform/backupTargets';
import { backupFileNames } from './dialogBackupRun';
import { summaryOf, type ExistingBackupInfo } from './backupSummary';

export type { ExistingBackupInfo };

/**
 * The target's backup of this installation, opened and checked, or as it was handed over when
 * the target keeps only its summary; null when there is none it can read.
 */
export async function readExistingBackup(target: BackupTarget, installationID: string): Promise<ExistingBackupInfo | null> {
  const existing = await target.existing(backupFileNames(installationID));
  if (existing === null) return null;
  if (existing.summary !== undefined) {
    const summary = summaryOf(existing.summary, existing.name);
    if (summary !== null) return summary;
  }
  if (existing.file === null) return null;
  try {
    const opened = await openBackup(blobByteSource(existing.file));
    try {
      const backup = opened.backup;
      return {
        fileName: existing.name,
        installationID: backup.appSettings.installationID,
        entryCount: backup.diaryEntries.length,
        photoCount: backup.photos.length,
        backupDate: backup.backupDate,
      };
    } finally {
      await closeBackup(opened);
    }
  } catch (error) {
    // A file that does not read is no backup; the next one replaces it.
    log(`ERROR: Backup not found or damaged: ${String(error)}`);
    return null;
  }
}
