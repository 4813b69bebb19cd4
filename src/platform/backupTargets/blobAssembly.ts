/**
 * Bytes gathered into one `Blob`, a few megabytes at a time: each piece becomes a Blob of its own
 * as soon as it is full, so the page holds at most one piece as plain bytes (the browser may keep
 * a Blob's bytes outside the page), and the whole never passes `capBytes`.
 */
const PIECE_BYTES = 4 * 1024 * 1024;

export class BlobAssembly {
  private blobs: Blob[] = [];
  private pending: Uint8Array<ArrayBuffer>[] = [];
  private pendingBytes = 0;
  private total = 0;

  constructor(readonly capBytes: number) {}

  /** Bytes gathered so far. */
  get size(): number {
    return this.total;
  }

  /** Adds a copy of `chunk` (the writer may reuse its buffer); false, adding nothing, when it would pass the cap. */
  append(chunk: Uint8Array): boolean {
    if (this.total + chunk.length > this.capBytes) return false;
    this.pending.push(chunk.slice());
    this.pendingBytes += chunk.length;
    this.total += chunk.length;
    if (this.pendingBytes >= PIECE_BYTES) this.seal();
    return true;
  }

  /** Everything gathered, as one Blob of `type`; the pieces are referenced, not copied. */
  blob(type: string): Blob {
    this.seal();
    return new Blob(this.blobs, { type });
  }

  /** Lets go of everything gathered. */
  clear(): void {
    this.blobs = [];
    this.pending = [];
    this.pendingBytes = 0;
    this.total = 0;
  }

  private seal(): void {
    if (this.pending.length === 0) return;
    this.blobs.push(new Blob(this.pending));
    this.pending = [];
    this.pendingBytes = 0;
  }
}
