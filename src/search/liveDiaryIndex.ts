import type { DiaryEntry } from '../model';
import { log } from '../platform';
import type { BoxImpl, Key, Subscription } from '../store';
import { DiaryIndex } from './diaryIndex';

/** Hands control back to the host between two pieces of work (a macrotask by default). */
type YieldToHost = () => Promise<void>;

const nextTask: YieldToHost = () => new Promise((resolve) => setTimeout(resolve, 0));

export interface BuildOptions {
  /** Milliseconds of work per piece; well under the 50 ms after which a task counts as long. */
  readonly budgetMs?: number;
  readonly yieldToHost?: YieldToHost;
  readonly now?: () => number;
}

/**
 * The diary's index, kept current from the entries box: built in pieces from the box's keys, and
 * from the moment it starts every change event puts or removes its entry. Changes are applied in a
 * task of their own after the write that made them (a save does not wait for its words to be
 * folded), and at once whenever the index is read, so a query always sees the box as it is.
 */
export class LiveDiaryIndex {
  private readonly built = new DiaryIndex();
  /** Keys changed in the box and not yet applied to the index, in the order they changed. */
  private readonly pending = new Set<Key>();
  private applying: ReturnType<typeof setTimeout> | null = null;
  /** Changes a read applied that the listeners have not yet heard of. */
  private unannounced = false;
  private subscription: Subscription | null = null;
  private listeners: (() => void)[] = [];
  private version = 0;
  private building: Promise<void> | null = null;
  private done = false;
  private stopped = false;

  constructor(private readonly box: BoxImpl<DiaryEntry>) {}

  /** The index, with every change of the box applied. */
  get index(): DiaryIndex {
    if (this.applyPending(Infinity)) this.unannounced = true;
    return this.built;
  }

  /** Whether every entry of the box is in the index. */
  get ready(): boolean {
    return this.done;
  }

  /** Starts the build once; later calls wait for the same one. */
  build(options: BuildOptions = {}): Promise<void> {
    if (!this.building) this.building = this.runBuild(options);
    return this.building;
  }

  /** Grows with every change of the index: what views follow. */
  getSnapshot = (): number => this.version;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  };

  /** Stops listening to the box; the index stays as it is. */
  stop(): void {
    this.stopped = true;
    this.subscription?.cancel();
    this.subscription = null;
    if (this.applying !== null) clearTimeout(this.applying);
    this.applying = null;
    this.pending.clear();
  }

  private async runBuild({ budgetMs = 8, yieldToHost = nextTask, now = () => performance.now() }: BuildOptions): Promise<void> {
    // Listen before reading: an event between the two would otherwise be missed.
    this.subscription = this.box.watch().listen((event) => {
      // Again at the end: the order of changes is the order they are applied in.
      this.pending.delete(event.key);
      this.pending.add(event.key);
      this.applying ??= setTimeout(() => this.applyInPieces(budgetMs, now), 0);
    });
    const keys: Key[] = [...this.box.keys];
    const started = now();
    let next = 0;
    while (next < keys.length && !this.stopped) {
      const pieceEnd = now() + budgetMs;
      // The clock is read once per batch: a batch is far shorter than the budget. Every piece
      // does one batch at least, so a budget spent at once still makes progress.
      do {
        const batchEnd = Math.min(keys.length, next + 32);
        for (; next < batchEnd; next++) {
          const key = keys[next] as Key;
          if (this.built.has(String(key))) continue;
          const entry = this.box.get(key);
          if (entry) this.built.put(entry);
        }
      } while (next < keys.length && now() < pieceEnd);
      this.changed();
      if (next < keys.length) await yieldToHost();
    }
    if (this.stopped) return;
    // The sorting the pieces left for last, in two tasks, so that the first query does not pay.
    await yieldToHost();
    this.built.settle(true);
    await yieldToHost();
    this.built.settle();
    this.done = true;
    log(`Search index built: ${this.built.size} entries in ${Math.round(now() - started)} ms`);
    this.changed();
  }

  /** Applies pending changes for `budgetMs`, then leaves the rest to the next task. */
  private applyInPieces(budgetMs: number, now: () => number): void {
    this.applying = null;
    const end = now() + budgetMs;
    if (this.applyPending(end, now) || this.unannounced) {
      this.unannounced = false;
      this.changed();
    }
    if (this.pending.size > 0 && !this.stopped) this.applying = setTimeout(() => this.applyInPieces(budgetMs, now), 0);
  }

  /** Applies pending changes, one entry at least, until `end`; whether any was applied. */
  private applyPending(end: number, now: () => number = () => performance.now()): boolean {
    if (this.pending.size === 0 || this.stopped || !this.box.isOpen) return false;
    for (const key of this.pending) {
      this.pending.delete(key);
      const entry = this.box.get(key);
      if (entry === null) this.built.remove(String(key));
      else this.built.put(entry);
      if (end !== Infinity && now() >= end) break;
    }
    return true;
  }

  private changed(): void {
    this.version++;
    for (const listener of this.listeners) listener();
  }
}
