/**
 * Time since the last append after which the writes count as paused: an editor saves a second or
 * so apart, so a pause this long is most likely followed by a longer one.
 */
const PAUSE_MS = 100;
/**
 * Bytes appended while an automatic compaction waits for a pause, after which it goes on without
 * one: far more than a person writes without pausing, so only a writer that never pauses meets it,
 * and the file cannot grow without bound behind such a writer.
 */
export const PAUSE_BUDGET_BYTES = 256 * 1024;

/**
 * Follows a box's appends and tells an automatic compaction when they pause, so that the steps that
 * hold the appends back (or that take the main thread for a few milliseconds) run between saves
 * rather than during one.
 */
export class WritePause {
  private inFlight = 0;
  private lastAppendAt = Number.NEGATIVE_INFINITY;
  private hurried = false;
  private wake: (() => void) | undefined;
  private appendedSinceWait: (() => number) | undefined;

  constructor(
    private readonly pauseMs = PAUSE_MS,
    private readonly budgetBytes = PAUSE_BUDGET_BYTES,
  ) {}

  appendBegan(): void {
    this.inFlight++;
    this.lastAppendAt = performance.now();
  }

  appendEnded(): void {
    this.inFlight--;
    this.lastAppendAt = performance.now();
    // A writer that never yields to the host's timers must still let the waiting compaction go on.
    if (this.appendedSinceWait !== undefined && this.appendedSinceWait() > this.budgetBytes) this.wakeWaiter();
  }

  /** A new compaction starts; one that was told to hurry is over. */
  reset(): void {
    this.hurried = false;
  }

  /** Someone waits for the compaction (a flush, a close, an explicit compaction): no more waiting for pauses. */
  hurry(): void {
    this.hurried = true;
    this.wakeWaiter();
  }

  /** Resolves once the appends pause, the budget is spent (`appendedSince` counts from the wait's start), or `hurry` is called. */
  async paused(appendedSince: () => number): Promise<void> {
    this.appendedSinceWait = appendedSince;
    try {
      for (;;) {
        if (this.hurried || appendedSince() > this.budgetBytes) return;
        const quietFor = performance.now() - this.lastAppendAt;
        if (this.inFlight === 0 && quietFor >= this.pauseMs) return;
        const wait = this.inFlight === 0 ? this.pauseMs - quietFor : this.pauseMs;
        await new Promise<void>((resolve) => {
          const timer = setTimeout(() => this.wakeWaiter(), Math.max(1, Math.ceil(wait)));
          this.wake = () => {
            clearTimeout(timer);
            resolve();
          };
        });
      }
    } finally {
      this.appendedSinceWait = undefined;
    }
  }

  private wakeWaiter(): void {
    const wake = this.wake;
    this.wake = undefined;
    wake?.();
  }
}
