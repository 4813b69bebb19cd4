/**
 * The host's file system as the store and the app see it. Every call is asynchronous so that the
 * browser adapter can forward it to the worker that owns the OPFS access handles. Paths are
 * absolute texts joined with `separator`.
 */

/**
 * Why a file-system call failed; adapters map their host's errors onto these. `no-space` is a full
 * disk or a used-up storage quota: the user can free space and try again.
 */
export type FileSystemErrorCode = 'not-found' | 'exists' | 'locked' | 'not-a-directory' | 'no-space' | 'io';

export class FileSystemError extends Error {
  override readonly name = 'FileSystemError';
  constructor(
    readonly code: FileSystemErrorCode,
    message: string,
    readonly path?: string,
  ) {
    super(message);
  }
}

/** Whether `error` is the host saying that there is no room left. */
export function isNoSpaceError(error: unknown): boolean {
  return error instanceof FileSystemError && error.code === 'no-space';
}

/** A run of bytes in a file. */
export interface FileRange {
  readonly offset: number;
  readonly length: number;
}

/** An open file for random access. Offsets and sizes are byte counts. */
export interface RandomAccessFile {
  /** Reads up to `length` bytes at `offset`; fewer only when the file ends first. */
  readAt(offset: number, length: number): Promise<Uint8Array>;
  /**
   * Writes all of `data` at `offset`, growing the file when needed, or fails. After a failure an
   * unknown part of `data` may be in the file; its size tells how much.
   */
  writeAt(offset: number, data: Uint8Array): Promise<void>;
  size(): Promise<number>;
  /**
   * Where the host can copy between two of its files without handing the bytes over: writes the
   * ranges of this file one after another into `target` from offset `at` (0 when not given) on,
   * and answers how many bytes it copied (fewer only when this file ends first). Callers fall back
   * to reading and writing when a file lacks it.
   */
  copyRangesTo?(target: RandomAccessFile, ranges: readonly FileRange[], at?: number): Promise<number>;
  /**
   * Where the host can do it in one request: checks that this file holds exactly `size` bytes,
   * makes them durable, closes this file and `target`, and moves this file onto `target`'s path,
   * replacing it. Stops at the first step that fails; both files are closed afterwards either way.
   * Such a host serves its calls in order: this runs once every call made before it is done, and
   * calls made after it (an `open` of `target`'s path) run once it is.
   */
  moveOnto?(target: RandomAccessFile, size: number): Promise<void>;
  truncate(size: number): Promise<void>;
  /** Makes every earlier write to this file durable. */
  flush(): Promise<void>;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Create the file when it is missing (default false: a missing file fails with not-found). */
  create?: boolean;
  /** Cut the file to zero bytes on open. */
  truncate?: boolean;
}

/** An exclusive lock; the host drops it when its holder (process, tab) dies. */
export interface FileLock {
  release(): Promise<void>;
}

export interface FileSystem {
  readonly separator: string;
  exists(path: string): Promise<boolean>;
  /** Creates the directory and any missing parents; an existing directory is fine. */
  createDirectory(path: string): Promise<void>;
  /** Names (not paths) of the entries of a directory, sorted. */
  list(path: string): Promise<string[]>;
  readFile(path: string): Promise<Uint8Array>;
  /** Replaces the file's content, creating it when missing. */
  writeFile(path: string, data: Uint8Array): Promise<void>;
  open(path: string, options?: OpenOptions): Promise<RandomAccessFile>;
  /** Moves a file, replacing any file at `to`. */
  rename(from: string, to: string): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing file fails with not-found. */
  delete(path: string): Promise<void>;
  /** Deletes a directory and everything in it. */
  deleteDirectory(path: string): Promise<void>;
  /**
   * Takes an exclusive, non-blocking lock named by `path` (the file is created). A second taker,
   * in this or another process or tab, fails at once with code `locked`. The lock file stays after
   * `release`; deleting it is its owner's business.
   */
  lock(path: string): Promise<FileLock>;
  /** Makes the creations, renames and deletions in a directory durable, where the host knows such a step. */
  syncDirectory(path: string): Promise<void>;
  /**
   * The host's native CRC-32 (zlib's) of `bytes[start, end)`, where it has one: the box checks
   * every frame of its file with it when it opens. Without it the store computes its own.
   */
  readonly crc32?: (bytes: Uint8Array, start: number, end: number) => number;
}

export function joinPath(fs: Pick<FileSystem, 'separator'>, ...parts: string[]): string {
  return parts
    .filter((p) => p.length > 0)
    .join(fs.separator)
    .replaceAll(fs.separator + fs.separator, fs.separator);
}
