import type { RandomAccessFile } from '../platform';
import { COMPACTION_BUFFER_SIZE } from './bufferedFileReader';

/** Collects bytes and writes them out in large pieces from position 0; used by compaction. */
export class BufferedFileWriter {
  private buffer: Uint8Array;
  private used = 0;
  private filePosition = 0;

  constructor(
    private readonly file: RandomAccessFile,
    private readonly bufferSize = COMPACTION_BUFFER_SIZE,
  ) {
    this.buffer = new Uint8Array(bufferSize);
  }

  async write(bytes: Uint8Array): Promise<void> {
    let from = 0;
    while (from < bytes.length) {
      const take = Math.min(bytes.length - from, this.bufferSize - this.used);
      this.buffer.set(bytes.subarray(from, from + take), this.used);
      this.used += take;
      from += take;
      if (this.used === this.bufferSize) await this.writeOut();
    }
  }

  /** Writes out what is collected (it does not make it durable; the caller flushes the file). */
  async flush(): Promise<void> {
    if (this.used > 0) await this.writeOut();
  }

  private async writeOut(): Promise<void> {
    // A fresh buffer afterwards: the file may keep or transfer the one it was given.
    const full = this.buffer.subarray(0, this.used);
    this.buffer = new Uint8Array(this.bufferSize);
    this.used = 0;
    await this.file.writeAt(this.filePosition, full);
    this.filePosition += full.length;
  }
}
