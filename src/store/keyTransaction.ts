import type { Frame } from './frame';
import type { Key } from './key';

/** What one pending write changed in memory, so that a failed write can be taken back. */
export class KeyTransaction {
  /** Keys the write put in, in frame order (deletions add nothing). */
  readonly added: Key[] = [];
  /** For each key, the frame that stood there before this write. */
  readonly deleted = new Map<Key, Frame>();

  mentions(key: Key): boolean {
    return this.deleted.has(key) || this.added.includes(key);
  }
}
