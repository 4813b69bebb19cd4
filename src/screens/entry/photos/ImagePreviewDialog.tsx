import { useOrvRoute, useOrvRouteController } from '../../../kit';
import type { DiaryPhotoPicker } from '../../../controller/diaryPhotoPicker';
import type { DiaryPhoto } from '../../../model';
import styles from './ImagePreviewDialog.module.css';
import { PhotoView } from './PhotoView';
import { UnavailablePhoto } from './UnavailablePhoto';

export interface ImagePreviewDialogProps {
  readonly picker: DiaryPhotoPicker | null;
  readonly photo: DiaryPhoto;
  /** Names the photo for assistive technology. */
  readonly label: string;
}

/** One photo as large as the screen allows, 8 px from its edges; a tap anywhere closes it. */
export function ImagePreviewDialog({ picker, photo, label }: ImagePreviewDialogProps) {
  const routes = useOrvRouteController();
  const route = useOrvRoute();
  return (
    <button type="button" className={styles.preview} aria-label={label} onClick={() => routes.closeDialog(route?.id)}>
      <span id={route?.labelId} className={styles.hidden}>
        {label}
      </span>
      <PhotoView picker={picker} photo={photo} fit="contain" label={label} missing={<UnavailablePhoto />} className={styles.photo} />
    </button>
  );
}
