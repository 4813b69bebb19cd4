/**
 * A folder the user picked once (File System Access). Every backup asks for its permission
 * inside the tap. A backup is written under a name of its own, read back and checked, and only
 * then takes the old backup's place, so neither a failed write nor a bad one costs the old backup.
 */
import { log } from '../logger';
import {
  BackupTargetError,
  blobSource,
  isDomError,
  type BackupTarget,
  type ExistingBackup,
  type TargetAccess,
  type TargetPreparation,
  type TargetWrite,
} from './backupTarget';
import { forgetFolderHandle, loadFolderHandle, saveFolderHandle } from './folderHandleStore';

type PermissionMode = { mode: 'readwrite' };
/** The permission calls, which the DOM typings do not carry yet. */
interface PermissionHandle {
  queryPermission?(descriptor: PermissionMode): Promise<PermissionState>;
  requestPermission?(descriptor: PermissionMode): Promise<PermissionState>;
}
type DirectoryPicker = (options: { id: string; startIn: string; mode: 'readwrite' }) => Promise<FileSystemDirectoryHandle>;

const readwrite: PermissionMode = { mode: 'readwrite' };

export class FolderBackupTarget implements BackupTarget {
  readonly kind = 'folder';
  readonly canDelete = true;
  private handle: Promise<FileSystemDirectoryHandle | null> | undefined;

  constructor(private readonly win: Window = window) {}

  private folder(): Promise<FileSystemDirectoryHandle | null> {
    this.handle ??= loadFolderHandle().catch((error: unknown) => {
      log(`The backup folder could not be read back: ${String(error)}`);
      return null;
    });
    return this.handle;
  }

  private async forget(): Promise<void> {
    this.handle = Promise.resolve(null);
    await forgetFolderHandle().catch((error: unknown) => log(`Forgetting the backup folder failed: ${String(error)}`));
  }

  async access(): Promise<TargetAccess> {
    const folder = await this.folder();
    if (folder === null) return 'no-folder';
    const query = (folder as PermissionHandle).queryPermission;
    return query === undefined ? 'granted' : await query.call(folder, readwrite);
  }

  async prepare(): Promise<TargetPreparation> {
    // Loaded when the dialog opened, so nothing slow stands between the tap and the prompt.
    const folder = await this.folder();
    if (folder === null) return this.pickFolder();
    const permissions = folder as PermissionHandle;
    let state = (await permissions.queryPermission?.call(folder, readwrite)) ?? 'granted';
    if (state === 'prompt' && permissions.requestPermission) state = await permissions.requestPermission.call(folder, readwrite);
    return state === 'granted' ? 'ready' : 'denied';
  }

  private async pickFolder(): Promise<TargetPreparation> {
    const picker = (this.win as Window & { showDirectoryPicker?: DirectoryPicker }).showDirectoryPicker;
    if (picker === undefined) return 'cancelled';
    let folder: FileSystemDirectoryHandle;
    try {
      folder = await picker.call(this.win, { id: 'tessaly-backup', startIn: 'downloads', mode: 'readwrite' });
    } catch (error) {
      if (isDomError(error, 'AbortError')) return 'cancelled';
      throw error;
    }
    this.handle = Promise.resolve(folder);
    // A full disk has no room to remember the folder, yet the backup itself goes outside the
    // app's storage: it goes on, and the next start asks for the folder again.
    await saveFolderHandle(folder).catch((error: unknown) => log(`The backup folder could not be remembered: ${String(error)}`));
    return 'ready';
  }

  async existing(names: readonly string[]): Promise<ExistingBackup | null> {
    const folder = await this.folder();
    if (folder === null || (await this.access()) !== 'granted') return null;
    let newest: { name: string; file: File } | null = null;
    for (const name of names) {
      try {
        const file = await (await folder.getFileHandle(name)).getFile();
        if (newest === null || file.lastModified > newest.file.lastModified) newest = { name, file };
      } catch (error) {
        if (isDomError(error, 'NotFoundError') || isDomError(error, 'TypeMismatchError')) continue;
        throw error;
      }
    }
    return newest;
  }

  async delete(names: readonly string[]): Promise<void> {
    const folder = await this.folder();
    if (folder === null) return;
    // A checked copy kept beside an old backup goes with it.
    for (const name of names.flatMap((name) => [name, pendingName(name)])) await removeIfThere(folder, name);
  }

