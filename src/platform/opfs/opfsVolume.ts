/**
 * The worker's side of the file system: every operation of the channel, on the origin's private
 * file system. It keeps open access handles and nothing else: no diary state lives here.
 */
import { pathSegments } from './opfsPath';
import type { OpfsOperations } from './opfsProtocol';
import { copyRanges, createSyncHandle, readFully, SyncHandleTable, writeFully, type SyncAccessHandle, type SyncFileHandle } from './opfsSyncHandles';
import { EngineUnsupported, isDomError, OpfsFailure, QuotaExceeded } from './opfsWorkerErrors';

/** The parts of the directory and file handles that the DOM types of this project lack. */
interface Directory extends FileSystemDirectoryHandle {
  keys(): AsyncIterable<string>;
}
interface File extends FileSystemFileHandle, SyncFileHandle {
  move?: (destination: FileSystemDirectoryHandle, name: string) => Promise<void>;
}

type Async<T> = { [K in keyof T]: T[K] extends (...args: infer A) => infer R ? (...args: A) => Promise<R> : never };

const copyChunk = 1 << 20;

/** An access handle for the probe; an engine that has the call but refuses it cannot keep the files. */
async function probeHandle(file: File): Promise<SyncAccessHandle> {
  try {
    return await createSyncHandle(file);
  } catch (error) {
    if (isDomError(error, 'NotSupportedError'))
      throw new EngineUnsupported('no-sync-access', `This browser cannot open files for synchronous access: ${String(error)}`);
    throw error;
  }
}

/** Whether `bytes` fit beside what is stored; the room is given back at once. */
function hasRoom(handle: SyncAccessHandle, bytes: number): boolean {
  try {
    writeFully(handle, new Uint8Array(bytes), 0);
    return true;
  } catch (error) {
    if (error instanceof QuotaExceeded || isDomError(error, 'QuotaExceededError')) return false;
    throw error;
  } finally {
    handle.truncate(0);
    handle.flush();
  }
}

function keyOf(segments: readonly string[]): string {
  return '/' + segments.join('/');
}

export class OpfsVolume implements Async<OpfsOperations> {
  private readonly handles = new SyncHandleTable();
  private rootDirectory: Promise<Directory> | undefined;

  constructor(private readonly storage: () => Promise<FileSystemDirectoryHandle>) {}

  /**
   * Checks that this engine can keep the files, and answers whether `roomBytes` more would fit.
   * Needs no free space itself: on a full disk, where not even an empty probe file can be made, a
   * file that is there already serves for the check.
   */
  async probe(roomBytes: number): Promise<boolean> {
    const root = await this.root();
    const name = `.probe-${Math.random().toString(36).slice(2)}`;
    let file: File;
    try {
      file = (await root.getFileHandle(name, { create: true })) as File;
    } catch (error) {
      if (!isDomError(error, 'QuotaExceededError')) throw error;
      await this.probeAnyFile(root);
      return false;
    }
    try {
      const handle = await probeHandle(file);
      try {
        return hasRoom(handle, roomBytes);
      } finally {
        handle.close();
      }
    } finally {
      await root.removeEntry(name).catch(() => undefined);
    }
  }

  /** The engine check on a file already there; none there means the store makes its first files next, and fails there. */
  private async probeAnyFile(root: Directory): Promise<void> {
    for await (const name of root.keys()) {
      let file: File;
      try {
        file = (await root.getFileHandle(name)) as File;
      } catch {
        continue;
      }
      let handle: SyncAccessHandle;
      try {
        handle = await probeHandle(file);
      } catch (error) {
        // Held by a tab that is letting go of the diary: another file will do.
        if (isDomError(error, 'NoModificationAllowedError')) continue;
        throw error;
      }
      handle.close();
      return;
    }
  }

  async exists(path: string): Promise<boolean> {
    const segments = pathSegments(path);
    if (segments.length === 0) return true;
    try {
      const parent = await this.directory(segments.slice(0, -1), false);
      return (await this.kindIn(parent, segments.at(-1) as string)) !== undefined;
    } catch (error) {
      if (error instanceof OpfsFailure && (error.code === 'not-found' || error.code === 'not-a-directory')) return false;
      throw error;
    }
  }

  async createDirectory(path: string): Promise<void> {
    await this.directory(pathSegments(path), true);
  }

  async list(path: string): Promise<string[]> {
    const directory = await this.directory(pathSegments(path), false);
    const names: string[] = [];
    for await (const name of directory.keys()) names.push(name);
    return names.sort();
  }

