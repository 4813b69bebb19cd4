/**
 * A complete file system in memory, for tests. Beyond the interface it can fail or crash at a
 * chosen call, it can run out of space, and it models a power loss: each file keeps its flushed
 * bytes and the writes since, the directories keep their changes since the last sync, and
 * `crash(random)` draws what survived.
 */
import { writeCounted } from '../countedWrite';
import { FileSystemError, type FileLock, type FileSystem, type OpenOptions, type RandomAccessFile } from '../fileSystem';
import { crashedError, FaultPlan, injectedFailure, type FailureTrigger, type FaultTrigger, type FileSystemOperation, type SpaceLimit } from './faultPlan';
import { MemoryInode } from './memoryInode';
import { DIRECTORY, MemoryVolume, parentOf, type MemoryNode } from './memoryVolume';

function normalizePath(path: string): string {
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') parts.pop();
    else parts.push(part);
  }
  return '/' + parts.join('/');
}

export class MemoryFileSystem implements FileSystem {
  readonly separator = '/';
  private readonly faults = new FaultPlan();
  private readonly locks = new Set<string>();
  private calls = 0;
  private crashedAt: number | undefined;
  private space: SpaceLimit | undefined;

  constructor(private readonly volume = new MemoryVolume()) {}

  /** Every call so far, of the file system and of its open files and locks. */
  get callCount(): number {
    return this.calls;
  }

  /** True once a crash trigger fired: from then on every call fails and nothing changes. */
  get crashed(): boolean {
    return this.crashedAt !== undefined;
  }

  /** Makes a chosen call fail with an 'io' FileSystemError, once. */
  failAt(trigger: FailureTrigger): void {
    this.faults.add(normalizeTrigger(trigger), { kind: 'fail', partial: trigger.partial ?? false });
  }

  /** Makes a chosen call the moment of a crash: it and every later call fail and change nothing. */
  crashAt(trigger: FaultTrigger): void {
    this.faults.add(normalizeTrigger(trigger), { kind: 'crash' });
  }

  clearFaults(): void {
    this.faults.clear();
  }

  /**
   * Lets all files together hold at most `limit.bytes` (undefined: no limit). A write that does
   * not fit puts down what fits and then answers as `limit.report` says, as a full disk or a
   * browser at its storage quota does; the adapter reads that answer and fails with `no-space`.
   */
  limitSpace(limit: SpaceLimit | undefined): void {
    if (limit !== undefined && (!Number.isSafeInteger(limit.bytes) || limit.bytes < 0)) throw new RangeError('A space limit is a byte count.');
    this.space = limit;
  }

  /** The bytes all files hold together. */
  get usedBytes(): number {
    let used = 0;
    for (const node of this.volume.tree.values()) if (node instanceof MemoryInode) used += node.size;
    return used;
  }

  /** The file system after the process died: everything written survives, the locks are gone. */
  restart(): MemoryFileSystem {
    return new MemoryFileSystem(this.volume.clone());
  }

  /** The file system after a power loss, drawn with `random` (use a seeded one to reproduce). */
  crash(random: () => number): MemoryFileSystem {
    return new MemoryFileSystem(this.volume.afterPowerLoss(random));
  }

  /** Makes everything written so far durable, names and bytes. */
  persistAll(): void {
    this.volume.persistAll();
  }

  async exists(path: string): Promise<boolean> {
    const p = this.enter('exists', path);
    return this.volume.tree.has(p);
  }

  async createDirectory(path: string): Promise<void> {
    const p = this.enter('createDirectory', path);
    const missing: string[] = [];
    for (let at = p; ; at = parentOf(at)) {
      const node = this.volume.tree.get(at);
      if (node === DIRECTORY) break;
      if (node) throw new FileSystemError('not-a-directory', `Not a directory: ${at}`, at);
      missing.unshift(at);
    }
    for (const at of missing) this.volume.change({ kind: 'create', path: at, node: DIRECTORY });
  }

