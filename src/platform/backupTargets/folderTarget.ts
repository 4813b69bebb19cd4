/**
 * A folder the user picked once (File System Access). Every backup asks for its permission
 * inside the tap; the file is written through `createWritable`, which replaces the old file only
 * when the new one is closed whole, so a failed write leaves the previous backup as it was.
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
    await saveFolderHandle(folder);
    return 'ready';
  }

  async existing(names: readonly string[]): Promise<ExistingBackup | null> {
    const folder = await this.folder();
    if (folder === null || (await this.access()) !== 'granted') return null;
    let newest: ExistingBackup | null = null;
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
    for (const name of names) {
      try {
        await folder.removeEntry(name);
      } catch (error) {
        if (!isDomError(error, 'NotFoundError')) throw error;
      }
    }
  }

  async begin(fileName: string): Promise<TargetWrite> {
    const folder = await this.folder();
    if (folder === null) throw new BackupTargetError('folder-gone', 'No backup folder was picked.');
    let file: FileSystemFileHandle;
    let stream: FileSystemWritableFileStream;
    try {
      file = await folder.getFileHandle(fileName, { create: true });
      stream = await file.createWritable();
    } catch (error) {
      // The folder was moved or deleted: the next backup asks for a folder again.
      if (isDomError(error, 'NotFoundError')) {
        await this.forget();
        throw new BackupTargetError('folder-gone', `The backup folder is gone: ${String(error)}`, { cause: error });
      }
      if (isDomError(error, 'NotAllowedError') || isDomError(error, 'SecurityError')) {
        throw new BackupTargetError('permission-denied', String(error), { cause: error });
      }
      throw new BackupTargetError('write-failed', String(error), { cause: error });
    }
    const writer = stream.getWriter();
    return {
      sink: {
        write: (chunk) => writer.write(chunk),
        close: () => writer.close(),
        abort: (reason) => writer.abort(reason),
      },
      readBack: async () => blobSource(await file.getFile()),
      deliver: async () => ({ kind: 'done' }),
      // The old backup was replaced when the stream closed; a file that failed its check is
      // kept rather than deleted, since it may still be the best copy there is.
      discard: async () => undefined,
    };
  }
}
