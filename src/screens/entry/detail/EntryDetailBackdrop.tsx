import type { DiaryPhotoPicker } from '../../../views/photos';
import type { DiaryEntry } from '../../../model';
import { BreathingColorField } from './BreathingColorField';
import styles from './EntryDetailBackdrop.module.css';
import { PhotoCarousel } from '../photos';

export interface EntryDetailBackdropProps {
  readonly entry: DiaryEntry;
  readonly picker: DiaryPhotoPicker | null;
}

/** The 384-high band at the top of the reading view: the photos, or the entry's colour field. */
export function EntryDetailBackdrop({ entry, picker }: EntryDetailBackdropProps) {
  const photos = entry.photos ?? [];
  return <div className={styles.band}>{photos.length > 0 ? <PhotoCarousel picker={picker} photos={photos} /> : <BreathingColorField uid={entry.uid} />}</div>;
}
