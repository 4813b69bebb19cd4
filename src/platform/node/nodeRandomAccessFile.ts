import { fstatSync, readSync, writeSync } from 'node:fs';
import type { FileHandle } from 'node:fs/promises';
import { FileSystemError, type RandomAccessFile } from '../fileSystem';
import { host, toFileSystemError } from './nodeErrors';

/**
 * Reads, writes and the size run synchronously on the descriptor behind the async interface. The
 * box's appends are a few kilobytes that land in the page cache (nothing is synced here), which
 * takes microseconds; a hop through the thread pool costs more than that and, when the pool is
 * busy, milliseconds. Durability is unchanged: only `flush` reaches the disk.
 */
export class NodeRandomAccessFile implements RandomAccessFile {
  private closed = false;

  constructor(
    private readonly handle: FileHandle,
    private readonly path: string,
  ) {}

  readAt(offset: number, length: number): Promise<Uint8Array> {
    return this.now(() => {
      checkRange(offset, length);
      const fd = this.openDescriptor();
      // Not zeroed first: the read fills it, and a short read hands out a copy of what it filled.
      const buffer = Buffer.allocUnsafeSlow(length);
      const bytes = new Uint8Array(buffer.buffer, buffer.byteOffset, length);
      let done = 0;
      // The host may hand back fewer bytes than asked; only a zero-byte read means the end.
      while (done < length) {
        const bytesRead = readSync(fd, bytes, done, length - done, offset + done);
        if (bytesRead === 0) break;
        done += bytesRead;
      }
      return done === length ? bytes : bytes.slice(0, done);
    });
  }

  writeAt(offset: number, data: Uint8Array): Promise<void> {
    return this.now(() => {
      checkRange(offset, data.length);
      const fd = this.openDescriptor();
      let done = 0;
      while (done < data.length) done += writeSync(fd, data, done, data.length - done, offset + done);
    });
  }

  size(): Promise<number> {
    return this.now(() => fstatSync(this.openDescriptor()).size);
  }

  async truncate(size: number): Promise<void> {
    checkRange(size, 0);
    return this.call(() => this.handle.truncate(size));
  }

  /** fdatasync: the bytes and the size reach the disk, the times need not. */
  flush(): Promise<void> {
    return this.call(() => this.handle.datasync());
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await host(this.path, () => this.handle.close());
  }

  /** A synchronous host call as the interface's promise; its failure becomes a FileSystemError. */
  private now<T>(operation: () => T): Promise<T> {
    try {
      return Promise.resolve(operation());
    } catch (error) {
      return Promise.reject(toFileSystemError(error, this.path));
    }
  }

  private openDescriptor(): number {
    if (this.closed) throw new FileSystemError('io', `The file is closed: ${this.path}`, this.path);
    return this.handle.fd;
  }

  private call<T>(operation: () => Promise<T>): Promise<T> {
    if (this.closed) return Promise.reject(new FileSystemError('io', `The file is closed: ${this.path}`, this.path));
    return host(this.path, operation);
  }
}

function checkRange(offset: number, length: number): void {
  if (!Number.isSafeInteger(offset) || offset < 0 || !Number.isSafeInteger(length) || length < 0) {
    throw new RangeError(`Bad file range: offset ${offset}, length ${length}.`);
  }
}
