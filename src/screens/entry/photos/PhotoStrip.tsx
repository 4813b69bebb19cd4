import { OrvDescriptionTextBox, OrvIcons, useOrvRouteController, useTexts } from '../../../kit';
import { AppLocalizations } from '../../../localization';
import type { DiaryPhotoPicker } from '../../../views/photos';
import type { DiaryPhoto } from '../../../model';
import { ImagePreviewDialog } from './ImagePreviewDialog';
import { PhotoView } from '../../../views/photos';
import { PickPhotosButton } from './PickPhotosButton';
import styles from './PhotoStrip.module.css';
import { UnavailablePhoto } from './UnavailablePhoto';

export interface PhotoStripProps {
  readonly picker: DiaryPhotoPicker | null;
  readonly photos: readonly DiaryPhoto[];
  readonly onPickPhotos: () => void;
}

/** The editor's photos side by side, each a screen wide, with the button that picks new ones. */
export function PhotoStrip({ picker, photos, onPickPhotos }: PhotoStripProps) {
  const routes = useOrvRouteController();
  const app = useTexts(AppLocalizations);
  return (
    <section className={styles.section}>
      {photos.length > 0 ? (
        <div className={styles.strip}>
          <ul className={styles.list} aria-label={app.photosLabel}>
            {photos.map((photo, index) => {
              const label = `${app.photosLabel} ${index + 1}/${photos.length}`;
              return (
                <li key={photo.uid + photo.name} className={styles.item}>
                  <PhotoView
                    picker={picker}
                    photo={photo}
                    fit="cover"
                    label={label}
                    missing={<UnavailablePhoto />}
                    onOpen={() => routes.showDialogWidget(<ImagePreviewDialog picker={picker} photo={photo} label={label} />)}
                  />
                </li>
              );
            })}
          </ul>
          <PickPhotosButton onPressed={onPickPhotos} disabled={!picker} className={styles.pickOverPhotos} />
        </div>
      ) : (
        <>
          {/* On the top right of the note below, where the note says it is. */}
          <div className={styles.pickRow}>
            <PickPhotosButton onPressed={onPickPhotos} disabled={!picker} />
          </div>
          <OrvDescriptionTextBox icon={OrvIcons.gallery} text={app.noPhotosAvailableText} padding="0 4px" maxLines={4} />
        </>
      )}
    </section>
  );
}
