import { yieldToHost } from '../store';

export interface HostPauseOptions {
  /** Milliseconds of work between two pauses. */
  readonly budgetMs?: number;
  readonly pause?: () => Promise<void>;
  readonly now?: () => number;
}

/**
 * Lets input and painting in between the pieces of a long piece of work: the work asks `due()`
 * often and awaits `pause()` when it says yes, so no task runs much past the budget.
 */
export class HostPauses {
  private readonly budgetMs: number;
  private readonly yieldNow: () => Promise<void>;
  private readonly now: () => number;
  private since: number;
  /** Pauses taken so far. */
  count = 0;

  constructor(options: HostPauseOptions = {}) {
    this.budgetMs = options.budgetMs ?? 8;
    this.yieldNow = options.pause ?? yieldToHost;
    this.now = options.now ?? (() => performance.now());
    this.since = this.now();
  }

  due(): boolean {
    return this.now() - this.since >= this.budgetMs;
  }

  async pause(): Promise<void> {
    this.count++;
    await this.yieldNow();
    this.since = this.now();
  }

  /** Pauses when the budget is spent. */
  async check(): Promise<void> {
    if (this.due()) await this.pause();
  }
}
