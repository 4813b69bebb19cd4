import { formatAsLocalizedDate, formatRelativeToNow, parseLocalIso } from '../../datetime';
import { OrvIcons, OrvIcon, StringUtility, SorvelleLocalizations, useTexts } from '../../kit';
import { AppLocalizations } from '../../localization';
import { PhotoEntriesList } from '../../views/photoEntries';
import { wholeDaysSinceBackup } from '../../backup';
import type { ConfirmedBackup } from './dialogBackupRun';
import styles from './DiaryBackupDialog.module.css';
import type { ExistingBackupInfo } from './existingBackup';

export interface BackupPreviewProps {
  readonly existing: ExistingBackupInfo;
  /** The run of this dialog that was read back, checked and handed over. */
  readonly confirmed: ConfirmedBackup | null;
}

/** The backup the target holds: id, counts, date, whether it is up to date, and this run's counters. */
export function BackupPreview({ existing, confirmed }: BackupPreviewProps) {
  const app = useTexts(AppLocalizations);
  const kit = useTexts(SorvelleLocalizations);
  const date = parseLocalIso(existing.backupDate);
  const now = new Date();
  // The dialog's marker: fewer than two whole days.
  const upToDate = wholeDaysSinceBackup(existing.backupDate, now.getTime()) < 2;
  const rows: [string, string][] = [
    [app.backupIdLabel, existing.installationID ?? 'null'],
    [StringUtility.capitalize(app.entriesLabel), String(existing.entryCount)],
    [app.photosLabel, String(existing.photoCount)],
    [app.lastestBackupLabel, formatAsLocalizedDate(date, app.locale)],
  ];
  return (
    <div className={styles.preview}>
      <dl className={styles.rows}>
        {rows.map(([label, value]) => (
          <div key={label} className={styles.row}>
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      <p className={styles.relative}>{formatRelativeToNow(date, app.locale, now)}</p>
      <div className={styles.upToDate}>
        <div>
          <p className={styles.upToDateLabel}>{kit.upToDateLabel}</p>
          <p className={upToDate ? styles.small : `${styles.small} ${styles.outdated}`}>{upToDate ? app.upToDateDescr : app.deprecatedBackupDescr}</p>
        </div>
        <span className={upToDate ? styles.badgeCurrent : styles.badgeOutdated}>
          <OrvIcon codePoint={upToDate ? OrvIcons.check : OrvIcons.cross} size={13} color={0xff616161} />
        </span>
      </div>
      {confirmed !== null && (
        <div className={styles.counters} data-backup-verified={confirmed.backupDate}>
          <p className={styles.verified}>
            {/* A backup without some photos is not called complete. */}
            {confirmed.photosMissing.length === 0 ? app.backupVerifiedLabel : app.backupCheckedPhotosMissingLabel}:{' '}
            {formatAsLocalizedDate(parseLocalIso(confirmed.backupDate), app.locale)}
          </p>
          <PhotoEntriesList kind="missing" entries={confirmed.photosMissing} one={app.photoNotInBackupLabel} many={app.photosNotInBackupLabel} />
          {confirmed.photosRemoved !== 0 && (
            <p className={styles.counter}>
              {confirmed.photosRemoved} {confirmed.photosRemoved === 1 ? app.duplicatePhotoRemovedLabel : app.duplicatePhotosRemovedLabel}.
            </p>
          )}
          {confirmed.photosCopied !== 0 && (
            <p className={styles.counter}>
              {confirmed.photosCopied} {confirmed.photosCopied === 1 ? app.photoCopiedLabel : app.photosCopiedLabel}.
            </p>
          )}
        </div>
      )}
    </div>
  );
}
