/**
 * The bytes of a backup on their way to a download or the share sheet: staged in a file of the
 * app's storage, or, where the device has no room for that, put together in memory. A staging
 * that runs out of room part-way moves what it wrote into memory, frees its file, and goes on.
 */
import { isNoSpaceError, type FileSystem, type RandomAccessFile } from '../fileSystem';
import { log } from '../logger';
import { BackupTargetError, blobSource, type TargetSink, type TargetSource } from './backupTarget';
import { BlobAssembly } from './blobAssembly';

const MOVE_CHUNK = 4 * 1024 * 1024;

export interface StagingOptions {
  readonly fs: FileSystem;
  readonly folder: string;
  /** The staged file while it is written. */
  readonly partPath: string;
  /** Start in memory: the app's storage is known to have no room. */
  readonly inMemory: boolean;
  /** The most the backup may take in memory. */
  readonly capBytes: number;
  /** What the photos take; a backup without photos that passes the cap has no smaller form. */
  readonly neededBytes: number;
  readonly type: string;
}

export class StagingSink implements TargetSink {
  private file: RandomAccessFile | null = null;
  private memory: BlobAssembly | null = null;
  private built: Blob | null = null;
  private written = 0;

  private constructor(private readonly options: StagingOptions) {}

  static async open(options: StagingOptions): Promise<StagingSink> {
    const sink = new StagingSink(options);
    if (options.inMemory) {
      sink.memory = new BlobAssembly(options.capBytes);
      return sink;
    }
    try {
      await options.fs.createDirectory(options.folder);
      sink.file = await options.fs.open(options.partPath, { create: true, truncate: true });
    } catch (error) {
      if (!isNoSpaceError(error)) throw error;
      log(`No room to stage the backup (${String(error)}); it is put together in memory.`);
      sink.memory = new BlobAssembly(options.capBytes);
      await sink.removePart();
    }
    return sink;
  }

  /** Whether the bytes are in memory, so the hand-over takes them from `blob`. */
  get inMemory(): boolean {
    return this.memory !== null;
  }

  async write(chunk: Uint8Array): Promise<void> {
    if (this.file !== null) {
      try {
        await this.file.writeAt(this.written, chunk);
        this.written += chunk.length;
        return;
      } catch (error) {
        if (!isNoSpaceError(error)) throw error;
        log(`The device ran out of room while staging the backup (${String(error)}); it goes on in memory.`);
        await this.moveToMemory();
      }
    }
    this.gather(chunk);
  }

  async close(): Promise<void> {
    if (this.memory !== null) {
      this.built = this.memory.blob(this.options.type);
      this.memory = null;
      if (this.built.size !== this.written)
        throw new BackupTargetError('write-failed', `The backup in memory holds ${this.built.size} of ${this.written} bytes.`);
      return;
    }
    const file = this.file!;
    await file.flush();
    const size = await file.size();
    await this.closeFile();
    if (size !== this.written) throw new BackupTargetError('write-failed', `${this.options.partPath} holds ${size} of ${this.written} bytes.`);
  }

  async abort(): Promise<void> {
    this.memory?.clear();
    this.built = null;
    await this.closeFile().catch(() => undefined);
    await this.removePart();
  }

  /** The bytes written, as the hand-over will give them. */
  async readBack(): Promise<TargetSource> {
    if (this.built !== null) return blobSource(this.built);
    const reader = await this.options.fs.open(this.options.partPath);
    return { size: () => reader.size(), read: (at, length) => reader.readAt(at, length), close: () => reader.close() };
  }

  /** The backup put together in memory, once closed; null for a staged one. */
  get blob(): Blob | null {
    return this.built;
  }

  async removePart(): Promise<void> {
    const { fs, partPath } = this.options;
    if (await fs.exists(partPath)) await fs.delete(partPath);
  }

  private gather(chunk: Uint8Array): void {
    if (this.memory!.append(chunk)) {
      this.written += chunk.length;
      return;
    }
    this.memory!.clear();
    throw this.tooLarge();
  }

  private tooLarge(): BackupTargetError {
    const { capBytes, neededBytes } = this.options;
    const message = `The backup passes the ${capBytes} bytes it may take in memory.`;
    return new BackupTargetError(neededBytes > 0 ? 'too-large-without-space' : 'not-enough-space', message);
  }

  /** What the file holds so far goes into memory, then the file goes, giving its room back. */
  private async moveToMemory(): Promise<void> {
    const file = this.file!;
    const staged = this.written;
    if (staged > this.options.capBytes) throw this.tooLarge();
    const memory = new BlobAssembly(this.options.capBytes);
    while (memory.size < staged) {
      const bytes = await file.readAt(memory.size, Math.min(MOVE_CHUNK, staged - memory.size));
      if (bytes.length === 0 || !memory.append(bytes))
        throw new BackupTargetError('write-failed', `Reading the staged backup back stopped at ${memory.size} of ${staged} bytes.`);
    }
    this.memory = memory;
    await this.closeFile();
    await this.removePart();
  }

  private async closeFile(): Promise<void> {
    const file = this.file;
    this.file = null;
    await file?.close();
  }
}
