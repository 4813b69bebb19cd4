import { formatRelativeToNow, parseLocalIso } from '../../datetime';
import type { AppLocalizations } from '../../localization';
import { log } from '../../platform';
import { wholeDaysSinceBackup } from '../../backup';

export const corruptedSettingsMessage = 'AppSettings value corrupted.';

/**
 * "No backup created yet", or "last: " and how long ago the backup was, read at `now`. A missing
 * value (only a damaged store has one; start-up repairs old records) is reported and read as no
 * backup, so the drawer still opens.
 */
export function createLastBackupLabel(lastBackup: string | null, now: number, texts: AppLocalizations): string {
  if (lastBackup === null) log(corruptedSettingsMessage);
  if (lastBackup === null || lastBackup === '') return texts.noBackupCreatedLabel;
  return `${texts.lastLabel}: ${formatRelativeToNow(parseLocalIso(lastBackup), texts.locale, new Date(now))}`;
}

export type BackupStatus = 'none' | 'current' | 'outdated';

/** The badge on the backup icon: none without a backup, outdated after more than 2 whole days. */
export function backupStatusOf(lastBackup: string | null, now: number): BackupStatus {
  if (lastBackup === null || lastBackup === '') return 'none';
  return wholeDaysSinceBackup(lastBackup, now) > 2 ? 'outdated' : 'current';
}
