/**
 * Where a backup goes. Shaped like the backup core's byte sink and source, so a target's streams
 * go straight into it; the platform layer itself knows nothing of the backup format.
 */

export interface TargetSink {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  /** Drops what was written; the previous backup at the target stays whole. */
  abort(reason?: unknown): Promise<void>;
}

export interface TargetSource {
  size(): Promise<number>;
  read(offset: number, length: number): Promise<Uint8Array>;
  close?(): Promise<void>;
}

/** A folder the user picked, a download, or the share sheet. */
type BackupTargetKind = 'folder' | 'download' | 'share';

/** Whether the target can be written now: a folder needs one picked and its permission. */
export type TargetAccess = 'granted' | 'prompt' | 'denied' | 'no-folder';

/** The outcome of asking inside the user's tap. */
export type TargetPreparation = 'ready' | 'cancelled' | 'denied';

/** How a written and verified backup reaches the user. */
export type TargetDelivery =
  | { readonly kind: 'done' }
  /** The share sheet: `share` must run inside a tap of its own; 'cancelled' means no backup. */
  | { readonly kind: 'share'; share(): Promise<'shared' | 'cancelled'> };

export interface TargetWrite {
  readonly sink: TargetSink;
  /** The file just written, as the target holds it. */
  readBack(): Promise<TargetSource>;
  /**
   * Hands the verified file over: the folder is done, the download is started, the share offered.
   * `summary` is kept where the file itself will not stay (a staged copy), to show what was handed over.
   */
  deliver(summary?: string): Promise<TargetDelivery>;
  /** Drops a written file that failed its check, where the target can. */
  discard(): Promise<void>;
}

export interface ExistingBackup {
  readonly name: string;
  /** The file, where the target still holds it. */
  readonly file: File | null;
  /** The summary given when it was handed over, where one was kept. */
  readonly summary?: string;
}

export interface BackupTarget {
  readonly kind: BackupTargetKind;
  /** Whether the app can delete the backup it reads back (only a folder's). */
  readonly canDelete: boolean;
  access(): Promise<TargetAccess>;
  /** Must run inside the user's tap: picks the folder or asks for its permission. */
  prepare(): Promise<TargetPreparation>;
  /** The newest of the named files that the target holds and the app can read, or null. */
  existing(names: readonly string[]): Promise<ExistingBackup | null>;
  delete(names: readonly string[]): Promise<void>;
  /** Opens the file for writing; `neededBytes` is about what the backup will take. */
  begin(fileName: string, neededBytes?: number): Promise<TargetWrite>;
  /** Bytes of the app's own storage that copies of handed-over backups still take (staged targets). */
  stagedBytes?(): Promise<number>;
}

/**
 * `kept-beside`: a checked backup could not take the old one's place; both are there, the new under `fileName`.
 * `too-large-without-space`: the device has no room to stage the backup, and with its photos it is too large to put together in memory.
 */
export type BackupTargetErrorCode = 'folder-gone' | 'permission-denied' | 'write-failed' | 'not-enough-space' | 'too-large-without-space' | 'kept-beside';

/** Why a target could not take a backup; the dialog maps `code` to a text. */
export class BackupTargetError extends Error {
  override readonly name = 'BackupTargetError';
  constructor(
    readonly code: BackupTargetErrorCode,
    message: string,
    options?: { cause?: unknown; fileName?: string },
  ) {
    super(message, options);
    this.fileName = options?.fileName;
  }

  /** The file the error is about, where the user needs its name. */
  readonly fileName: string | undefined;
}

/** A source over a `Blob` (a file read back from a folder or from the private file system). */
export function blobSource(blob: Blob): TargetSource {
  return {
    size: async () => blob.size,
    read: async (offset, length) => new Uint8Array(await blob.slice(offset, offset + length).arrayBuffer()),
  };
}

export function isDomError(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
}
