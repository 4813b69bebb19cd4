import { isSafePhotoName, type DiaryEntry } from '../model';

/** The photo folder, a subfolder of the documents directory, so that no photo rule reaches a box file. */
export const photoFolderName = 'photos';

/**
 * Whether `name` is a plain file name of the photo folder: letters, digits, `_` and `-`, and one
 * short extension. A record may come from a backup of another device, so a name with a separator,
 * `..` or anything else never chooses a file to read or delete.
 */
export function isPlainPhotoName(name: string): boolean {
  return isSafePhotoName(name);
}

/** The file names the entry's photos use (an entry without photos uses none). */
export function photoNamesOf(entry: DiaryEntry | null | undefined): string[] {
  return (entry?.photos ?? []).map((photo) => photo.name);
}

/** The names `before` used and `after` no longer does. */
export function droppedPhotoNames(before: DiaryEntry | null | undefined, after: DiaryEntry | null | undefined): string[] {
  const kept = new Set(photoNamesOf(after));
  return [...new Set(photoNamesOf(before))].filter((name) => !kept.has(name));
}
