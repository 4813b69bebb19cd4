import { BackupError } from './backupError';
import type { AppLocalizations } from '../localization';
import { BackupTargetError } from '../platform/backupTargets';

/** The user's text for a failed backup; null for a cancel, which needs none. */
export function backupErrorText(error: unknown, app: AppLocalizations): string | null {
  const cause = error instanceof BackupError && error.cause instanceof BackupTargetError ? error.cause : error;
  if (cause instanceof BackupTargetError) {
    switch (cause.code) {
      case 'folder-gone':
        return app.backupFolderGoneDescr;
      case 'permission-denied':
        return app.backupPermissionDeniedDescr;
      case 'not-enough-space':
        return app.notEnoughSpaceDescr;
      case 'too-large-without-space':
        return app.backupTooLargeWithoutSpaceDescr;
      case 'write-failed':
        return app.backupWriteFailedDescr;
      case 'kept-beside':
        return `${app.backupKeptBesideDescr} ${cause.fileName ?? ''}`.trim();
    }
  }
  if (error instanceof BackupError) {
    switch (error.code) {
      case 'cancelled':
        return null;
      case 'not-enough-space':
        return app.notEnoughSpaceDescr;
      case 'verify-mismatch':
      case 'damaged-archive':
      case 'not-a-backup':
      case 'invalid-content':
        return app.backupVerifyFailedDescr;
      default:
        return app.backupWriteFailedDescr;
    }
  }
  return app.backupWriteFailedDescr;
}

/** The user's text for a backup file that cannot be restored; null for a cancel. */
export function restoreErrorText(error: unknown, app: AppLocalizations): string | null {
  if (!(error instanceof BackupError)) return app.restoreWriteFailedDescr;
  switch (error.code) {
    case 'cancelled':
      return null;
    case 'too-large':
      return app.backupTooLargeDescr;
    case 'not-a-backup':
      return app.notABackupDescr;
    case 'newer-format':
      return app.newerBackupDescr;
    case 'invalid-content':
      return app.invalidBackupDescr;
    case 'damaged-archive':
    case 'verify-mismatch':
      return app.damagedBackupDescr;
    case 'not-enough-space':
      return app.notEnoughSpaceDescr;
    case 'write-failed':
      return app.restoreWriteFailedDescr;
  }
}
