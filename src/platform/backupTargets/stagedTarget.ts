/**
 * A backup built in the app's private file system under backup/ (never inside photos/) and then
 * handed to the browser: as a download, or through the share sheet. The staged copy stays a few
 * minutes after the hand-over (deleting it at once would cancel a download still running), then
 * goes (`stagedCopies.ts`); a small note of what was handed over stays until the next backup.
 */
import { FileSystemError, joinPath, type FileSystem, type RandomAccessFile } from '../fileSystem';
import { log } from '../logger';
import { BackupTargetError, isDomError, type BackupTarget, type ExistingBackup, type TargetDelivery, type TargetWrite } from './backupTarget';
import { PART, readHandOverNote, scheduleStagedCopyRemoval, stagedCopyBytes, stagingFolderName, writeHandOverNote } from './stagedCopies';
import { estimateFreeBytes } from './storageStatus';

export { stagingFolderName };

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
    private readonly now: () => number = Date.now,
  ) {
    this.folder = joinPath(fs, documentsDirectory, stagingFolderName);
  }

  stagedBytes(): Promise<number> {
    return stagedCopyBytes(this.fs, this.folder);
  }

  /** The note is written at the hand-over; the copy's removal is counted from then. */
  private async handedOver(fileName: string, summary: string | undefined): Promise<void> {
    try {
      await writeHandOverNote(this.fs, this.folder, fileName, { handedOverAt: this.now(), summary: summary ?? null });
    } catch (error) {
      // Without its note the copy goes at the next start, as one that was never handed over.
      log(`Keeping the note of the handed-over backup failed: ${String(error)}`);
    }
    scheduleStagedCopyRemoval(this.fs, this.folder, this.now);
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
    let newest: (ExistingBackup & { at: number }) | null = null;
    for (const name of names) {
      const note = await readHandOverNote(this.fs, this.folder, name);
      const file = present.includes(name) ? await this.file(name) : null;
      if (file === null && note === null) continue;
      const at = note?.handedOverAt ?? file!.lastModified;
      if (newest === null || at > newest.at) newest = { name, file, summary: note?.summary ?? undefined, at };
    }
    return newest === null ? null : { name: newest.name, file: newest.file, summary: newest.summary };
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
      deliver: async (summary) => {
        const target = joinPath(this.fs, this.folder, fileName);
        // The earlier backups go only now that a verified one takes their place.
        for (const name of await this.fs.list(this.folder)) {
          if (name !== fileName + PART)
            await this.fs.delete(joinPath(this.fs, this.folder, name)).catch((error: unknown) => log(`Removing the staged ${name} failed: ${String(error)}`));
        }
        await this.fs.rename(part, target);
        const staged = await this.file(fileName);
        if (this.kind === 'share') return shareDelivery(staged, () => this.handedOver(fileName, summary));
        const delivery = startDownload(staged);
        await this.handedOver(fileName, summary);
        return delivery;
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

function shareDelivery(file: File, onShared: () => Promise<void>): TargetDelivery {
  return {
    kind: 'share',
    share: async () => {
      try {
        await navigator.share({
          files: [new File([file], file.name, { type: file.name.endsWith('.json') ? 'application/json' : 'application/zip' })],
          title: file.name,
        });
        await onShared();
        return 'shared';
      } catch (error) {
        if (isDomError(error, 'AbortError')) return 'cancelled';
        throw new BackupTargetError('write-failed', `Sharing the backup failed: ${String(error)}`, { cause: error });
      }
    },
  };
}