  async list(path: string): Promise<string[]> {
    const p = this.enter('list', path);
    this.directory(p);
    const prefix = p === '/' ? '/' : p + '/';
    const names: string[] = [];
    for (const key of this.volume.tree.keys()) {
      if (key !== '/' && key.startsWith(prefix) && !key.includes('/', prefix.length)) names.push(key.slice(prefix.length));
    }
    return names.sort();
  }

  async readFile(path: string): Promise<Uint8Array> {
    const p = this.enter('readFile', path);
    return this.file(p).content();
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    const { path: p, failure } = this.enterWrite('writeFile', path);
    const inode = this.fileOrCreate(p);
    inode.truncate(0);
    if (failure) {
      if (failure.partial) inode.write(0, data.subarray(0, data.length >> 1));
      throw injectedFailure('writeFile', p);
    }
    this.writeInto(inode, 0, data, p);
  }

  async open(path: string, options: OpenOptions = {}): Promise<RandomAccessFile> {
    const p = this.enter('open', path);
    const inode = options.create ? this.fileOrCreate(p) : this.file(p);
    if (options.truncate) inode.truncate(0);
    return new MemoryRandomAccessFile(this, p, inode);
  }

  async rename(from: string, to: string): Promise<void> {
    const source = this.enter('rename', from);
    const target = normalizePath(to);
    this.file(source);
    this.directory(parentOf(target));
    if (this.volume.tree.get(target) === DIRECTORY) throw new FileSystemError('io', `Cannot replace a directory: ${target}`, target);
    if (source !== target) this.volume.change({ kind: 'rename', from: source, to: target });
  }

  async copy(from: string, to: string): Promise<void> {
    const source = this.enter('copy', from);
    const target = normalizePath(to);
    const content = this.file(source).content();
    const inode = this.fileOrCreate(target);
    inode.truncate(0);
    this.writeInto(inode, 0, content, target);
  }

  async delete(path: string): Promise<void> {
    const p = this.enter('delete', path);
    this.file(p);
    this.volume.change({ kind: 'delete', path: p });
  }

  async deleteDirectory(path: string): Promise<void> {
    const p = this.enter('deleteDirectory', path);
    this.directory(p);
    if (p === '/') throw new FileSystemError('io', 'Cannot delete the root directory.', p);
    this.volume.change({ kind: 'deleteTree', path: p });
  }

  async lock(path: string): Promise<FileLock> {
    const p = this.enter('lock', path);
    if (this.locks.has(p)) throw new FileSystemError('locked', `Locked by another holder: ${p}`, p);
    this.fileOrCreate(p);
    this.locks.add(p);
    let held = true;
    return {
      release: async () => {
        this.enter('release', p);
        if (!held) return;
        held = false;
        this.locks.delete(p);
      },
    };
  }

  async syncDirectory(path: string): Promise<void> {
    const p = this.enter('syncDirectory', path);
    this.directory(p);
    this.volume.syncDirectory(p);
  }

  /**
   * Counts the call and applies the fault plan.
   * @internal also used by the open files
   */
  enter(operation: FileSystemOperation, path: string): string {
    const { path: p, failure } = this.enterWrite(operation, path);
    if (failure) throw injectedFailure(operation, p);
    return p;
  }

  /**
   * As `enter`, but a planned failure is handed back so that a write can put down its partial
   * bytes before it fails.
   * @internal
   */
  enterWrite(operation: FileSystemOperation, path: string): { path: string; failure?: { partial: boolean } } {
    const p = normalizePath(path);
    this.calls++;
    if (this.crashedAt !== undefined) throw crashedError(operation, p);
    const fault = this.faults.check(operation, p);
    if (fault?.kind === 'crash') {
      this.crashedAt = this.calls;
      throw crashedError(operation, p);
    }
    return fault ? { path: p, failure: fault } : { path: p };
  }

