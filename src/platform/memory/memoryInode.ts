/**
 * One file's bytes as the memory file system keeps them: what the program sees now, what a power
 * loss is sure to leave (the state at the last flush), and the writes in between, so that a crash
 * can decide for each of them what reached the disk.
 */
export type PendingWrite = { kind: 'write'; offset: number; data: Uint8Array } | { kind: 'truncate'; size: number };

class GrowableBytes {
  private buffer: Uint8Array;
  size: number;

  constructor(content: Uint8Array) {
    this.buffer = content.slice();
    this.size = content.length;
  }

  read(offset: number, length: number): Uint8Array {
    const start = Math.min(offset, this.size);
    return this.buffer.slice(start, Math.min(this.size, start + length));
  }

  write(offset: number, data: Uint8Array): void {
    const end = offset + data.length;
    if (end > this.buffer.length) {
      const grown = new Uint8Array(Math.max(end, this.buffer.length * 2, 64));
      grown.set(this.buffer.subarray(0, this.size));
      this.buffer = grown;
    }
    // A write past the end leaves a hole of zeros, as a sparse file reads.
    if (offset > this.size) this.buffer.fill(0, this.size, offset);
    this.buffer.set(data, offset);
    this.size = Math.max(this.size, end);
  }

  truncate(size: number): void {
    if (size > this.size) this.write(size, new Uint8Array(0));
    this.size = size;
  }

  apply(change: PendingWrite): void {
    if (change.kind === 'write') this.write(change.offset, change.data);
    else this.truncate(change.size);
  }

  snapshot(): Uint8Array {
    return this.buffer.slice(0, this.size);
  }
}

export class MemoryInode {
  private readonly current: GrowableBytes;
  private durable: Uint8Array;
  private pending: PendingWrite[] = [];

  /** A new inode starts empty on the disk: its content, if any, counts as unflushed. */
  constructor(content: Uint8Array = new Uint8Array(0), durable?: Uint8Array) {
    this.current = new GrowableBytes(content);
    this.durable = durable ?? new Uint8Array(0);
    if (durable === undefined && content.length > 0) this.pending.push({ kind: 'write', offset: 0, data: content.slice() });
  }

  get size(): number {
    return this.current.size;
  }

  read(offset: number, length: number): Uint8Array {
    return this.current.read(offset, length);
  }

  content(): Uint8Array {
    return this.current.snapshot();
  }

  write(offset: number, data: Uint8Array): void {
    const copy = data.slice();
    this.current.write(offset, copy);
    this.pending.push({ kind: 'write', offset, data: copy });
  }

  truncate(size: number): void {
    this.current.truncate(size);
    this.pending.push({ kind: 'truncate', size });
  }

  flush(): void {
    if (this.pending.length === 0) return;
    this.durable = this.current.snapshot();
    this.pending = [];
  }

  clone(): MemoryInode {
    const copy = new MemoryInode(this.current.snapshot(), this.durable);
    copy.pending = this.pending.slice();
    return copy;
  }

  /**
   * The bytes a power loss leaves: each unflushed write independently kept, dropped, cut to a
   * prefix or turned to garbage; each unflushed truncation kept or dropped.
   */
  afterPowerLoss(random: () => number): Uint8Array {
    const bytes = new GrowableBytes(this.durable);
    for (const change of this.pending) {
      const roll = random();
      if (change.kind === 'truncate') {
        if (roll < 0.5) bytes.apply(change);
      } else if (roll < 0.25) {
        bytes.apply(change);
      } else if (roll < 0.5) {
        bytes.write(change.offset, change.data.subarray(0, Math.floor(random() * change.data.length)));
      } else if (roll < 0.75) {
        const garbage = new Uint8Array(change.data.length);
        for (let i = 0; i < garbage.length; i++) garbage[i] = Math.floor(random() * 256);
        bytes.write(change.offset, garbage);
      }
      // else: the write never reached the disk.
    }
    return bytes.snapshot();
  }
}
