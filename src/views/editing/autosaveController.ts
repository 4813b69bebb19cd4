import { orvDefaultTimers, type OrvTimers } from '../../kit';
import { log } from '../../platform';

export interface AutosaveControllerOptions {
  /** Where the ticks come from; tests pass a manual clock's timers. */
  readonly timers?: OrvTimers;
}

/**
 * Calls `onAutosave` every `period` milliseconds from construction until `dispose`. A tick that
 * comes while the previous save is still running is skipped, so two saves never overlap.
 */
export class AutosaveController {
  /** The entry editor saves once a minute. */
  static readonly entryEditorPeriod = 60_000;

  private readonly timers: OrvTimers;
  private handle: unknown;
  private running = false;
  private disposed = false;

  constructor(
    private readonly onAutosave: () => void | Promise<void>,
    readonly period: number,
    options: AutosaveControllerOptions = {},
  ) {
    if (!(period > 0)) throw new RangeError(`The autosave period must be positive, not ${period}.`);
    this.timers = options.timers ?? orvDefaultTimers;
    this.schedule();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.handle !== undefined) this.timers.clearTimeout(this.handle);
    this.handle = undefined;
  }

  private schedule(): void {
    // One-shot timers chained tick by tick: the kit's manual clock drives them in tests.
    this.handle = this.timers.setTimeout(() => this.tick(), this.period);
  }

  private tick(): void {
    this.handle = undefined;
    if (this.disposed) return;
    this.schedule();
    if (this.running) return;
    let result: void | Promise<void>;
    try {
      result = this.onAutosave();
    } catch (error) {
      log(`Autosave failed: ${String(error)}`);
      return;
    }
    if (!(result instanceof Promise)) return;
    this.running = true;
    result
      .catch((error: unknown) => log(`Autosave failed: ${String(error)}`))
      .finally(() => {
        this.running = false;
      });
  }
}
