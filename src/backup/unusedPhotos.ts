/**
 * Removes photo files that no entry references any more. It only ever looks at files directly
 * inside the photo folder whose names have the form the app gives photos, and runs only after a verified backup, so a photo that a
 * failed backup missed is never lost with it.
 */
import { isSafePhotoName, type DiaryEntry } from '../model';
import { joinPath, type FileSystem, log } from '../platform';
import type { VerifiedBackup } from './verifyBackup';

/** The names the app gives photos: a lower-case hex id and an extension. Anything else is not ours. */
const PHOTO_FILE = /^[0-9a-f]+(\.[A-Za-z0-9]{1,10})?$/;
/** The store's own files, should one ever stand in the photo folder. */
const STORE_FILE = /\.(vesk|veskc|lock)$/i;

export interface UnusedPhotoCleanup {
  readonly deleted: readonly string[];
  readonly failed: readonly { readonly name: string; readonly error: unknown }[];
}

export async function deleteUnusedPhotoFiles(
  fs: FileSystem,
  photoFolder: string,
  entries: Iterable<DiaryEntry>,
  _verified: VerifiedBackup,
): Promise<UnusedPhotoCleanup> {
  const linked = new Set<string>();
  for (const entry of entries) for (const photo of entry.photos ?? []) linked.add(photo.name);
  if (!(await fs.exists(photoFolder))) return { deleted: [], failed: [] };
  const deleted: string[] = [];
  const failed: { name: string; error: unknown }[] = [];
  for (const name of await fs.list(photoFolder)) {
    if (linked.has(name) || !isSafePhotoName(name) || !PHOTO_FILE.test(name) || STORE_FILE.test(name)) continue;
    const path = joinPath(fs, photoFolder, name);
    if (await isDirectory(fs, path)) continue;
    try {
      await fs.delete(path);
      log(`Unused application file on ${path} deleted.`);
      deleted.push(name);
    } catch (error) {
      log(`Deleting unused photo ${path} failed: ${String(error)}`);
      failed.push({ name, error });
    }
  }
  return { deleted, failed };
}

async function isDirectory(fs: FileSystem, path: string): Promise<boolean> {
  try {
    await fs.list(path);
    return true;
  } catch {
    return false;
  }
}
