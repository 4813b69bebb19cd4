import { useOrvRouteController, useTexts } from '../../../kit';
import { AppLocalizations } from '../../../localization';
import type { DiaryPhotoPicker } from '../../../views/photos';
import type { DiaryPhoto } from '../../../model';
import { ImagePreviewDialog } from './ImagePreviewDialog';
import styles from './PhotoCarousel.module.css';
import { PhotoView } from '../../../views/photos';
import { UnavailablePhoto } from './UnavailablePhoto';

export interface PhotoCarouselProps {
  readonly picker: DiaryPhotoPicker | null;
  readonly photos: readonly DiaryPhoto[];
}

/** The reading view's photos, one per screen width, sideways; a tap opens one full-screen. */
export function PhotoCarousel({ picker, photos }: PhotoCarouselProps) {
  const routes = useOrvRouteController();
  const app = useTexts(AppLocalizations);
  return (
    <ul className={styles.carousel} aria-label={app.photosLabel}>
      {photos.map((photo, index) => {
        const label = `${app.photosLabel} ${index + 1}/${photos.length}`;
        return (
          <li key={photo.uid + photo.name} className={styles.page}>
            <PhotoView
              picker={picker}
              photo={photo}
              fit="cover"
              label={label}
              missing={<UnavailablePhoto withInfo />}
              onOpen={() => routes.showDialogWidget(<ImagePreviewDialog picker={picker} photo={photo} label={label} />)}
            />
          </li>
        );
      })}
    </ul>
  );
}
