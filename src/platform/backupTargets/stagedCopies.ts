/**
 * The staged copies of handed-over backups under backup/, and their removal: a copy takes as
 * much room as the diary's photos, so it goes once the browser has had it long enough to save
 * it. Each hand-over leaves a note (`<file>.handed`: when, and what it held); the copy goes five
 * minutes after that time, at the first start after then or in the page that is still open.
 * A copy without a note (an unfinished share, an older build's) and a half-written `.part` go at
 * the next start.
 */
import { joinPath, type FileSystem } from '../fileSystem';
import { log } from '../logger';

export const stagingFolderName = 'backup';
export const PART = '.part';
const NOTE = '.handed';

/** How long a handed-over copy stays: a download of some gigabytes is written by then. */
export const stagedCopyGraceMs = 5 * 60 * 1000;

export interface HandOverNote {
  readonly handedOverAt: number;
  /** What the dialog shows of the backup once the copy is gone; the caller's own text. */
  readonly summary: string | null;
}

export async function writeHandOverNote(fs: FileSystem, folder: string, fileName: string, note: HandOverNote): Promise<void> {
  await fs.writeFile(joinPath(fs, folder, fileName + NOTE), new TextEncoder().encode(JSON.stringify(note)));
}

/** The note of `fileName`, or null when there is none or it does not read. */
export async function readHandOverNote(fs: FileSystem, folder: string, fileName: string): Promise<HandOverNote | null> {
  const path = joinPath(fs, folder, fileName + NOTE);
  try {
    if (!(await fs.exists(path))) return null;
    const json = JSON.parse(new TextDecoder().decode(await fs.readFile(path))) as Partial<HandOverNote> | null;
    if (typeof json?.handedOverAt !== 'number' || !Number.isFinite(json.handedOverAt)) return null;
    return { handedOverAt: json.handedOverAt, summary: typeof json.summary === 'string' ? json.summary : null };
  } catch (error) {
    log(`The note of ${fileName} does not read: ${String(error)}`);
    return null;
  }
}

const isCopy = (name: string) => !name.endsWith(NOTE) && !name.endsWith(PART);

/** Bytes the staged copies take now. */
export async function stagedCopyBytes(fs: FileSystem, folder: string): Promise<number> {
  if (!(await fs.exists(folder))) return 0;
  let total = 0;
  for (const name of (await fs.list(folder)).filter(isCopy)) {
    try {
      const file = await fs.open(joinPath(fs, folder, name));
      try {
        total += await file.size();
      } finally {
        await file.close();
      }
    } catch {
      // Gone meanwhile.
    }
  }
  return total;
}

/**
 * Removes the copies whose time is up (and, `atStart`, those without a note and `.part` files)
 * and tells the listeners; returns when the next remaining copy is due, or null.
 */
async function removeStagedCopies(fs: FileSystem, folder: string, now: number, atStart: boolean): Promise<number | null> {
  if (!(await fs.exists(folder))) return null;
  let next: number | null = null;
  let removed = false;
  for (const name of await fs.list(folder)) {
    if (name.endsWith(NOTE)) continue;
    let due: number;
    if (name.endsWith(PART)) {
      if (!atStart) continue;
      due = now;
    } else {
      const note = await readHandOverNote(fs, folder, name);
      if (note === null && !atStart) continue;
      due = note === null ? now : note.handedOverAt + stagedCopyGraceMs;
    }
    if (due > now) {
      next = next === null ? due : Math.min(next, due);
      continue;
    }
    try {
      await fs.delete(joinPath(fs, folder, name));
      removed = true;
      log(`Removed the staged backup copy ${name}.`);
    } catch (error) {
      log(`Removing the staged backup copy ${name} failed: ${String(error)}`);
    }
  }
  if (removed) for (const listener of listeners) listener();
  return next;
}

const listeners = new Set<() => void>();

/** Told whenever staged copies were removed. */
export function onStagedCopiesRemoved(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

let timer: ReturnType<typeof setTimeout> | undefined;

/** Removes what is due now and sets a timer for the next copy that falls due. */
export function scheduleStagedCopyRemoval(fs: FileSystem, folder: string, now: () => number = Date.now, atStart = false): Promise<void> {
  clearTimeout(timer);
  return removeStagedCopies(fs, folder, now(), atStart).then(
    (next) => {
      if (next !== null) timer = setTimeout(() => void scheduleStagedCopyRemoval(fs, folder, now), Math.max(0, next - now()) + 1000);
    },
    (error: unknown) => log(`Removing staged backup copies failed: ${String(error)}`),
  );
}

/** At start: what was handed over long enough ago and what never was goes; the rest on time. */
export function removeStagedCopiesAtStart(fs: FileSystem, documentsDirectory: string): Promise<void> {
  return scheduleStagedCopyRemoval(fs, joinPath(fs, documentsDirectory, stagingFolderName), Date.now, true);
}
