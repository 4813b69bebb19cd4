/**
 * A backup built in the app's private file system under backup/ (never inside photos/) and then
 * handed to the browser: as a download, or through the share sheet. The staged copy stays a few
 * minutes after the hand-over (deleting it at once would cancel a download still running), then
 * goes (`stagedCopies.ts`); a small note of what was handed over stays until the next backup.
 * Where the device has no room for the copy, the backup is put together in memory instead, up to
 * a cap, so a full device still lets a backup leave.
 */
import { joinPath, type FileSystem } from '../fileSystem';
import { log } from '../logger';
import { BackupTargetError, type BackupTarget, type ExistingBackup, type TargetDelivery, type TargetWrite } from './backupTarget';
import { backupFileType, shareDelivery, startDownload } from './handOver';
import { browserDeviceMemory, inMemoryBackupCap, stagingPlan } from './inMemoryRoom';
import { PART, readHandOverNote, scheduleStagedCopyRemoval, stagedCopyBytes, stagedCopyGraceMs, stagingFolderName, writeHandOverNote } from './stagedCopies';
import { StagingSink } from './stagingSink';
import { estimateFreeBytes } from './storageStatus';

export { stagingFolderName };

/** Room left beyond the backup, so the diary's own writes still fit. */
const SPARE_BYTES = 8 * 1024 * 1024;

export interface StagedTargetOptions {
  readonly freeBytes?: () => Promise<number | null>;
  readonly now?: () => number;
  /** Whether the app's storage had no room for a few writes when it was opened. */
  readonly fullAtOpen?: boolean;
  /** The most a backup may take when it is put together in memory. */
  readonly memoryCapBytes?: number;
}

/** What was handed over from memory in this page, by staging folder: no copy and perhaps no note stays of it. */
const handedFromMemory = new Map<string, { readonly name: string; readonly summary: string | undefined; readonly at: number }>();

export class StagedBackupTarget implements BackupTarget {
  readonly canDelete = false;
  private readonly folder: string;

  private readonly freeBytes: () => Promise<number | null>;
  private readonly now: () => number;
  private readonly fullAtOpen: boolean;
  private readonly memoryCapBytes: number;

  constructor(
    readonly kind: 'download' | 'share',
    private readonly fs: FileSystem,
    documentsDirectory: string,
    options: StagedTargetOptions = {},
  ) {
    this.folder = joinPath(fs, documentsDirectory, stagingFolderName);
    this.freeBytes = options.freeBytes ?? estimateFreeBytes;
    this.now = options.now ?? Date.now;
    this.fullAtOpen = options.fullAtOpen ?? false;
    this.memoryCapBytes = options.memoryCapBytes ?? inMemoryBackupCap(browserDeviceMemory());
  }

  stagedBytes(): Promise<number> {
    return stagedCopyBytes(this.fs, this.folder);
  }

  /** The note is written at the hand-over; the copy's removal is counted from then. */
  private async handedOver(fileName: string, summary: string | undefined, fromMemory: boolean): Promise<void> {
    if (fromMemory) handedFromMemory.set(this.folder, { name: fileName, summary, at: this.now() });
    else handedFromMemory.delete(this.folder);
    try {
      if (fromMemory) await this.fs.createDirectory(this.folder);
      await writeHandOverNote(this.fs, this.folder, fileName, { handedOverAt: this.now(), summary: summary ?? null });
    } catch (error) {
      // Without its note a staged copy goes at the next start, as one that was never handed over.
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
    const memory = handedFromMemory.get(this.folder);
    let newest: (ExistingBackup & { at: number }) | null =
      memory !== undefined && names.includes(memory.name) ? { name: memory.name, file: null, summary: memory.summary, at: memory.at } : null;
    if (!(await this.fs.exists(this.folder))) return strip(newest);
    const present = await this.fs.list(this.folder);
    for (const name of names) {
      const note = await readHandOverNote(this.fs, this.folder, name);
      const file = present.includes(name) ? await this.file(name) : null;
      if (file === null && note === null) continue;
      const at = note?.handedOverAt ?? file!.lastModified;
      if (newest === null || at > newest.at) newest = { name, file, summary: note?.summary ?? undefined, at };
    }
    return strip(newest);
  }

  async delete(): Promise<void> {
    // A file in the browser's downloads is out of the app's reach.
  }

  async begin(fileName: string, neededBytes = 0): Promise<TargetWrite> {
    const room = { freeBytes: await this.freeBytes(), fullAtOpen: this.fullAtOpen };
    const plan = stagingPlan(room, neededBytes, SPARE_BYTES, this.memoryCapBytes);
    if (plan === 'too-large') {
      throw new BackupTargetError(
        'too-large-without-space',
        `${neededBytes} bytes of photos, ${room.freeBytes ?? 'unknown'} free, at most ${this.memoryCapBytes} in memory.`,
      );
    }
    const sink = await StagingSink.open({
      fs: this.fs,
      folder: this.folder,
      partPath: joinPath(this.fs, this.folder, fileName + PART),
      inMemory: plan === 'memory',
      capBytes: this.memoryCapBytes,
      neededBytes,
      type: backupFileType(fileName),
    });
    return {
      sink,
      readBack: () => sink.readBack(),
      deliver: async (summary) => {
        // The earlier backups go only now that a verified one takes their place.
        await this.removeEarlier(fileName);
        const built = sink.blob;
        if (built !== null) return this.handOver(new File([built], fileName, { type: built.type }), summary, true);
        await this.fs.rename(joinPath(this.fs, this.folder, fileName + PART), joinPath(this.fs, this.folder, fileName));
        return this.handOver(await this.file(fileName), summary, false);
      },
      discard: () => sink.abort(),
    };
  }

  private async removeEarlier(fileName: string): Promise<void> {
    if (!(await this.fs.exists(this.folder))) return;
    for (const name of await this.fs.list(this.folder)) {
      if (name !== fileName + PART)
        await this.fs.delete(joinPath(this.fs, this.folder, name)).catch((error: unknown) => log(`Removing the staged ${name} failed: ${String(error)}`));
    }
  }

  private async handOver(file: File, summary: string | undefined, fromMemory: boolean): Promise<TargetDelivery> {
    if (this.kind === 'share') return shareDelivery(file, () => this.handedOver(file.name, summary, fromMemory));
    // A backup in memory is let go once the download has had its bytes.
    const delivery = startDownload(file, fromMemory ? stagedCopyGraceMs : undefined);
    await this.handedOver(file.name, summary, fromMemory);
    return delivery;
  }

  /** The staged file as a `File`, read through the private file system's handles. */
  private async file(name: string): Promise<File> {
    let dir = await navigator.storage.getDirectory();
    for (const segment of this.folder.split(this.fs.separator).filter((s) => s !== '')) dir = await dir.getDirectoryHandle(segment);
    return (await dir.getFileHandle(name)).getFile();
  }
}

function strip(found: (ExistingBackup & { at: number }) | null): ExistingBackup | null {
  return found === null ? null : { name: found.name, file: found.file, summary: found.summary };
}
