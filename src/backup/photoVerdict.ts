/**
 * What can be said of a backup's photos before it is restored: which entries lack a photo file,
 * which photos were read and found damaged or not a picture, and how many were not (yet) checked.
 * "All photos can be restored" only when every photo was read and found good.
 */
import type { DiaryEntry } from '../model';

/** The outcome of looking at one photo file of the backup. */
export type PhotoCheck = 'good' | 'damaged' | 'not-an-image' | 'too-large';

/** An entry with some of its photos in one state, for naming it to the user. */
export interface EntryPhotos {
  readonly uid: string;
  /** The entry's day (local ISO text). */
  readonly date: string;
  readonly title: string;
  /** How many of its photos are in that state. */
  readonly count: number;
}

export interface PhotoVerdict {
  readonly total: number;
  /** Photos whose file the backup holds. */
  readonly found: number;
  /** Entries whose photo files the backup does not hold. */
  readonly missing: readonly EntryPhotos[];
  readonly damaged: readonly EntryPhotos[];
  readonly notImages: readonly EntryPhotos[];
  /** Photos too large to be read before the restore. */
  readonly tooLarge: number;
  /** Photos found but not checked yet. */
  readonly pending: number;
  readonly allRestorable: boolean;
}

/** The entries with photos for which `matches` holds, each with how many, in backup order. */
export function entriesWithPhotos(entries: readonly DiaryEntry[], matches: (name: string) => boolean): EntryPhotos[] {
  const out: EntryPhotos[] = [];
  for (const entry of entries) {
    let count = 0;
    for (const photo of entry.photos ?? []) if (matches(photo.name)) count++;
    if (count > 0) out.push(entryPhotos(entry, count));
  }
  return out;
}

function entryPhotos(entry: DiaryEntry, count: number): EntryPhotos {
  return { uid: entry.uid, date: entry.date, title: entry.title, count };
}

/** Photos counted over a list of entries. */
export function photoCount(entries: readonly EntryPhotos[]): number {
  return entries.reduce((sum, entry) => sum + entry.count, 0);
}

/**
 * The verdict over `entries` given which photo names the backup holds and what the check of each
 * held file found so far (by name: entries may share a file). One pass that makes nothing for an
 * entry without photos, as the preview works it out again at every check over a whole diary.
 */
export function photoVerdict(entries: readonly DiaryEntry[], held: (name: string) => boolean, checks: ReadonlyMap<string, PhotoCheck>): PhotoVerdict {
  let total = 0;
  let found = 0;
  let good = 0;
  let tooLarge = 0;
  let pending = 0;
  const missing: EntryPhotos[] = [];
  const damaged: EntryPhotos[] = [];
  const notImages: EntryPhotos[] = [];
  for (const entry of entries) {
    const photos = entry.photos;
    if (!photos || photos.length === 0) continue;
    let lacking = 0;
    let broken = 0;
    let noPictures = 0;
    for (const photo of photos) {
      total++;
      if (!held(photo.name)) {
        lacking++;
        continue;
      }
      found++;
      const check = checks.get(photo.name);
      if (check === undefined) pending++;
      else if (check === 'good') good++;
      else if (check === 'damaged') broken++;
      else if (check === 'not-an-image') noPictures++;
      else tooLarge++;
    }
    if (lacking > 0) missing.push(entryPhotos(entry, lacking));
    if (broken > 0) damaged.push(entryPhotos(entry, broken));
    if (noPictures > 0) notImages.push(entryPhotos(entry, noPictures));
  }
  return { total, found, missing, damaged, notImages, tooLarge, pending, allRestorable: found === total && good === found };
}
