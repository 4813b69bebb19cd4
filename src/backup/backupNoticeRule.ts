import type { AppSettings } from '../model';
import { isBackupOutdated } from './backupAge';

/**
 * A diary this large that was never backed up is reminded too: in a browser that may clear its
 * storage, waiting for a first backup that never comes loses the diary.
 */
const neverBackedUpReminderEntries = 7;

/**
 * Whether the diary should bring up the outdated-backup notice: the notice is not ignored, the
 * diary is the current route, and the last backup is more than two whole days old, or there has
 * never been one and the diary holds at least seven entries.
 */
export function backupNoticeDue(settings: AppSettings, entryCount: number, now: number, routeIsCurrent: boolean): boolean {
  const { lastBackup, backupNoticeIgnored } = settings;
  if (backupNoticeIgnored === true || !routeIsCurrent) return false;
  if (lastBackup === null || lastBackup === '') return entryCount >= neverBackedUpReminderEntries;
  return isBackupOutdated(lastBackup, now);
}

/** Which face the notice screen shows: the reminder of a first backup, of an outdated one, or the confirmation. */
export type NoticeFace = 'never' | 'outdated' | 'up-to-date';

export function noticeFace(settings: AppSettings, entryCount: number, now: number): NoticeFace {
  const { lastBackup } = settings;
  if (lastBackup === null || lastBackup === '') return entryCount >= neverBackedUpReminderEntries ? 'never' : 'up-to-date';
  return isBackupOutdated(lastBackup, now) ? 'outdated' : 'up-to-date';
}