  readFile(path: string): Promise<Uint8Array> {
    return this.withHandle(path, false, (handle) => {
      const bytes = new Uint8Array(handle.getSize());
      const read = readFully(handle, bytes, 0);
      return read === bytes.length ? bytes : bytes.slice(0, read);
    });
  }

  writeFile(path: string, data: Uint8Array): Promise<void> {
    return this.withHandle(path, true, (handle) => {
      try {
        writeFully(handle, data, 0);
      } catch (error) {
        // The part that got in is of no use, and at the storage quota its room is what is missing.
        try {
          handle.truncate(0);
        } catch {
          // The write's own failure is the one to report.
        }
        throw error;
      }
      handle.truncate(data.length);
      handle.flush();
    });
  }

  async touch(path: string): Promise<void> {
    await this.file(pathSegments(path), true);
  }

  async open(path: string, create: boolean, truncate: boolean): Promise<number> {
    const segments = pathSegments(path);
    const { id, handle } = await this.handles.open(keyOf(segments), async () => {
      const file = await this.file(segments, create);
      return { handle: await createSyncHandle(file), file };
    });
    if (truncate) handle.truncate(0);
    return id;
  }

  async readAt(file: number, offset: number, length: number): Promise<Uint8Array> {
    const handle = this.handles.handle(file);
    const available = Math.max(0, Math.min(length, handle.getSize() - offset));
    const bytes = new Uint8Array(available);
    const read = readFully(handle, bytes, offset);
    return read === available ? bytes : bytes.slice(0, read);
  }

  async writeAt(file: number, offset: number, data: Uint8Array): Promise<void> {
    writeFully(this.handles.handle(file), data, offset);
  }

  async copyRanges(source: number, target: number, ranges: Float64Array, at: number): Promise<number> {
    return copyRanges(this.handles.handle(source), this.handles.handle(target), ranges, at);
  }

  async size(file: number): Promise<number> {
    return this.handles.handle(file).getSize();
  }

  async truncate(file: number, size: number): Promise<void> {
    this.handles.handle(file).truncate(size);
  }

  async flush(file: number): Promise<void> {
    this.handles.handle(file).flush();
  }

  async close(file: number): Promise<void> {
    this.handles.close(file);
  }

  async moveOnto(source: number, target: number, size: number): Promise<void> {
    const { path: from, file } = this.handles.fileOf(source);
    const to = this.handles.fileOf(target).path;
    try {
      const handle = this.handles.handle(source);
      const actual = handle.getSize();
      // A copy cut short must never take the place of the file it copies.
      if (actual !== size) throw new OpfsFailure('io', `The file holds ${actual} bytes, not ${size}: ${from}`, from);
      handle.flush();
    } finally {
      try {
        this.handles.close(source);
      } finally {
        this.handles.close(target);
      }
    }
    const move = (file as File | undefined)?.move;
    if (typeof move !== 'function') return this.rename(from, to);
    // Both names were open here a moment ago, so both are files and the source's handle is the
    // file's own: the lookups of a rename would only find them again.
    const segments = pathSegments(to);
    this.refuseOpen(pathSegments(from), from);
    this.refuseOpen(segments, to);
    await this.moveInto(move.bind(file), await this.directory(segments.slice(0, -1), false), this.lastName(segments, to));
  }

  async rename(from: string, to: string): Promise<void> {
    const source = pathSegments(from);
    const target = pathSegments(to);
    this.refuseOpen(source, from);
    this.refuseOpen(target, to);
    const file = await this.file(source, false);
    if (keyOf(source) === keyOf(target)) return;
    const directory = await this.directory(target.slice(0, -1), false);
    const name = this.lastName(target, to);
    if ((await this.kindIn(directory, name)) === 'directory') throw new OpfsFailure('io', `Is a directory: ${to}`, to);
    if (typeof file.move !== 'function') {
      // Engines without move(): a copy and a delete, in the order that never loses the bytes.
      await this.copy(from, to);
      await this.delete(from);
      return;
    }
    await this.moveInto(file.move.bind(file), directory, name);
  }

  private async moveInto(move: (destination: FileSystemDirectoryHandle, name: string) => Promise<void>, directory: Directory, name: string): Promise<void> {
    try {
      await move(directory, name);
    } catch (error) {
      // Some engines refuse to move onto an existing file; the store only renames onto a box file
      // whose replacement is complete, and a crash in between leaves that replacement to be found.
      if (!isDomError(error, 'InvalidModificationError') || (await this.kindIn(directory, name)) !== 'file') throw error;
      await directory.removeEntry(name);
      await move(directory, name);
    }
  }

