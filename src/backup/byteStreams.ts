/**
 * Where backup bytes go and where they come from, whatever holds them: a file of our file system
 * (OPFS, Node, memory), a file the user picked, a stream of the File System Access API.
 */

/** Bytes written front to back. `abort` must leave nothing behind at the target. */
export interface ByteSink {
  write(chunk: Uint8Array): Promise<void>;
  /** Makes everything written durable and closes the target. */
  close(): Promise<void>;
  /** Drops the target and everything written to it. */
  abort(reason?: unknown): Promise<void>;
}

/** Bytes read at any offset; an archive's directory sits at its end. */
export interface ByteSource {
  size(): Promise<number>;
  /** Up to `length` bytes at `offset`; fewer only where the source ends. */
  read(offset: number, length: number): Promise<Uint8Array>;
  close?(): Promise<void>;
}

/** A source over bytes in memory. */
export function memoryByteSource(bytes: Uint8Array): ByteSource {
  return {
    size: async () => bytes.length,
    read: async (offset, length) => bytes.slice(offset, Math.min(bytes.length, offset + length)),
  };
}

/** A source over a `Blob` (a picked `File`): only the ranges asked for are read. */
export function blobByteSource(blob: Blob): ByteSource {
  return {
    size: async () => blob.size,
    read: async (offset, length) => new Uint8Array(await blob.slice(offset, offset + length).arrayBuffer()),
  };
}

/** A sink that keeps everything in memory (tests, small documents). */
export class MemoryByteSink implements ByteSink {
  private chunks: Uint8Array[] = [];
  closed = false;
  aborted = false;

  async write(chunk: Uint8Array): Promise<void> {
    if (this.closed || this.aborted) throw new Error('The sink is closed.');
    this.chunks.push(chunk.slice());
  }

  async close(): Promise<void> {
    this.closed = true;
  }

  async abort(): Promise<void> {
    this.aborted = true;
    this.chunks = [];
  }

  get bytes(): Uint8Array {
    return concatBytes(this.chunks);
  }
}

export function concatBytes(chunks: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}
