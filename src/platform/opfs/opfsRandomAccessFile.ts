import { FileSystemError, type FileRange, type RandomAccessFile } from '../fileSystem';
import type { OpfsChannel } from './opfsChannel';

function checkRange(offset: number, length: number): void {
  if (!Number.isSafeInteger(offset) || offset < 0 || !Number.isSafeInteger(length) || length < 0) {
    throw new RangeError(`Bad file range: offset ${offset}, length ${length}.`);
  }
}

/** A file opened in the worker, named there by a number. */
export class OpfsRandomAccessFile implements RandomAccessFile {
  private closed = false;

  constructor(
    private readonly channel: OpfsChannel,
    private readonly id: number,
    private readonly path: string,
  ) {}

  async readAt(offset: number, length: number): Promise<Uint8Array> {
    checkRange(offset, length);
    this.checkOpen();
    return this.channel.call('readAt', this.id, offset, length);
  }

  async writeAt(offset: number, data: Uint8Array): Promise<void> {
    checkRange(offset, data.length);
    this.checkOpen();
    // A copy goes over, so the caller may reuse its buffer and a view never ships its whole buffer.
    return this.channel.call('writeAt', this.id, offset, data.slice());
  }

  /** The copy runs in the worker, which holds both handles: no byte crosses to this thread. */
  async copyRangesTo(target: RandomAccessFile, ranges: readonly FileRange[], at = 0): Promise<number> {
    if (!(target instanceof OpfsRandomAccessFile) || target.channel !== this.channel)
      throw new TypeError('Ranges copy only to a file of the same file system.');
    checkRange(at, 0);
    this.checkOpen();
    target.checkOpen();
    const pairs = new Float64Array(ranges.length * 2);
    ranges.forEach((range, i) => {
      checkRange(range.offset, range.length);
      pairs[2 * i] = range.offset;
      pairs[2 * i + 1] = range.length;
    });
    return this.channel.call('copyRanges', this.id, target.id, pairs, at);
  }

  /** One request: the steps run back to back in the worker, with no reply to wait for between them. */
  async moveOnto(target: RandomAccessFile, size: number): Promise<void> {
    if (!(target instanceof OpfsRandomAccessFile) || target.channel !== this.channel)
      throw new TypeError('A file moves only onto a file of the same file system.');
    checkRange(size, 0);
    this.checkOpen();
    target.checkOpen();
    // Closed on this side at once, as the worker closes them whatever the outcome.
    this.closed = true;
    target.closed = true;
    return this.channel.call('moveOnto', this.id, target.id, size);
  }

  async size(): Promise<number> {
    this.checkOpen();
    return this.channel.call('size', this.id);
  }

  async truncate(size: number): Promise<void> {
    checkRange(size, 0);
    this.checkOpen();
    return this.channel.call('truncate', this.id, size);
  }

  async flush(): Promise<void> {
    this.checkOpen();
    return this.channel.call('flush', this.id);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.channel.call('close', this.id);
  }

  private checkOpen(): void {
    if (this.closed) throw new FileSystemError('io', `The file is closed: ${this.path}`, this.path);
  }
}