  async copy(from: string, to: string): Promise<void> {
    if (keyOf(pathSegments(from)) === keyOf(pathSegments(to))) {
      await this.file(pathSegments(from), false);
      return;
    }
    await this.withHandle(from, false, (source) =>
      this.withHandle(to, true, (target) => {
        const size = source.getSize();
        const chunk = new Uint8Array(Math.min(copyChunk, size));
        for (let at = 0; at < size; at += chunk.length) {
          const read = readFully(source, chunk, at);
          writeFully(target, read === chunk.length ? chunk : chunk.subarray(0, read), at);
          if (read < chunk.length) break;
        }
        target.truncate(size);
        target.flush();
      }),
    );
  }

  async delete(path: string): Promise<void> {
    const segments = pathSegments(path);
    this.refuseOpen(segments, path);
    const directory = await this.directory(segments.slice(0, -1), false);
    const name = this.lastName(segments, path);
    const kind = await this.kindIn(directory, name);
    if (kind === undefined) throw new OpfsFailure('not-found', `No such file: ${path}`, path);
    if (kind === 'directory') throw new OpfsFailure('io', `Is a directory: ${path}`, path);
    await directory.removeEntry(name);
  }

  async deleteDirectory(path: string): Promise<void> {
    const segments = pathSegments(path);
    if (this.handles.anyOpenAt(keyOf(segments))) throw new OpfsFailure('locked', `A file in this folder is open: ${path}`, path);
    const directory = await this.directory(segments, false);
    if (segments.length === 0) {
      for await (const name of directory.keys()) await directory.removeEntry(name, { recursive: true });
      return;
    }
    const parent = await this.directory(segments.slice(0, -1), false);
    await parent.removeEntry(segments.at(-1) as string, { recursive: true });
  }

  async syncDirectory(path: string): Promise<void> {
    // The browser commits names itself; there is no step to ask for, only the folder to check.
    await this.directory(pathSegments(path), false);
  }

  private root(): Promise<Directory> {
    this.rootDirectory ??= this.storage().then(
      (root) => root as Directory,
      (error: unknown) => {
        this.rootDirectory = undefined;
        throw new EngineUnsupported('no-opfs', `This browser gives the app no private file system: ${String(error)}`);
      },
    );
    return this.rootDirectory;
  }

  private async directory(segments: readonly string[], create: boolean): Promise<Directory> {
    let directory = await this.root();
    for (let i = 0; i < segments.length; i++) {
      try {
        directory = (await directory.getDirectoryHandle(segments[i] as string, { create })) as Directory;
      } catch (error) {
        const at = keyOf(segments.slice(0, i + 1));
        if (isDomError(error, 'TypeMismatchError')) throw new OpfsFailure('not-a-directory', `Not a directory: ${at}`, at);
        if (isDomError(error, 'NotFoundError')) throw new OpfsFailure('not-found', `No such folder: ${at}`, at);
        throw error;
      }
    }
    return directory;
  }

  private async file(segments: readonly string[], create: boolean): Promise<File> {
    const path = keyOf(segments);
    const directory = await this.directory(segments.slice(0, -1), false);
    try {
      return (await directory.getFileHandle(this.lastName(segments, path), { create })) as File;
    } catch (error) {
      if (isDomError(error, 'TypeMismatchError')) throw new OpfsFailure('io', `Is a directory: ${path}`, path);
      if (isDomError(error, 'NotFoundError')) throw new OpfsFailure('not-found', `No such file: ${path}`, path);
      throw error;
    }
  }

  private async kindIn(directory: Directory, name: string): Promise<'file' | 'directory' | undefined> {
    try {
      await directory.getFileHandle(name);
      return 'file';
    } catch (error) {
      if (isDomError(error, 'NotFoundError')) return undefined;
      if (!isDomError(error, 'TypeMismatchError')) throw error;
    }
    return 'directory';
  }

  private lastName(segments: readonly string[], path: string): string {
    const name = segments.at(-1);
    if (name === undefined) throw new OpfsFailure('io', `The root folder is not a file: ${path}`, path);
    return name;
  }

  /** Moving or deleting a file with an open handle fails in the browser; say why up front. */
  private refuseOpen(segments: readonly string[], path: string): void {
    if (this.handles.openAt(keyOf(segments))) throw new OpfsFailure('locked', `The file is open: ${path}`, path);
  }

  /** Runs `use` on the file's open handle, or on a handle opened for the moment. */
  private async withHandle<T>(path: string, create: boolean, use: (handle: SyncAccessHandle) => T | Promise<T>): Promise<T> {
    const segments = pathSegments(path);
    const open = this.handles.openAt(keyOf(segments));
    if (open) return use(open);
    const handle = await createSyncHandle(await this.file(segments, create));
    try {
      return await use(handle);
    } finally {
      handle.close();
    }
  }
}
