import type { DiaryEntry } from '../model';
import { joinPath, type FileSystem, log } from '../platform';
import type { BoxImpl } from '../store';
import { isPlainPhotoName, photoFolderName } from './photoFiles';
import { referencedPhotoNames, type PhotoReferenceSource } from './referencedPhotoNames';
import { PART_SUFFIX } from './restoreMarker';

/**
 * Deletes photo files that no entry references any more. A private diary keeps nothing the user
 * removed: after a write that dropped photos is durable, their files go; a sweep after start-up
 * takes what a crash between such a write and its deletion left behind.
 */
class PhotoCleanup {
  private folder: { readonly fs: FileSystem; readonly path: string } | undefined;
  /** Files this run wrote: an editor may hold them unsaved, so the sweep never takes them. */
  private readonly writtenThisRun = new Set<string>();
  private readonly sources = new Set<PhotoReferenceSource>();
  private sweep: Promise<void> | undefined;

  attach(fs: FileSystem, documentsPath: string): void {
    this.folder = { fs, path: joinPath(fs, documentsPath, photoFolderName) };
  }

  keepWrittenFile(name: string): void {
    this.writtenThisRun.add(name);
  }

  addSource(source: PhotoReferenceSource): () => void {
    this.sources.add(source);
    return () => this.sources.delete(source);
  }

  /** After a write of `box` that dropped `names`: deletes those no entry references by then. */
  async deleteDropped(box: BoxImpl<DiaryEntry>, names: readonly string[]): Promise<void> {
    if (this.folder === undefined) return;
    try {
      // Only once the record without them is durable: a crash must not leave an entry pointing at nothing.
      await box.flush();
      await this.deleteUnreferenced(box, names, false);
    } catch (error) {
      // The write itself succeeded; the sweep of the next start takes what is left.
      log(`The photos an entry dropped are kept for now: ${String(error)}`);
    }
  }

  /** Deletes every unreferenced plain file of the photo folder, once per run. */
  sweepOrphans(box: () => BoxImpl<DiaryEntry>): Promise<void> {
    this.sweep ??= this.sweepNow(box).catch((error: unknown) => log(`The photo folder could not be cleaned: ${String(error)}`));
    return this.sweep;
  }

  private async sweepNow(box: () => BoxImpl<DiaryEntry>): Promise<void> {
    const folder = this.folder;
    if (folder === undefined || !(await folder.fs.exists(folder.path))) return;
    const names = await folder.fs.list(folder.path);
    await this.deleteHalfWritten(names);
    await this.deleteUnreferenced(box(), names, true);
  }

  /** A photo's side file of a copy that never finished (a restore cut off): never anyone's photo. */
  private async deleteHalfWritten(names: readonly string[]): Promise<void> {
    const folder = this.folder!;
    for (const name of names) {
      if (!name.endsWith(PART_SUFFIX) || !isPlainPhotoName(name.slice(0, -PART_SUFFIX.length)) || this.writtenThisRun.has(name)) continue;
      try {
        await folder.fs.delete(joinPath(folder.fs, folder.path, name));
        log(`Deleted the half-written photo file ${name}.`);
      } catch (error) {
        log(`Could not delete the half-written photo file ${name}: ${String(error)}`);
      }
    }
  }

  private async deleteUnreferenced(box: BoxImpl<DiaryEntry>, names: readonly string[], sparingThisRun: boolean): Promise<void> {
    const folder = this.folder;
    if (folder === undefined) return;
    // Decided on a picture of the box that did not change while it was read.
    const referenced = await referencedPhotoNames(box, this.sources);
    if (referenced === null) return;
    const doomed = names.filter((name) => isPlainPhotoName(name) && !referenced.has(name) && !(sparingThisRun && this.writtenThisRun.has(name)));
    for (const name of new Set(doomed)) {
      const path = joinPath(folder.fs, folder.path, name);
      try {
        await folder.fs.delete(path);
        log(`Deleted the photo file ${name}, which no entry uses any more.`);
      } catch (error) {
        // Gone already is what we wanted; a folder of that name is not ours to remove.
        if (error instanceof Error && 'code' in error && error.code === 'not-found') continue;
        log(`Could not delete the photo file ${name}: ${String(error)}`);
      }
    }
  }
}

// Keyed by store, so every AppAPI over one store shares one cleanup and test stores stay apart.
const cleanupByStore = new WeakMap<object, PhotoCleanup>();

export function photoCleanupOf(store: object): PhotoCleanup {
  let cleanup = cleanupByStore.get(store);
  if (cleanup === undefined) {
    cleanup = new PhotoCleanup();
    cleanupByStore.set(store, cleanup);
  }
  return cleanup;
}
