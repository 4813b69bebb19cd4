import { ChangeNotifier, type ChangeChannel } from './changeNotifier';
import type { Frame } from './frame';
import { IndexableSkipList, type SkipListNode } from './indexableSkipList';
import { defaultKeyComparator, type Key, type KeyComparator } from './key';
import { KeyTransaction } from './keyTransaction';
import { runSteps, runStepsWithPauses, sortInSteps } from './sortInSteps';

const CHANGED_KEYS_KEPT = 32;

/** Frames settled between two pauses of a load in pieces: a few milliseconds on a phone. */
const LOAD_PIECE_FRAMES = 2048;
/** A sort places frames several times faster than a map settles them. */
const SORT_PIECES_PER_LOAD_PIECE = 8;

const valueOfNode = (node: SkipListNode<Key, Frame>): unknown => node.value.value;

/**
 * A box's entries in key order, with the writes that are applied in memory but not yet on disk.
 * Writes settle in the order they were made, so commit and cancel act on the oldest one.
 */
export class Keystore<E> {
  private readonly store: IndexableSkipList<Key, Frame>;
  private readonly transactions: KeyTransaction[] = [];
  /** Frames on disk that are no longer current, since the last compaction. */
  deletedEntries = 0;
  private autoIncrementValue = -1;
  private changes = 0;
  /** The keys of the latest changes, oldest first; `changedKeys[0]` made change `keysFrom` + 1. */
  private changedKeys: Key[] = [];
  private keysFrom = 0;

  constructor(
    private readonly notifier: ChangeNotifier<E> = new ChangeNotifier<E>(),
    private readonly comparator: KeyComparator = defaultKeyComparator,
  ) {
    this.store = new IndexableSkipList<Key, Frame>(comparator);
  }

  get length(): number {
    return this.store.length;
  }

  /** Grows with every change of the entries, taken-back writes included; readers cache by it. */
  get changeCount(): number {
    return this.changes;
  }

  /**
   * The keys changed since the change count was `since`, oldest first (a key once per change), or
   * undefined when the short log does not reach back that far: a reader that caches by the count
   * then updates by these keys instead of reading every entry again.
   */
  changedKeysSince(since: number): readonly Key[] | undefined {
    if (since < this.keysFrom || since > this.changes) return undefined;
    return this.changedKeys.slice(since - this.keysFrom);
  }

  /** The highest integer key ever inserted, or -1. */
  get highestIntKey(): number {
    return this.autoIncrementValue;
  }

  containsKey(key: Key): boolean {
    return this.store.getNode(key) !== undefined;
  }

  get(key: Key): Frame | undefined {
    return this.store.getNode(key)?.value;
  }

  getAt(index: number): Frame {
    return this.store.getNodeAt(index).value;
  }

  keyAt(index: number): Key {
    return this.store.getNodeAt(index).key;
  }

  getKeys(): IterableIterator<Key> {
    return this.store.keys();
  }

  getValues(): IterableIterator<E> {
    return this.store.walk(valueOfNode) as IterableIterator<E>;
  }

  /** All current frames in key order. */
  get frames(): Frame[] {
    return [...this.store.values()];
  }

  /**
   * The frames that are on disk and current once every pending write is left out: where a
   * pending write changed a key, the frame it displaced (or nothing, if the key was new). This is
   * what a compaction may copy without losing a write that later fails.
   */
  committedFrames(): Frame[] {
    const before = new Map<Key, Frame | null>();
    for (const transaction of this.transactions) {
      for (const [key, frame] of transaction.deleted) if (!before.has(key)) before.set(key, frame);
      for (const key of transaction.added) if (!before.has(key)) before.set(key, null);
    }
    const frames: Frame[] = [];
    for (const node of this.store.nodes()) if (!before.has(node.key) && node.value.offset >= 0) frames.push(node.value);
    for (const frame of before.values()) if (frame !== null && frame.offset >= 0) frames.push(frame);
    return frames;
  }

  autoIncrement(): number {
    return ++this.autoIncrementValue;
  }

  resetDeletedEntries(): void {
    this.deletedEntries = 0;
  }

  /** A compaction dropped this many obsolete frames from the file. */
  forgetDeletedEntries(count: number): void {
    this.deletedEntries = Math.max(0, this.deletedEntries - count);
  }

  /** Applies one frame; returns the frame it displaced, or null. */
  insert(frame: Frame, notify = true): Frame | null {
    const key = frame.key;
    let displaced: Frame | null;
    if (frame.deleted) {
      displaced = this.store.delete(key);
    } else {
      if (typeof key === 'number' && key > this.autoIncrementValue) this.autoIncrementValue = key;
      displaced = this.store.insert(key, frame);
    }
    if (displaced !== null) this.deletedEntries++;
    if (!frame.deleted || displaced !== null) this.changed(key);
    if (notify && (!frame.deleted || displaced !== null)) {
      this.notifier.notify(key, frame.deleted ? null : (frame.value as E));
    }
    return displaced;
  }

  /**
   * Applies the frames of a box file in file order, without events: the same entries and counts
   * as `insert(frame, false)` for each, built in one pass. A file whose keys rise with no deletion
   * (a diary's, whose keys grow with time) loads as it is; any other is settled in a map and sorted
   * once.
   */
  load(frames: readonly Frame[]): void {
    if (!this.bulkLoadable() || !runSteps(this.bulkLoad(frames, Infinity))) this.insertEach(frames);
  }

