/**
 * A restore in progress, written down before its first write and removed after its last. A start
 * that finds the marker knows the restore was cut off (the page killed, the power gone) and takes
 * back exactly what it wrote, from what the marker says stood before, so the diary is never a mix.
 */
import { DiaryEntry, type AppSettings, type JsonObject, type UserCreatedColor, type UserData } from '../model';
import { FileSystemError, isNoSpaceError, joinPath, type FileSystem, log } from '../platform';
import type { BoxImpl, Key } from '../store';
import { isPlainPhotoName, photoFolderName } from './photoFiles';

/** In the documents directory, beside the box files; no box or kept-file name looks like it. */
export const RESTORE_MARKER_NAME = 'restore-in-progress.json';

/** The side file a photo is written to before it takes its name. */
export const PART_SUFFIX = '.part';

export interface RestoreBoxes {
  readonly entries: BoxImpl<DiaryEntry>;
  readonly colors: BoxImpl<UserCreatedColor>;
  readonly settings: BoxImpl<AppSettings>;
  readonly user: BoxImpl<UserData>;
}

export interface RestoreFolder {
  readonly fs: FileSystem;
  readonly documentsPath: string;
}

/** What stood before the restore, and which photo files it is going to write. */
interface MarkerContent {
  readonly entriesBefore: string[];
  /** Entries the backup puts under a uid that was taken already, as they were. */
  readonly replacedEntries: JsonObject[];
  readonly colorKeysBefore: number[];
  readonly settingsBefore: boolean;
  readonly userBefore: boolean;
  readonly photoNames: string[];
}

/**
 * What a start found: no marker, a restore that finished before its marker went, one taken back,
 * or one that could not be taken back yet for want of room (its marker stays for the next start).
 */
export type InterruptedRestore = 'none' | 'finished' | 'undone' | 'no-room';

// Keyed by store, as the photo clean-up is: every AppAPI over one store finds the same folder.
const folderByStore = new WeakMap<object, RestoreFolder>();

export function attachRestoreFolder(store: object, folder: RestoreFolder): void {
  folderByStore.set(store, folder);
}

/** The folder `init` gave the store; a restore cannot be made durable without it. */
export function restoreFolderOf(store: object): RestoreFolder {
  const folder = folderByStore.get(store);
  if (folder === undefined) throw new Error('The store has no documents folder: call init() first.');
  return folder;
}

const markerPath = (folder: RestoreFolder) => joinPath(folder.fs, folder.documentsPath, RESTORE_MARKER_NAME);

/** A restore that has written its marker; `finish` once all is durable, `undo` when it failed. */
export interface RestoreMarker {
  finish(): Promise<void>;
  /** Takes back all the restore wrote (idempotent) and removes the marker; throws when it could not. */
  undo(): Promise<void>;
}

/**
 * Writes the marker for a restore of the entries `entryUids` that will write the photo files
 * `photoNames`, and makes it durable, file and name, before anything else is written.
 */
export async function writeRestoreMarker(
  folder: RestoreFolder,
  boxes: RestoreBoxes,
  entryUids: readonly string[],
  photoNames: readonly string[],
): Promise<RestoreMarker> {
  const content: MarkerContent = {
    entriesBefore: [...boxes.entries.keys].map(String),
    replacedEntries: entryUids.flatMap((uid) => {
      const old = boxes.entries.get(uid);
      return old === null ? [] : [old.toJson()];
    }),
    colorKeysBefore: [...boxes.colors.keys].filter((key): key is number => typeof key === 'number'),
    settingsBefore: boxes.settings.isNotEmpty,
    userBefore: boxes.user.isNotEmpty,
    photoNames: photoNames.filter(isPlainPhotoName),
  };
  const { fs } = folder;
  const path = markerPath(folder);
  const bytes = new TextEncoder().encode(JSON.stringify(content));
  const file = await fs.open(path, { create: true, truncate: true });
  try {
    await file.writeAt(0, bytes);
    await file.flush();
    if ((await file.size()) !== bytes.length) throw new FileSystemError('io', 'The restore marker was written short.', path);
  } finally {
    await file.close();
  }
  await fs.syncDirectory(folder.documentsPath);
  return {
    finish: () => removeMarker(folder),
    undo: async () => {
      await undoRestore(folder, boxes, content);
      await removeMarker(folder);
    },
  };
}

