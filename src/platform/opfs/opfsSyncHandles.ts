/**
 * The worker's open access handles. An access handle is exclusive per file across the whole origin,
 * so every opening of one file inside this worker shares a single handle; a second tab's attempt
 * fails with NoModificationAllowedError, which is what keeps it off a box that is open here.
 */
import { writeCounted } from '../countedWrite';
import { EngineUnsupported, OpfsFailure, QuotaExceeded } from './opfsWorkerErrors';

/** The synchronous access handle as current engines have it (worker-only, so not in the DOM types). */
export interface SyncAccessHandle {
  read(buffer: Uint8Array, options?: { at: number }): number;
  write(buffer: Uint8Array, options?: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

export interface SyncFileHandle {
  createSyncAccessHandle?: () => Promise<SyncAccessHandle>;
}

interface SharedHandle {
  readonly key: string;
  readonly handle: SyncAccessHandle;
  /** The file handle the access handle was made from, where the opener gave it. */
  readonly file: SyncFileHandle | undefined;
  users: number;
}

/** Opens an access handle and refuses engines whose handle methods still return promises. */
export async function createSyncHandle(file: SyncFileHandle): Promise<SyncAccessHandle> {
  if (typeof file.createSyncAccessHandle !== 'function') {
    throw new EngineUnsupported('no-sync-access', 'This browser cannot open files for synchronous access.');
  }
  const handle = await file.createSyncAccessHandle();
  // Safari before 16.4 implemented these methods as asynchronous; writing through them would
  // reorder the bytes, so such an engine is refused rather than trusted.
  const size: unknown = handle.getSize();
  if (typeof size !== 'number') {
    Promise.resolve(size).catch(() => undefined);
    const closing: unknown = handle.close();
    Promise.resolve(closing).catch(() => undefined);
    throw new EngineUnsupported('async-sync-access', 'This browser’s file access is too old: its access handles are asynchronous.');
  }
  return handle;
}

export function readFully(handle: SyncAccessHandle, into: Uint8Array, at: number): number {
  let done = 0;
  while (done < into.length) {
    const n = handle.read(into.subarray(done), { at: at + done });
    if (n === 0) break;
    done += n;
  }
  return done;
}

/**
 * Writes all of `data` at `at` or throws: `QuotaExceeded` when the storage is full. At the quota
 * Chromium writes what fits and answers −8 as an unsigned count rather than throwing, so the
 * count, not the absence of an exception, decides.
 */
export function writeFully(handle: SyncAccessHandle, data: Uint8Array, at: number): void {
  const shortfall = writeCounted((part, offset) => handle.write(part, { at: offset }), data, at);
  if (shortfall === undefined) return;
  if (shortfall.code === 'no-space') throw new QuotaExceeded(shortfall.message);
  throw new OpfsFailure('io', shortfall.message);
}

/** The copy buffer of `copyRanges`: large enough for few calls, small enough to hold in a worker. */
const copyBufferBytes = 1 << 20;

/**
 * Copies the byte ranges of `source` given as (offset, length) pairs, in order, one after another
 * to `target` from offset `at` on; ranges that touch are read as one. Returns the bytes copied: fewer
 * than asked when `source` ends first, and nothing after the range it ends in is copied.
 */
export function copyRanges(source: SyncAccessHandle, target: SyncAccessHandle, ranges: Float64Array, at = 0): number {
  let buffer = new Uint8Array(0);
  let written = 0;
  let i = 0;
  while (i < ranges.length) {
    const start = ranges[i] as number;
    let end = start + (ranges[i + 1] as number);
    i += 2;
    while (i < ranges.length && ranges[i] === end && end - start < copyBufferBytes) {
      end += ranges[i + 1] as number;
      i += 2;
    }
    for (let from = start; from < end;) {
      const length = Math.min(end - from, Math.max(copyBufferBytes, buffer.length));
      if (buffer.length < length) buffer = new Uint8Array(length);
      const view = buffer.subarray(0, length);
      const read = readFully(source, view, from);
      if (read > 0) writeFully(target, read === length ? view : view.subarray(0, read), at + written);
      written += read;
      if (read < length) return written;
      from += length;
    }
  }
  return written;
}

export class SyncHandleTable {
  private readonly byKey = new Map<string, SharedHandle>();
  private readonly byId = new Map<number, SharedHandle>();
  private nextId = 1;

  /** The handle of an open file, if this worker has one. */
  openAt(key: string): SyncAccessHandle | undefined {
    return this.byKey.get(key)?.handle;
  }

  /** Whether a file at `key` or below it is open. */
  anyOpenAt(key: string): boolean {
    const prefix = key.endsWith('/') ? key : key + '/';
    for (const open of this.byKey.keys()) if (open === key || open.startsWith(prefix)) return true;
    return false;
  }

  /** Registers one more user of the file; `make` opens the handle when there is none yet. */
  async open(
    key: string,
    make: () => Promise<SyncAccessHandle | { handle: SyncAccessHandle; file: SyncFileHandle }>,
  ): Promise<{ id: number; handle: SyncAccessHandle }> {
    let shared = this.byKey.get(key);
    if (!shared) {
      const made = await make();
      shared = 'handle' in made ? { key, handle: made.handle, file: made.file, users: 0 } : { key, handle: made, file: undefined, users: 0 };
      this.byKey.set(key, shared);
    }
    shared.users++;
    const id = this.nextId++;
    this.byId.set(id, shared);
    return { id, handle: shared.handle };
  }

  /** The path an open file was opened at, and its file handle where the opener gave it. */
  fileOf(id: number): { path: string; file: SyncFileHandle | undefined } {
    const shared = this.byId.get(id);
    if (!shared) throw new OpfsFailure('io', 'The file is closed.');
    return { path: shared.key, file: shared.file };
  }

  handle(id: number): SyncAccessHandle {
    const shared = this.byId.get(id);
    if (!shared) throw new OpfsFailure('io', 'The file is closed.');
    return shared.handle;
  }

  close(id: number): void {
    const shared = this.byId.get(id);
    if (!shared) return;
    this.byId.delete(id);
    shared.users--;
    if (shared.users > 0) return;
    this.byKey.delete(shared.key);
    shared.handle.close();
  }
}