  /**
   * `load` with a pause after about `piece` frames settled or sorted: a large box that was written
   * out of key order would otherwise be settled and sorted in one long task.
   */
  async loadInPieces(frames: readonly Frame[], pause: () => Promise<void>, piece = LOAD_PIECE_FRAMES): Promise<void> {
    if (!this.bulkLoadable()) {
      this.insertEach(frames);
      return;
    }
    if (!(await runStepsWithPauses(this.bulkLoad(frames, piece), pause))) this.insertEach(frames);
  }

  private bulkLoadable(): boolean {
    return this.store.length === 0 && this.transactions.length === 0;
  }

  private insertEach(frames: readonly Frame[]): void {
    for (const frame of frames) this.insert(frame, false);
  }

  /** The bulk load in steps of about `piece` frames; false where it does not apply. */
  private *bulkLoad(frames: readonly Frame[], piece: number): Generator<void, boolean, void> {
    const compare = this.comparator;
    let rising = true;
    for (let i = 0; i < frames.length && rising; i++) {
      const frame = frames[i] as Frame;
      rising = !frame.deleted && (i === 0 || compare((frames[i - 1] as Frame).key, frame.key) < 0);
    }
    let live: readonly Frame[] = frames;
    let displaced = 0;
    let changes = frames.length;
    if (!rising) {
      // A map knows keys by identity, which only the default order shares.
      if (compare !== defaultKeyComparator) return false;
      const latest = new Map<Key, Frame>();
      changes = 0;
      for (let i = 0; i < frames.length; i++) {
        const frame = frames[i] as Frame;
        const had = latest.has(frame.key);
        if (had) displaced++;
        if (frame.deleted) {
          if (had) changes++;
          latest.delete(frame.key);
        } else {
          changes++;
          latest.set(frame.key, frame);
        }
        if ((i + 1) % piece === 0) yield;
      }
      live = yield* sortInSteps([...latest.values()], (a, b) => compare(a.key, b.key), piece * SORT_PIECES_PER_LOAD_PIECE);
      // The list is built in the task after the sort's last step, a load of few frames in one go.
      if (frames.length > piece) yield;
    }
    let highest = this.autoIncrementValue;
    for (const frame of frames) if (!frame.deleted && typeof frame.key === 'number' && frame.key > highest) highest = frame.key;
    this.store.loadSorted(
      live.map((frame) => frame.key),
      live,
    );
    this.autoIncrementValue = highest;
    this.deletedEntries += displaced;
    this.changes += changes;
    // Which keys the load changed is not logged: readers that cache by the count read everything.
    this.changedKeys = [];
    this.keysFrom = this.changes;
    return true;
  }

  /** Applies the frames of one write; false when they change nothing (nothing to write then). */
  beginTransaction(frames: readonly Frame[]): boolean {
    const transaction = new KeyTransaction();
    const seen = new Set<Key>();
    for (const frame of frames) {
      if (!frame.deleted) transaction.added.push(frame.key);
      const displaced = this.insert(frame);
      // Only the first change of a key in one write displaces what stood before the write;
      // later ones displace this write's own frames, which must not come back on a rollback.
      if (displaced !== null && !seen.has(frame.key)) transaction.deleted.set(frame.key, displaced);
      seen.add(frame.key);
    }
    if (transaction.added.length === 0 && transaction.deleted.size === 0) return false;
    this.transactions.push(transaction);
    return true;
  }

  commitTransaction(): void {
    this.transactions.shift();
  }

  /** Takes back the oldest pending write, leaving later pending writes in place. */
  cancelTransaction(): void {
    const transaction = this.transactions.shift();
    if (transaction === undefined) return;
    const rest = this.transactions;
    this.changes++;
    // Which keys came back is not logged: readers that cache by the count read everything again.
    this.changedKeys = [];
    this.keysFrom = this.changes;

    for (const [key, displaced] of transaction.deleted) {
      const later = rest.find((t) => t.mentions(key));
      if (later === undefined) {
        this.store.insert(key, displaced);
        this.notifier.notify(key, displaced.value as E);
      } else {
        // A later write that put the key after this one deleted it did not see `displaced`;
        // if that write fails too, `displaced` is what must come back.
        later.deleted.set(key, displaced);
      }
    }

    for (const key of new Set(transaction.added)) {
      const overwrite = transaction.deleted.has(key);
      const later = rest.find((t) => t.mentions(key));
      if (later === undefined) {
        if (!overwrite && this.store.delete(key) !== null) this.notifier.notify(key, null);
      } else if (later.deleted.has(key) && !overwrite) {
        later.deleted.delete(key);
      }
    }
  }

  private changed(key: Key): void {
    this.changes++;
    this.changedKeys.push(key);
    // Short: readers catch up within a turn or two, and loading a box passes every key through here.
    if (this.changedKeys.length > 2 * CHANGED_KEYS_KEPT) {
      this.changedKeys = this.changedKeys.slice(CHANGED_KEYS_KEPT);
      this.keysFrom += CHANGED_KEYS_KEPT;
    }
  }

  watch(): ChangeChannel<E> {
    return this.notifier;
  }

  close(): void {
    this.notifier.close();
  }
}
