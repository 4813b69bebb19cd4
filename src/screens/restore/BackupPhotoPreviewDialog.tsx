import { useOrvRoute, useOrvRouteController } from '../../kit';
import styles from './BackupPhotoPreviewDialog.module.css';

export interface BackupPhotoPreviewDialogProps {
  /** An object URL of the photo's bytes, read from the backup. */
  readonly url: string;
  readonly label: string;
}

/** A photo of the picked backup as large as the screen allows; a tap anywhere closes it. */
export function BackupPhotoPreviewDialog({ url, label }: BackupPhotoPreviewDialogProps) {
  const routes = useOrvRouteController();
  const route = useOrvRoute();
  return (
    <button type="button" className={styles.preview} aria-label={label} onClick={() => routes.closeDialog(route?.id)} data-backup-photo-preview>
      <span id={route?.labelId} className={styles.hidden}>
        {label}
      </span>
      <img src={url} alt="" className={styles.photo} />
    </button>
  );
}
