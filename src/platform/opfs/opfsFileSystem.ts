/**
 * The file system of the browser: the origin's private file system, reached through a dedicated
 * worker that holds the synchronous access handles. Locks are Web Locks, so a tab that dies
 * gives its locks up with it.
 */
import { isNoSpaceError, type FileLock, type FileSystem, type OpenOptions, type RandomAccessFile } from '../fileSystem';
import { log } from '../logger';
import { takeWebLock, UnsupportedBrowserError } from '../browser';
import { OpfsChannel } from './opfsChannel';
import { normalizeOpfsPath } from './opfsPath';
import { OpfsRandomAccessFile } from './opfsRandomAccessFile';

/** The app's documents directory: the root of the origin's private file system. */
export const opfsDocumentsDirectory = '/';

/** Less room than this, and the device counts as full: a few saves of an entry's text at most. */
const roomForWritingBytes = 64 * 1024;

function checkMainThreadSupport(): void {
  if (!globalThis.isSecureContext) throw new UnsupportedBrowserError('insecure-context', 'The app must be served over HTTPS or from localhost to keep files.');
  if (typeof Worker !== 'function') throw new UnsupportedBrowserError('no-workers', 'This browser has no workers.');
  if (!navigator.locks) throw new UnsupportedBrowserError('no-web-locks', 'This browser has no Web Locks.');
  if (typeof navigator.storage?.getDirectory !== 'function') throw new UnsupportedBrowserError('no-opfs', 'This browser gives the app no private file system.');
}

export class OpfsFileSystem implements FileSystem {
  readonly separator = '/';

  private constructor(
    private readonly channel: OpfsChannel,
    /** Whether the storage had room for a few writes when the file system was opened. */
    readonly hadRoomAtOpen: boolean,
  ) {}

  /**
   * Starts the file worker and checks that this browser can keep the files safely; fails with
   * `UnsupportedBrowserError` when it cannot.
   */
  static async open(): Promise<OpfsFileSystem> {
    checkMainThreadSupport();
    let worker: Worker;
    try {
      worker = new Worker(new URL('./opfsWorker.ts', import.meta.url), { type: 'module', name: 'tessaly-files' });
    } catch (error) {
      // Engines without module workers (Firefox before 114) refuse the construction itself.
      throw new UnsupportedBrowserError('no-workers', `This browser cannot start a module worker: ${String(error)}`);
    }
    const channel = new OpfsChannel(worker);
    let room: boolean;
    try {
      room = await channel.call('probe', roomForWritingBytes);
    } catch (error) {
      channel.terminate();
      throw error;
    }
    return new OpfsFileSystem(channel, room);
  }

  exists(path: string): Promise<boolean> {
    return this.channel.call('exists', path);
  }

  createDirectory(path: string): Promise<void> {
    return this.channel.call('createDirectory', path);
  }

  list(path: string): Promise<string[]> {
    return this.channel.call('list', path);
  }

  readFile(path: string): Promise<Uint8Array> {
    return this.channel.call('readFile', path);
  }

  writeFile(path: string, data: Uint8Array): Promise<void> {
    return this.channel.call('writeFile', path, data.slice());
  }

  async open(path: string, options: OpenOptions = {}): Promise<RandomAccessFile> {
    const id = await this.channel.call('open', path, options.create ?? false, options.truncate ?? false);
    return new OpfsRandomAccessFile(this.channel, id, path);
  }

  rename(from: string, to: string): Promise<void> {
    return this.channel.call('rename', from, to);
  }

  copy(from: string, to: string): Promise<void> {
    return this.channel.call('copy', from, to);
  }

  delete(path: string): Promise<void> {
    return this.channel.call('delete', path);
  }

  deleteDirectory(path: string): Promise<void> {
    return this.channel.call('deleteDirectory', path);
  }

  /**
   * A Web Lock named by the path, and the lock file beside the box files as on any disk. The Web
   * Lock alone is what excludes a second opener, so a full disk that has no room for the lock
   * file's name does not keep the box closed.
   */
  async lock(path: string): Promise<FileLock> {
    const lock = await takeWebLock(`tessaly-file:${normalizeOpfsPath(path)}`, path);
    try {
      await this.channel.call('touch', path);
    } catch (error) {
      if (isNoSpaceError(error)) {
        log(`No room for the lock file ${path}; the box is locked all the same.`);
        return lock;
      }
      await lock.release();
      throw error;
    }
    return lock;
  }

  syncDirectory(path: string): Promise<void> {
    return this.channel.call('syncDirectory', path);
  }

  /** Stops the worker (tests, restarts); its open files are closed by the browser. */
  terminate(): void {
    this.channel.terminate();
  }
}
