import { BoxListenable } from './boxListenable';
import { type ChangeChannel, ChangeNotifier } from './changeNotifier';
import { defaultCompactionStrategy, type CompactionStrategy } from './compactionStrategy';
import { log } from '../platform';
import { Frame } from './frame';
import { checkKey, defaultKeyComparator, type Key, type KeyComparator } from './key';
import { Keystore } from './keystore';
import type { StorageBackendVm } from './storageBackendVm';
import type { RecordType } from './typeAdapter';
import { BOX_CLOSED_MESSAGE, VeskError } from './veskError';

/** What a box needs of the store front that opened it. */
export interface BoxOwner {
  unregisterBox(name: string): void;
}

/**
 * A named key-value collection held in memory and mirrored by its backend's file. A write is
 * applied in memory at once (listeners hear of it a turn later), appended to the file, and taken
 * back if the append fails.
 */
export abstract class BoxBaseImpl<E> {
  abstract readonly lazy: boolean;
  readonly keystore: Keystore<E>;
  private open = true;
  private cachedListenable: BoxListenable<E, this> | undefined;

  constructor(
    readonly name: string,
    private readonly owner: BoxOwner,
    readonly backend: StorageBackendVm,
    /** The record class the box was opened for; undefined for dynamic values. */
    readonly recordType: RecordType<E> | undefined,
    comparator: KeyComparator = defaultKeyComparator,
    private readonly compactionStrategy: CompactionStrategy = defaultCompactionStrategy,
  ) {
    this.keystore = new Keystore<E>(new ChangeNotifier<E>(), comparator);
  }

  get isOpen(): boolean {
    return this.open;
  }

  get path(): string {
    return this.backend.path;
  }

  get length(): number {
    this.checkOpen();
    return this.keystore.length;
  }

  /** Grows with every change of the box's entries in memory. */
  get changeCount(): number {
    this.checkOpen();
    return this.keystore.changeCount;
  }

  /** The keys changed since the change count was `since`, or undefined when that is too long ago. */
  changedKeysSince(since: number): readonly Key[] | undefined {
    this.checkOpen();
    return this.keystore.changedKeysSince(since);
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  get isNotEmpty(): boolean {
    return this.length > 0;
  }

  /** All keys in key order, read from the current state as the sequence is walked. */
  get keys(): Iterable<Key> {
    this.checkOpen();
    return { [Symbol.iterator]: () => this.keystore.getKeys() };
  }

  containsKey(key: Key): boolean {
    this.checkOpen();
    return this.keystore.containsKey(key);
  }

  keyAt(index: number): Key {
    this.checkOpen();
    return this.keystore.keyAt(index);
  }

  watch(): ChangeChannel<E> {
    this.checkOpen();
    return this.keystore.watch();
  }

  /** The value under the key, null when absent. */
  abstract get(key: Key): E | null;
  /** The value at a position in key order; a position outside the box is a RangeError. */
  abstract getAt(index: number): E;
  /** All values in key order. */
  abstract get values(): Iterable<E>;

  /** The box as a listenable value, for views; one per box. */
  listenable(): BoxListenable<E, this> {
    return (this.cachedListenable ??= new BoxListenable<E, this>(this));
  }

  put(key: Key, value: E): Promise<void> {
    return this.putAll([[key, value]]);
  }

  putAt(index: number, value: E): Promise<void> {
    try {
      return this.put(this.keyAt(index), value);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** One frame per pair in iteration order, written as one transaction. */
  putAll(entries: ReadonlyMap<Key, E> | Iterable<readonly [Key, E]>): Promise<void> {
    try {
      this.checkOpen();
      const frames: Frame[] = [];
      for (const [key, value] of entries) {
        checkKey(key);
        frames.push(Frame.value(key, value));
      }
      return this.writeFrames(frames);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Puts the value under the next auto-increment key and returns that key. */
  async add(value: E): Promise<number> {
    const key = this.keystore.autoIncrement();
    await this.put(key, value);
    return key;
  }

  delete(key: Key): Promise<void> {
    return this.deleteAll([key]);
  }

  deleteAt(index: number): Promise<void> {
    try {
      return this.delete(this.keyAt(index));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** One deletion frame per present key; absent keys are skipped. */
  deleteAll(keys: Iterable<Key>): Promise<void> {
    try {
      this.checkOpen();
      const frames: Frame[] = [];
      const seen = new Set<Key>();
      for (const key of keys) {
        if (seen.has(key) || !this.keystore.containsKey(key)) continue;
        seen.add(key);
        frames.push(Frame.deletion(key));
      }
      return this.writeFrames(frames);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Rewrites the box file without obsolete frames; after the compaction that runs, if one does. */
  async compact(): Promise<void> {
    this.checkOpen();
    // A write may set one off between the wait and the start: wait again, so this one truly runs.
    do await this.backend.compactionSettled();
    while (this.backend.compacting);
    if (!this.backend.supportsCompaction || this.keystore.deletedEntries === 0) return;
    await this.startCompaction();
  }

  private async startCompaction(betweenSaves = false): Promise<void> {
    const keystore = this.keystore;
    const dropped = await this.backend.compact(() => keystore.committedFrames(), betweenSaves);
    // Frames made obsolete while the copy ran are in the new file still, and counted still.
    keystore.forgetDeletedEntries(dropped);
  }

  /** Makes every finished write of this box durable, once the compaction that runs, if one does, is over. */
  async flush(): Promise<void> {
    if (!this.open) return;
    await this.backend.flush();
  }

  async close(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    this.keystore.close();
    this.owner.unregisterBox(this.name);
    await this.backend.close();
  }

  protected checkOpen(): void {
    if (!this.open) throw new VeskError(BOX_CLOSED_MESSAGE);
  }

  private async writeFrames(frames: Frame[]): Promise<void> {
    if (!this.keystore.beginTransaction(frames)) return;
    const keystore = this.keystore;
    await this.backend.writeFrames(frames, (succeeded) => {
      if (succeeded) keystore.commitTransaction();
      else keystore.cancelTransaction();
    });
    // A box closed meanwhile keeps its written data; its file is no longer ours to rewrite.
    if (!this.open || this.backend.compacting || this.backend.compactionHeldBack || !this.compactionStrategy(keystore.length, keystore.deletedEntries)) return;
    // Not awaited: the write is done, and a save must not wait for the whole file to be copied
    // (flush and close wait for it). The write is in memory and in the file already, so a failed
    // tidy-up must not read as its failure, which callers would tell the user as a change taken
    // back; the box file is left whole by a failed compaction.
    this.startCompaction(true).catch((error: unknown) => log(`Compacting box "${this.name}" failed: ${String(error)}`));
  }
}
