/**
 * A backup built in the app's private file system under backup/ (never inside photos/) and then
 * handed to the browser: as a download, or through the share sheet. The staged file stays until
 * the next backup: deleting it would cancel a download that is still running.
 */
import { FileSystemError, joinPath, type FileSystem, type RandomAccessFile } from '../fileSystem';
import { log } from '../logger';
import { BackupTargetError, isDomError, type BackupTarget, type ExistingBackup, type TargetDelivery, type TargetWrite } from './backupTarget';
import { estimateFreeBytes } from './storageStatus';

export const stagingFolderName = 'backup';
const PART = '.part';

/** Room left beyond the backup, so the diary's own writes still fit. */
const SPARE_BYTES = 8 * 1024 * 1024;

let downloadUrl: string | undefined;

export class StagedBackupTarget implements BackupTarget {
  readonly canDelete = false;
  private readonly folder: string;

  constructor(
    readonly kind: 'download' | 'share',
    private readonly fs: FileSystem,
    documentsDirectory: string,
    private readonly freeBytes: () => Promise<number | null> = estimateFreeBytes,
  ) {
    this.folder = joinPath(fs, documentsDirectory, stagingFolderName);
  }

  async access(): Promise<'granted'> {
    return 'granted';
  }

  async prepare(): Promise<'ready'> {
    return 'ready';
  }

  async existing(names: readonly string[]): Promise<ExistingBackup | null> {
    if (!(await this.fs.exists(this.folder))) return null;
    const present = await this.fs.list(this.folder);
    let newest: ExistingBackup | null = null;
    for (const name of names) {
      if (!present.includes(name)) continue;
      const file = await this.file(name);
      if (newest === null || file.lastModified > newest.file.lastModified) newest = { name, file };
    }
    return newest;
  }

  async delete(): Promise<void> {
    // A file in the browser's downloads is out of the app's reach.
  }

  async begin(fileName: string, neededBytes = 0): Promise<TargetWrite> {
    const free = await this.freeBytes();
    if (free !== null && free < neededBytes + SPARE_BYTES) {
      throw new BackupTargetError('not-enough-space', `${neededBytes} bytes needed, ${free} free.`);
    }
    const part = joinPath(this.fs, this.folder, fileName + PART);
    const file: RandomAccessFile = await noSpaceInWords(async () => {
      await this.fs.createDirectory(this.folder);
      return this.fs.open(part, { create: true, truncate: true });
    });
    let offset = 0;
    let open = true;
    const closeFile = async () => {
      if (!open) return;
      open = false;
      await file.close();
    };
    const removePart = async () => {
      if (await this.fs.exists(part)) await this.fs.delete(part);
    };
    return {
      sink: {
        write: async (chunk) => {
          await noSpaceInWords(() => file.writeAt(offset, chunk));
          offset += chunk.length;
        },
        close: async () => {
          await file.flush();
          const size = await file.size();
          await closeFile();
          if (size !== offset) throw new BackupTargetError('write-failed', `${part} holds ${size} of ${offset} bytes.`);
        },
        abort: async () => {
          await closeFile().catch(() => undefined);
          await removePart();
        },
      },
      readBack: async () => {
        const reader = await this.fs.open(part);
        return { size: () => reader.size(), read: (at, length) => reader.readAt(at, length), close: () => reader.close() };
      },
      deliver: async () => {
        const target = joinPath(this.fs, this.folder, fileName);
        // The earlier backups go only now that a verified one takes their place.
        for (const name of await this.fs.list(this.folder)) {
          if (name !== fileName + PART)
            await this.fs.delete(joinPath(this.fs, this.folder, name)).catch((error: unknown) => log(`Removing the staged ${name} failed: ${String(error)}`));
        }
        await this.fs.rename(part, target);
        const staged = await this.file(fileName);
        return this.kind === 'download' ? startDownload(staged) : shareDelivery(staged);
      },
      discard: removePart,
    };
  }

  /** The staged file as a `File`, read through the private file system's handles. */
  private async file(name: string): Promise<File> {
    let dir = await navigator.storage.getDirectory();
    for (const segment of this.folder.split(this.fs.separator).filter((s) => s !== '')) dir = await dir.getDirectoryHandle(segment);
    return (await dir.getFileHandle(name)).getFile();
  }
}

/** The staged copy needs room in the app's own storage: a full one is said as such, not as a failed write. */
async function noSpaceInWords<T>(act: () => Promise<T>): Promise<T> {
  try {
    return await act();
  } catch (error) {
    if (error instanceof FileSystemError && error.code === 'no-space') {
      throw new BackupTargetError('not-enough-space', `No room to stage the backup: ${String(error)}`, { cause: error });
    }
    throw error;
  }
}

function startDownload(file: File): TargetDelivery {
  // The previous link's file is gone by now; its URL can go too.
  if (downloadUrl !== undefined) URL.revokeObjectURL(downloadUrl);
  downloadUrl = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = downloadUrl;
  link.download = file.name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  return { kind: 'done' };
}

function shareDelivery(file: File): TargetDelivery {
  return {
    kind: 'share',
    share: async () => {
      try {
        await navigator.share({
          files: [new File([file], file.name, { type: file.name.endsWith('.json') ? 'application/json' : 'application/zip' })],
          title: file.name,
        });
        return 'shared';
      } catch (error) {
        if (isDomError(error, 'AbortError')) return 'cancelled';
        throw new BackupTargetError('write-failed', `Sharing the backup failed: ${String(error)}`, { cause: error });
      }
    },
  };
}
