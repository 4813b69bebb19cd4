import { OrvCloseButton, useOrvRoute, useOrvRouteController } from '../../../kit';
import type { DiaryPhotoPicker } from '../../../views/photos';
import type { DiaryPhoto } from '../../../model';
import styles from './ImagePreviewDialog.module.css';
import { PhotoView } from '../../../views/photos';
import { UnavailablePhoto } from './UnavailablePhoto';

export interface ImagePreviewDialogProps {
  readonly picker: DiaryPhotoPicker | null;
  readonly photo: DiaryPhoto;
  /** Names the photo for assistive technology. */
  readonly label: string;
}

/**
 * One photo as large as the screen allows, 8 px from its edges, with a close button in its corner;
 * a tap anywhere closes it too, and Escape does from the keyboard.
 */
export function ImagePreviewDialog({ picker, photo, label }: ImagePreviewDialogProps) {
  const routes = useOrvRouteController();
  const route = useOrvRoute();
  const close = () => routes.closeDialog(route?.id);
  return (
    // The tap anywhere is the pointer's shortcut; the keyboard has the button and Escape.
    <div className={styles.preview} onClick={close}>
      <span id={route?.labelId} className={styles.hidden}>
        {label}
      </span>
      <PhotoView picker={picker} photo={photo} fit="contain" label={label} missing={<UnavailablePhoto />} className={styles.photo} />
      <OrvCloseButton onPressed={close} tone="dark" className={styles.close} />
    </div>
  );
}
