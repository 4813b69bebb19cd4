import { orvDefaultTimers, type OrvTimers } from './orvTimers';

/**
 * Calls that run a fixed time after a press, each press its own call. `dispose` drops the calls
 * still waiting: their screen is gone, and they would act on whatever replaced it.
 */
export class OrvDelayedCalls {
  private readonly pending = new Set<unknown>();

  constructor(private readonly timers: OrvTimers = orvDefaultTimers) {}

  get pendingCount(): number {
    return this.pending.size;
  }

  schedule(callback: () => void, delayMs: number): void {
    const handle = this.timers.setTimeout(() => {
      this.pending.delete(handle);
      callback();
    }, delayMs);
    this.pending.add(handle);
  }

  /** Schedules only when nothing waits yet: for an action that must not run twice, such as leaving. */
  scheduleOnce(callback: () => void, delayMs: number): boolean {
    if (this.pending.size > 0) return false;
    this.schedule(callback, delayMs);
    return true;
  }

  dispose(): void {
    for (const handle of this.pending) this.timers.clearTimeout(handle);
    this.pending.clear();
  }
}
