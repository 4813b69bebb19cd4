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
    const count = (entry.photos ?? []).filter((photo) => matches(photo.name)).length;
    if (count > 0) out.push({ uid: entry.uid, date: entry.date, title: entry.title, count });
  }
  return out;
}

/** Photos counted over a list of entries. */
export function photoCount(entries: readonly EntryPhotos[]): number {
  return entries.reduce((sum, entry) => sum + entry.count, 0);
}

/**
 * The verdict over `entries` given which photo names the backup holds and what the check of each
 * held file found so far (by name: entries may share a file).
 */
export function photoVerdict(entries: readonly DiaryEntry[], held: (name: string) => boolean, checks: ReadonlyMap<string, PhotoCheck>): PhotoVerdict {
  const photos = entries.flatMap((entry) => entry.photos ?? []);
  const found = photos.filter((photo) => held(photo.name));
  const inState = (state: PhotoCheck) => entriesWithPhotos(entries, (name) => held(name) && checks.get(name) === state);
  const damaged = inState('damaged');
  const notImages = inState('not-an-image');
  const missing = entriesWithPhotos(entries, (name) => !held(name));
  const tooLarge = found.filter((photo) => checks.get(photo.name) === 'too-large').length;
  const pending = found.filter((photo) => !checks.has(photo.name)).length;
  return {
    total: photos.length,
    found: found.length,
    missing,
    damaged,
    notImages,
    tooLarge,
    pending,
    allRestorable: found.length === photos.length && found.every((photo) => checks.get(photo.name) === 'good'),
  };
}
