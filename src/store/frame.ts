import type { Key } from './key';

/** One change of a box as it lies in the file: a key and its new value, or a deletion mark. */
export class Frame {
  /** Bytes on disk, set when the frame is written or read. */
  length: number | undefined = undefined;
  /** Position in the box file; -1 while the frame is not in the file. */
  offset = -1;

  private constructor(
    readonly key: Key,
    readonly value: unknown,
    readonly deleted: boolean,
  ) {}

  static value(key: Key, value: unknown): Frame {
    return new Frame(key, value, false);
  }

  static deletion(key: Key): Frame {
    return new Frame(key, undefined, true);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Frame && other.key === this.key && Object.is(other.value, this.value) && other.length === this.length && other.deleted === this.deleted
    );
  }

  toString(): string {
    return this.deleted
      ? `Frame.deleted(key: ${String(this.key)}, length: ${String(this.length ?? null)})`
      : `Frame(key: ${String(this.key)}, value: ${String(this.value)}, length: ${String(this.length ?? null)}, offset: ${this.offset})`;
  }
}
