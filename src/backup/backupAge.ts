import { parseLocalIso } from '../datetime';
import type { AppSettings } from '../model';

const msPerDay = 86_400_000;

/**
 * Whole days from the last backup to `now`, truncated toward zero (71 hours are 2 days; a backup
 * dated in the future gives 0 or less). Elapsed time, not calendar days.
 */
export function wholeDaysSinceBackup(lastBackup: string, now: number): number {
  return Math.trunc((now - parseLocalIso(lastBackup).getTime()) / msPerDay);
}

/** A backup more than two whole days old is outdated. */
export function isBackupOutdated(lastBackup: string, now: number): boolean {
  return wholeDaysSinceBackup(lastBackup, now) > 2;
}

/**
 * Whether the diary screen should bring up the backup notice: there was a backup, it is more than
 * two whole days old, the notice is not ignored, and the diary is the current route.
 */
export function backupNoticeDue(settings: AppSettings, now: number, routeIsCurrent: boolean): boolean {
  const { lastBackup, backupNoticeIgnored } = settings;
  if (lastBackup === null || backupNoticeIgnored === null || lastBackup === '') return false;
  if (!isBackupOutdated(lastBackup, now)) return false;
  return !backupNoticeIgnored && routeIsCurrent;
}