/**
 * At start, before anything reads the boxes: a marker means a restore was cut off. When its user
 * (written last, after everything else was durable) is on disk, the restore had finished and only
 * the marker is removed; otherwise all it wrote is taken back. A device too full for the deletions
 * that takes is 'no-room', the marker kept; any other failure throws, the marker kept as well.
 */
export async function settleInterruptedRestore(folder: RestoreFolder, boxes: RestoreBoxes): Promise<InterruptedRestore> {
  const { fs } = folder;
  const path = markerPath(folder);
  if (!(await fs.exists(path))) return 'none';
  const content = parseMarker(await fs.readFile(path));
  if (content !== null && !content.userBefore && boxes.user.isNotEmpty) {
    log('A restore had finished before its marker was removed.');
    await removeMarker(folder);
    return 'finished';
  }
  log('A restore was interrupted: taking back what it wrote.');
  // A marker cut short was being written when the restore stopped: nothing came after it.
  if (content !== null) {
    try {
      await undoRestore(folder, boxes, content);
    } catch (error) {
      if (!isNoSpaceError(error)) throw error;
      log(`No room to take the interrupted restore back; the next start tries again: ${String(error)}`);
      return 'no-room';
    }
  }
  await removeMarker(folder);
  return 'undone';
}

function parseMarker(bytes: Uint8Array): MarkerContent | null {
  try {
    const value = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)) as Partial<MarkerContent> | null;
    const isList = (list: unknown, kind: string) => Array.isArray(list) && list.every((item) => typeof item === kind);
    if (
      value === null ||
      typeof value !== 'object' ||
      !isList(value.entriesBefore, 'string') ||
      !isList(value.colorKeysBefore, 'number') ||
      !isList(value.photoNames, 'string') ||
      !Array.isArray(value.replacedEntries) ||
      typeof value.settingsBefore !== 'boolean' ||
      typeof value.userBefore !== 'boolean'
    )
      return null;
    return value as MarkerContent;
  } catch {
    return null;
  }
}

/**
 * The photo files first: deleting them frees room that the deletions of records need on a full
 * device (no record outside this restore refers to them). Then the user: should this be cut off
 * too, the next start still finds no user and the marker.
 */
async function undoRestore(folder: RestoreFolder, boxes: RestoreBoxes, content: MarkerContent): Promise<void> {
  const { fs } = folder;
  const photos = joinPath(fs, folder.documentsPath, photoFolderName);
  for (const name of content.photoNames) {
    if (!isPlainPhotoName(name)) continue;
    for (const file of [name, name + PART_SUFFIX]) await deleteIfThere(fs, joinPath(fs, photos, file));
  }
  if (!content.userBefore) await deleteKeys(boxes.user, [...boxes.user.keys]);
  if (!content.settingsBefore) await deleteKeys(boxes.settings, [...boxes.settings.keys]);
  const colorsBefore = new Set<Key>(content.colorKeysBefore);
  await deleteKeys(
    boxes.colors,
    [...boxes.colors.keys].filter((key) => !colorsBefore.has(key)),
  );
  const entriesBefore = new Set<Key>(content.entriesBefore);
  await deleteKeys(
    boxes.entries,
    [...boxes.entries.keys].filter((key) => !entriesBefore.has(key)),
  );
  const replaced = content.replacedEntries.map((json) => DiaryEntry.fromJson(json));
  if (replaced.length > 0) {
    await boxes.entries.putAll(replaced.map((entry) => [entry.uid, entry] as const));
    await boxes.entries.flush();
  }
}

async function deleteKeys<E>(box: BoxImpl<E>, keys: readonly Key[]): Promise<void> {
  if (keys.length === 0) return;
  await box.deleteAll(keys);
  await box.flush();
}

async function deleteIfThere(fs: FileSystem, path: string): Promise<void> {
  try {
    await fs.delete(path);
  } catch (error) {
    if (!(error instanceof FileSystemError && error.code === 'not-found')) throw error;
  }
}

async function removeMarker(folder: RestoreFolder): Promise<void> {
  await deleteIfThere(folder.fs, markerPath(folder));
  await folder.fs.syncDirectory(folder.documentsPath);
}