  async begin(fileName: string): Promise<TargetWrite> {
    const folder = await this.folder();
    if (folder === null) throw new BackupTargetError('folder-gone', 'No backup folder was picked.');
    const newName = pendingName(fileName);
    let file: FileSystemFileHandle | undefined;
    let stream: FileSystemWritableFileStream;
    try {
      file = await folder.getFileHandle(newName, { create: true });
      stream = await file.createWritable();
    } catch (error) {
      // The handle already made an empty file; it must not stay in the user's folder.
      if (file !== undefined)
        await removeIfThere(folder, newName).catch((removeError: unknown) => log(`Removing the empty backup file failed: ${String(removeError)}`));
      throw await this.asTargetError(error);
    }
    const checked = file;
    const writer = stream.getWriter();
    return {
      sink: {
        write: (chunk) => writer.write(chunk),
        close: () => writer.close(),
        abort: (reason) => writer.abort(reason),
      },
      readBack: async () => blobSource(await checked.getFile()),
      deliver: async () => {
        await replaceWithChecked(folder, checked, newName, fileName);
        return { kind: 'done' };
      },
      // Only the new file goes: the old backup was never touched.
      discard: () => removeIfThere(folder, newName),
    };
  }

  private async asTargetError(error: unknown): Promise<BackupTargetError> {
    // The folder was moved or deleted: the next backup asks for a folder again.
    if (isDomError(error, 'NotFoundError')) {
      await this.forget();
      return new BackupTargetError('folder-gone', `The backup folder is gone: ${String(error)}`, { cause: error });
    }
    if (isDomError(error, 'NotAllowedError') || isDomError(error, 'SecurityError')) {
      return new BackupTargetError('permission-denied', String(error), { cause: error });
    }
    return new BackupTargetError('write-failed', String(error), { cause: error });
  }
}

/**
 * The name a backup is written under until it has been read back and checked. The extension stays
 * the same, so a file left there still opens as what it is (and a rename keeps its type).
 */
function pendingName(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? `${fileName}.new` : `${fileName.slice(0, dot)}.new${fileName.slice(dot)}`;
}

async function removeIfThere(folder: FileSystemDirectoryHandle, name: string): Promise<void> {
  try {
    await folder.removeEntry(name);
  } catch (error) {
    if (!isDomError(error, 'NotFoundError')) throw error;
  }
}

/**
 * Puts the checked file in the old backup's place. A move replaces it in one step where the
 * browser can move a file over another; elsewhere the bytes are written again under the final
 * name (the old file is replaced only when that stream closes whole) and compared. If neither
 * works, the old backup stays and the checked one is kept beside it, and the error says so.
 */
async function replaceWithChecked(folder: FileSystemDirectoryHandle, checked: FileSystemFileHandle, checkedName: string, finalName: string): Promise<void> {
  const expected = await checked.getFile();
  const movable = checked as FileSystemFileHandle & { move?: (name: string) => Promise<void> };
  if (typeof movable.move === 'function') {
    try {
      await movable.move(finalName);
      const moved = await (await folder.getFileHandle(finalName)).getFile();
      if (moved.size === expected.size) return;
      throw new Error(`${finalName} holds ${moved.size} of ${expected.size} bytes after the move.`);
    } catch (error) {
      log(`Moving the checked backup over the old one failed: ${String(error)}`);
      // A move that failed part-way may have taken the checked file along: see what is left.
    }
  }
  try {
    const source = await findChecked(folder, checkedName, finalName, expected);
    if (source === 'in-place') return;
    const target = await folder.getFileHandle(finalName, { create: true });
    const stream = await target.createWritable();
    try {
      await source.stream().pipeTo(stream);
    } catch (error) {
      await stream.abort().catch(() => undefined);
      throw error;
    }
    if (!(await sameBytes(await target.getFile(), source))) throw new Error(`${finalName} does not hold the checked bytes.`);
    await removeIfThere(folder, checkedName);
  } catch (error) {
    throw new BackupTargetError('kept-beside', `The checked backup could not replace ${finalName}: ${String(error)}`, { cause: error, fileName: checkedName });
  }
}

/** The checked file as it is now, or 'in-place' when a failed move had in fact put it there. */
async function findChecked(folder: FileSystemDirectoryHandle, checkedName: string, finalName: string, expected: File): Promise<File | 'in-place'> {
  try {
    return await (await folder.getFileHandle(checkedName)).getFile();
  } catch (error) {
    if (!isDomError(error, 'NotFoundError')) throw error;
  }
  const final = await (await folder.getFileHandle(finalName)).getFile();
  if (await sameBytes(final, expected)) return 'in-place';
  throw new Error(`Neither ${checkedName} nor ${finalName} holds the checked backup.`);
}

const COMPARE_CHUNK = 4 << 20;

async function sameBytes(a: Blob, b: Blob): Promise<boolean> {
  if (a.size !== b.size) return false;
  for (let at = 0; at < a.size; at += COMPARE_CHUNK) {
    const [x, y] = await Promise.all([a.slice(at, at + COMPARE_CHUNK).arrayBuffer(), b.slice(at, at + COMPARE_CHUNK).arrayBuffer()]);
    const left = new Uint8Array(x);
    const right = new Uint8Array(y);
    for (let i = 0; i < left.length; i++) if (left[i] !== right[i]) return false;
  }
  return true;
}
