import type { DraftJournal, JournalledDraft } from './draftJournal';

/** One-shot timers; the kit's manual clock fits, so tests drive time themselves. */
export interface DraftTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const defaultTimers: DraftTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface DraftWriterOptions {
  readonly timers?: DraftTimers;
  /** A pause in the typing this long writes the draft. */
  readonly quietMs?: number;
  /** While the typing goes on, the journal is never further behind than this. */
  readonly maxDelayMs?: number;
  /** A put or remove the journal could not do. */
  readonly onError?: (error: unknown) => void;
}

/**
 * Keeps one editor's draft in the journal: `changed` after every edit writes it once the typing
 * pauses, and at least once a second while it goes on. `produce` gives the draft to write, or null
 * when nothing is unsaved any more, which removes it.
 */
export class DraftWriter {
  /** 0.7 s of quiet, at most 1 s behind: a killed browser loses at most the last second. */
  static readonly quietMs = 700;
  static readonly maxDelayMs = 1000;

  private readonly timers: DraftTimers;
  private readonly quietMs: number;
  private readonly maxDelayMs: number;
  private readonly onError: (error: unknown) => void;
  private quiet: unknown;
  private latest: unknown;

  constructor(
    private readonly journal: DraftJournal,
    readonly key: string,
    private readonly produce: () => JournalledDraft | null,
    options: DraftWriterOptions = {},
  ) {
    this.timers = options.timers ?? defaultTimers;
    this.quietMs = options.quietMs ?? DraftWriter.quietMs;
    this.maxDelayMs = options.maxDelayMs ?? DraftWriter.maxDelayMs;
    this.onError = options.onError ?? (() => undefined);
  }

  /** Whether an edit waits to be written. */
  get pending(): boolean {
    return this.latest !== undefined;
  }

  changed(): void {
    if (this.quiet !== undefined) this.timers.clearTimeout(this.quiet);
    this.quiet = this.timers.setTimeout(() => void this.write(), this.quietMs);
    this.latest ??= this.timers.setTimeout(() => void this.write(), this.maxDelayMs);
  }

  /**
   * Writes a waiting edit at once (the page is being hidden). The journal starts what it can do
   * synchronously before this returns, which is all a page that is going away may get.
   */
  flush(): Promise<void> {
    return this.pending ? this.write() : Promise.resolve();
  }

  /** Drops a waiting edit and the kept draft: it was saved or thrown away. */
  remove(): Promise<void> {
    this.cancel();
    if (this.journal.get(this.key) === null) return Promise.resolve();
    return this.journal.remove(this.key).catch(this.onError);
  }

  private write(): Promise<void> {
    this.cancel();
    let draft: JournalledDraft | null;
    try {
      draft = this.produce();
    } catch (error) {
      this.onError(error);
      return Promise.resolve();
    }
    if (draft === null) return this.remove();
    return this.journal.put(this.key, draft).catch(this.onError);
  }

  private cancel(): void {
    if (this.quiet !== undefined) this.timers.clearTimeout(this.quiet);
    if (this.latest !== undefined) this.timers.clearTimeout(this.latest);
    this.quiet = undefined;
    this.latest = undefined;
  }
}
