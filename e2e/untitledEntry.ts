/** An untitled entry beside the generated ones of a seeded diary. */
import { toLocalDayIsoString } from '../src/datetime';
import { NO_PHOTOS, type DiaryEntryFields } from '../src/model';

/** The entry of `day` (local midnight), untitled, beside the generated ones. */
export const untitledEntryOn = (day: Date): DiaryEntryFields => ({
  uid: `${day.getTime().toString(16)}1`,
  date: toLocalDayIsoString(day),
  created: day.getTime(),
  lastUpdated: day.getTime(),
  title: '',
  content: 'By the water.',
  moodScore: 0.5,
  favorite: false,
  backdropPhotoId: 1,
  photos: NO_PHOTOS,
  visitCount: 0,
  editCount: 0,
});
