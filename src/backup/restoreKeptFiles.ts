/**
 * Brings the files that recovery kept on the backed-up device (under damaged/ in the archive) back
 * beside the boxes, as kept files: plain bytes, never read as records.
 */
import type { AppAPI } from '../api';
import { joinPath, type FileSystem } from '../platform';
import { parseKeptFileName } from '../store';
import type { ArchiveEntry } from './backupArchive';
import { throwIfCancelled } from './backupError';
import { DAMAGED_FOLDER } from './backupFormat';
import { fileByteSink } from './fileByteStreams';
import type { OpenedBackup } from './openBackup';

export interface KeptFilesRestore {
  readonly api: AppAPI;
  readonly fs: FileSystem;
  readonly opened: OpenedBackup;
  readonly signal?: AbortSignal;
}

const ACKNOWLEDGED = '.acknowledged';

/**
 * Writes each kept file of the archive into the store's home directory and adds its path to
 * `written`, so that a restore that fails later removes it. Only "damaged/<plain name>" whose name
 * is a kept file's is taken: the archive's names never decide where bytes go, and no box, copy or
 * lock file can be written this way. A name the device has already is left as it is.
 */
export async function restoreKeptFiles(restore: KeptFilesRestore, written: string[]): Promise<void> {
  const { fs, opened, signal } = restore;
  if (opened.archive === null) return;
  const home = restore.api.documentsPath;
  if (home === undefined) throw new Error('The store has no home directory to restore kept files into.');
  for (const [name, entry] of keptEntries(opened.archive.entries)) {
    throwIfCancelled(signal);
    const kept = parseKeptFileName(fs, home, name);
    if (kept === null) continue;
    // The records came back from the document, so on this device the damage is no news: the file
    // comes back as told already, and no repair notice follows the restore.
    const target = joinPath(fs, home, kept.acknowledged ? name : name + ACKNOWLEDGED);
    const unacknowledged = joinPath(fs, home, kept.acknowledged ? name.slice(0, -ACKNOWLEDGED.length) : name);
    if ((await fs.exists(target)) || (await fs.exists(unacknowledged))) continue;
    const part = `${target}.part`;
    const sink = await fileByteSink(fs, part);
    try {
      await opened.archive.read(entry, (chunk) => sink.write(chunk), signal);
      await sink.close();
    } catch (error) {
      await sink.abort(error).catch(() => undefined);
      throw error;
    }
    await fs.rename(part, target);
    written.push(target);
  }
  await fs.syncDirectory(home);
}

/** The archive's kept files by plain name, the first of a name twice. */
function keptEntries(entries: readonly ArchiveEntry[]): Map<string, ArchiveEntry> {
  const prefix = `${DAMAGED_FOLDER}/`;
  const found = new Map<string, ArchiveEntry>();
  for (const entry of entries) {
    if (entry.directory || !entry.name.startsWith(prefix)) continue;
    const name = entry.name.slice(prefix.length);
    if (/[/\\\0]/.test(name) || found.has(name)) continue;
    found.set(name, entry);
  }
  return found;
}
