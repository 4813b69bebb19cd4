import { useTexts } from '../../kit';
import { AppLocalizations } from '../../localization';
import type { BackupProgress } from '../../backup';
import styles from './DiaryBackupDialog.module.css';

/** Photos written of all photos; an indefinite bar until the first photo is done. */
export function BackupProgressView({ progress }: { readonly progress: BackupProgress | null }) {
  const app = useTexts(AppLocalizations);
  const counted = progress !== null && progress.total > 0;
  return (
    <div className={styles.progress}>
      <progress
        className={styles.bar}
        aria-label={app.writingBackupLabel}
        value={counted ? progress.done : undefined}
        max={counted ? progress.total : undefined}
      />
      {counted && (
        <p className={styles.text} aria-live="polite">
          {app.photosLabel}: {progress.done} / {progress.total}
        </p>
      )}
    </div>
  );
}
