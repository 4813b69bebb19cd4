import { joinPath, type FileSystem, log } from '../platform';
import { StorageBackendVm } from './storageBackendVm';
import { VeskError } from './veskError';

/** Finds or creates the files of a box and opens its backend. */
export class BackendManager {
  constructor(
    private readonly fs: FileSystem,
    /** Names the files that recovery keeps; milliseconds since the epoch. */
    private readonly now: () => number = Date.now,
  ) {}

  static select(fs: FileSystem, now?: () => number): BackendManager {
    return new BackendManager(fs, now);
  }

  async open(name: string, path: string | null | undefined): Promise<StorageBackendVm> {
    if (path === null || path === undefined) throw new VeskError('You need to initialize Vesk or provide a path to store the box.');
    const sep = this.fs.separator;
    const home = path.length > 1 && path.endsWith(sep) ? path.slice(0, -1) : path;
    if (!(await this.fs.exists(home))) {
      await this.fs.createDirectory(home);
      const parent = home.slice(0, home.lastIndexOf(sep));
      await this.fs.syncDirectory(parent === '' ? sep : parent);
    }
    const lockPath = joinPath(this.fs, home, `${name}.lock`);
    // Lock before touching the files: a second opener must fail here, not delete the copy that
    // the holder's compaction is writing.
    const lock = await this.fs.lock(lockPath);
    try {
      const { file, copyToSettle } = await this.settleFiles(name, home);
      const backend = new StorageBackendVm(this.fs, home, file, lockPath, lock, copyToSettle, this.now);
      await backend.open();
      return backend;
    } catch (error) {
      await lock.release();
      throw error;
    }
  }

  /** The box file, after settling what an interrupted compaction left behind. */
  async findVeskFileAndCleanUp(name: string, home: string): Promise<string> {
    return (await this.settleFiles(name, home)).file;
  }

  /**
   * Like `findVeskFileAndCleanUp`, but a compacted copy beside a box file that holds bytes is left
   * for the backend: it may be deleted only once the box file has read whole.
   */
  private async settleFiles(name: string, home: string): Promise<{ file: string; copyToSettle: boolean }> {
    const boxFile = joinPath(this.fs, home, `${name}.vesk`);
    const compactFile = joinPath(this.fs, home, `${name}.veskc`);
    // Both answers are needed either way; asking at once saves a round trip to the host.
    const [boxExists, compactExists] = await Promise.all([this.fs.exists(boxFile), this.fs.exists(compactFile)]);
    if (boxExists && compactExists && (await this.isEmpty(boxFile))) {
      // A box file only grows by appends and an emptied box compacts to an empty copy, so an empty
      // box file beside a copy lost its bytes (say, to a power cut before they were flushed): the
      // copy is all there is, and nothing of the box file is lost by putting the copy in its place.
      await this.restoreCopy(compactFile, boxFile, home);
    } else if (boxExists) {
      return { file: boxFile, copyToSettle: compactExists };
    } else if (compactExists) {
      await this.restoreCopy(compactFile, boxFile, home);
    } else {
      // The new name must survive a power loss, or flushed writes to it would vanish with it.
      await this.fs.writeFile(boxFile, new Uint8Array(0));
      await this.fs.syncDirectory(home);
    }
    return { file: boxFile, copyToSettle: false };
  }

  private async restoreCopy(compactFile: string, boxFile: string, home: string): Promise<void> {
    log('Restoring compacted file.');
    await this.fs.rename(compactFile, boxFile);
    await this.fs.syncDirectory(home);
  }

  private async isEmpty(path: string): Promise<boolean> {
    const file = await this.fs.open(path);
    try {
      return (await file.size()) === 0;
    } finally {
      await file.close();
    }
  }
}
