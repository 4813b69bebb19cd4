import type { RandomAccessFile } from '../platform';

export const COMPACTION_BUFFER_SIZE = 64_000;

/** Streams through a file from position 0 in large reads; used by compaction. */
export class BufferedFileReader {
  private buffer: Uint8Array;
  private start = 0;
  private end = 0;
  private filePosition = 0;

  constructor(
    private readonly file: RandomAccessFile,
    bufferSize = COMPACTION_BUFFER_SIZE,
  ) {
    this.buffer = new Uint8Array(bufferSize);
  }

  /** The file position of the next unread byte. */
  get offset(): number {
    return this.filePosition - (this.end - this.start);
  }

  skip(bytes: number): void {
    const buffered = Math.min(bytes, this.end - this.start);
    this.start += buffered;
    this.filePosition += bytes - buffered;
    if (this.start === this.end) this.start = this.end = 0;
  }

  /** Makes at least `bytes` bytes ready unless the file ends first; returns how many are ready. */
  async loadBytes(bytes: number): Promise<number> {
    if (this.end - this.start >= bytes) return this.end - this.start;
    if (bytes > this.buffer.length) {
      const larger = new Uint8Array(bytes);
      larger.set(this.buffer.subarray(this.start, this.end));
      this.buffer = larger;
    } else {
      this.buffer.copyWithin(0, this.start, this.end);
    }
    this.end -= this.start;
    this.start = 0;
    while (this.end < bytes) {
      const chunk = await this.file.readAt(this.filePosition, this.buffer.length - this.end);
      if (chunk.length === 0) break;
      this.buffer.set(chunk, this.end);
      this.end += chunk.length;
      this.filePosition += chunk.length;
    }
    return this.end - this.start;
  }

  /** The next `bytes` ready bytes (a view, valid until the next load). */
  viewBytes(bytes: number): Uint8Array {
    const view = this.buffer.subarray(this.start, this.start + bytes);
    this.start += bytes;
    return view;
  }
}
