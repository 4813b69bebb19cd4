/*
 * Reads two figures, the app's used storage and the size of a staged backup copy, and shows a row
 * for each that has something to tell. The reading is asynchronous and starts again when the
 * target, the readKey or the count of removals changes. Until the first reading is in, nothing is
 * drawn.
 */
import { useTexts } from '../../kit';
import { AppLocalizations } from '../../localization';
import { useEffect, useState } from 'react';
import { estimateUsedBytes, onStagedCopiesRemoved, type BackupTarget } from '../../platform/backupTargets';
import styles from './DiaryBackupDialog.module.css';
import { formatStorageSize } from './storageSize';

export interface StorageLineProps {
  readonly target: BackupTarget | null;
  /** Changes whenever the dialog has written or read again, so the figures are read anew. */
  readonly readKey: unknown;
}

/** What the app takes of this device's storage, and of that what a staged copy of a download still takes. */
export function StorageLine({ target, readKey }: StorageLineProps) {
  const app = useTexts(AppLocalizations);
  const [sizes, setSizes] = useState<{ used: number | null; staged: number } | null>(null);
  const [removals, setRemovals] = useState(0);
  // Only the change of the count matters: it reruns the reading below. The subscription's return
  // value serves as the cleanup.
  useEffect(() => onStagedCopiesRemoved(() => setRemovals((n) => n + 1)), []);
  useEffect(() => {
    // Cleared on cleanup, so a slow answer for an earlier target cannot overwrite a newer one.
    let live = true;
    void Promise.all([estimateUsedBytes(), target?.stagedBytes?.() ?? Promise.resolve(0)]).then(
      ([used, staged]) => live && setSizes({ used, staged }),
      () => live && setSizes(null),
    );
    return () => {
      live = false;
    };
  }, [target, readKey, removals]);
  // With used null and 5000 staged bytes, only the staged row shows, as 5.0 KB in English.
  if (sizes === null || (sizes.used === null && sizes.staged === 0)) return null;
  return (
    <div className={styles.storage} data-storage-line>
      <dl className={styles.rows}>
        {sizes.used !== null && (
          <div className={styles.row}>
            <dt>{app.storageUsedLabel}</dt>
            <dd>{formatStorageSize(sizes.used, app.locale)}</dd>
          </div>
        )}
        {sizes.staged > 0 && (
          <div className={styles.row} data-staged-copy>
            <dt>{app.stagedBackupCopyLabel}</dt>
            <dd>{formatStorageSize(sizes.staged, app.locale)}</dd>
          </div>
        )}
      </dl>
      {sizes.staged > 0 && <p className={styles.small}>{app.stagedBackupCopyDescr}</p>}
    </div>
  );
}