  /**
   * Writes as a host that counts its bytes would, within the space limit.
   * @internal also used by the open files
   */
  writeInto(inode: MemoryInode, offset: number, data: Uint8Array, path: string): void {
    const space = this.space;
    if (space === undefined) {
      inode.write(offset, data);
      return;
    }
    const shortfall = writeCounted(
      (part, at) => {
        // The file may grow by what is left of the limit; bytes inside it need no room.
        const end = inode.size + Math.max(0, space.bytes - this.usedBytes);
        const fits = Math.max(0, Math.min(part.length, end - at));
        if (fits > 0) inode.write(at, fits === part.length ? part : part.subarray(0, fits));
        if (fits === part.length || space.report === 'short') return fits;
        return 2 ** 32 - 8;
      },
      data,
      offset,
    );
    if (shortfall) throw new FileSystemError(shortfall.code, shortfall.message, path);
  }

  private node(path: string): MemoryNode | undefined {
    return this.volume.tree.get(path);
  }

  private directory(path: string): void {
    const node = this.node(path);
    if (node === undefined) throw new FileSystemError('not-found', `No such directory: ${path}`, path);
    if (node !== DIRECTORY) throw new FileSystemError('not-a-directory', `Not a directory: ${path}`, path);
  }

  private file(path: string): MemoryInode {
    const node = this.node(path);
    if (node === undefined) throw new FileSystemError('not-found', `No such file: ${path}`, path);
    if (node === DIRECTORY) throw new FileSystemError('io', `Is a directory: ${path}`, path);
    return node;
  }

  private fileOrCreate(path: string): MemoryInode {
    const node = this.node(path);
    if (node instanceof MemoryInode) return node;
    if (node === DIRECTORY) throw new FileSystemError('io', `Is a directory: ${path}`, path);
    const parent = this.node(parentOf(path));
    if (parent === undefined) throw new FileSystemError('not-found', `No such directory: ${parentOf(path)}`, path);
    if (parent !== DIRECTORY) throw new FileSystemError('not-a-directory', `Not a directory: ${parentOf(path)}`, path);
    const inode = new MemoryInode();
    this.volume.change({ kind: 'create', path, node: inode });
    return inode;
  }
}

function normalizeTrigger<T extends FaultTrigger>(trigger: T): T {
  return trigger.path === undefined ? trigger : { ...trigger, path: normalizePath(trigger.path) };
}

class MemoryRandomAccessFile implements RandomAccessFile {
  private closed = false;

  constructor(
    private readonly fs: MemoryFileSystem,
    private readonly path: string,
    private readonly inode: MemoryInode,
  ) {}

  async readAt(offset: number, length: number): Promise<Uint8Array> {
    this.enter('readAt');
    checkRange(offset, length);
    return this.inode.read(offset, length);
  }

  async writeAt(offset: number, data: Uint8Array): Promise<void> {
    const { failure } = this.fs.enterWrite('writeAt', this.path);
    this.checkOpen();
    checkRange(offset, data.length);
    if (failure) {
      if (failure.partial) this.inode.write(offset, data.subarray(0, data.length >> 1));
      throw injectedFailure('writeAt', this.path);
    }
    this.fs.writeInto(this.inode, offset, data, this.path);
  }

  async size(): Promise<number> {
    this.enter('size');
    return this.inode.size;
  }

  async truncate(size: number): Promise<void> {
    this.enter('truncate');
    checkRange(size, 0);
    this.inode.truncate(size);
  }

  async flush(): Promise<void> {
    this.enter('flush');
    this.inode.flush();
  }

  async close(): Promise<void> {
    this.fs.enter('close', this.path);
    this.closed = true;
  }

  private enter(operation: FileSystemOperation): void {
    this.fs.enter(operation, this.path);
    this.checkOpen();
  }

  private checkOpen(): void {
    if (this.closed) throw new FileSystemError('io', `The file is closed: ${this.path}`, this.path);
  }
}

function checkRange(offset: number, length: number): void {
  if (!Number.isSafeInteger(offset) || offset < 0 || !Number.isSafeInteger(length) || length < 0) {
    throw new RangeError(`Bad file range: offset ${offset}, length ${length}.`);
  }
}
