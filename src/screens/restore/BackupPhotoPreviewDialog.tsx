import { useEffect, useState } from 'react';
import { readBackupPhoto, type OpenedBackup } from '../../backup';
import { useOrvRoute, useOrvRouteController, useTexts } from '../../kit';
import { AppLocalizations } from '../../localization';
import { browserImageThumbnail } from '../../platform/browser';
import { log } from '../../platform';
import styles from './BackupPhotoPreviewDialog.module.css';

export interface BackupPhotoPreviewDialogProps {
  readonly opened: OpenedBackup;
  /** The photo's name in the backup. */
  readonly name: string;
  readonly label: string;
}

/** Never decoded larger than this, whatever the screen: enough for a look before restoring. */
const MAX_PIXELS = 2048;

/**
 * A photo of the picked backup as large as the screen allows; a tap anywhere closes it. It is read
 * again (capped) and decoded at the screen's size, so the dialog holds no full-size photo.
 */
export function BackupPhotoPreviewDialog({ opened, name, label }: BackupPhotoPreviewDialogProps) {
  const app = useTexts(AppLocalizations);
  const routes = useOrvRouteController();
  const route = useOrvRoute();
  const [shown, setShown] = useState<{ url: string | null } | null>(null);
  useEffect(() => {
    let live = true;
    let url: string | null = null;
    const height = Math.min(MAX_PIXELS, Math.round(window.innerHeight * Math.min(3, window.devicePixelRatio || 1)));
    void (async () => {
      try {
        const read = await readBackupPhoto(opened, name);
        const small = read.kind === 'read' ? await browserImageThumbnail(read.bytes, height) : null;
        if (small !== null) url = URL.createObjectURL(small);
      } catch (error) {
        log(`The photo ${name} of the backup could not be shown: ${String(error)}`);
      }
      if (!live) {
        if (url !== null) URL.revokeObjectURL(url);
        return;
      }
      setShown({ url });
    })();
    return () => {
      live = false;
      if (url !== null) URL.revokeObjectURL(url);
    };
  }, [opened, name]);
  return (
    <button type="button" className={styles.preview} aria-label={label} onClick={() => routes.closeDialog(route?.id)} data-backup-photo-preview>
      <span id={route?.labelId} className={styles.hidden}>
        {label}
      </span>
      {shown?.url != null && <img src={shown.url} alt="" className={styles.photo} />}
      {shown !== null && shown.url === null && <span className={styles.notShown}>{app.photoCannotBeShownLabel}</span>}
    </button>
  );
}
