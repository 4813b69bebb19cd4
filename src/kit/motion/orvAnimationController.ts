import { orvDefaultTicker, type OrvTicker } from '../timing';

export type OrvAnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface OrvAnimationOptions {
  /** Milliseconds for a full run from 0 to 1. */
  duration: number;
  /** Milliseconds for a full run from 1 to 0; defaults to `duration`. */
  reverseDuration?: number;
  initialValue?: number;
  ticker?: OrvTicker;
}

export class OrvAnimationDisposedError extends Error {
  constructor() {
    super('OrvAnimationController was used after it had been disposed.');
    this.name = 'OrvAnimationDisposedError';
  }
}

interface Run {
  readonly from: number;
  readonly to: number;
  readonly start: number;
  readonly length: number;
  readonly repeat: 'no' | 'restart' | 'pingPong';
  /** Drawn by the browser from its timing alone: no frame callbacks run. */
  readonly onCompositor?: boolean;
  readonly settle: (completed: boolean) => void;
}

/** How an endless run stands, for a view that hands it to the browser's own animation engine. */
export interface OrvRepetition {
  readonly mode: 'restart' | 'pingPong';
  /** Milliseconds of one run from 0 to 1. */
  readonly duration: number;
  /** Milliseconds since the run would have started at 0. */
  readonly elapsed: number;
}

const clamp01 = (value: number) => (value < 0 ? 0 : value > 1 ? 1 : value);

/**
 * A value from 0 to 1 that runs linearly over time on a frame ticker. Listeners hear every new
 * value and every status change; nothing runs (and no frame is requested) while it rests.
 */
export class OrvAnimationController {
  readonly duration: number;
  readonly reverseDuration: number;
  private readonly ticker: OrvTicker;
  private current: number;
  private state: OrvAnimationStatus;
  private run: Run | undefined;
  private stopFrames: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(options: OrvAnimationOptions) {
    this.duration = Math.max(0, options.duration);
    this.reverseDuration = Math.max(0, options.reverseDuration ?? options.duration);
    this.ticker = options.ticker ?? orvDefaultTicker();
    this.current = clamp01(options.initialValue ?? 0);
    this.state = this.current === 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    const run = this.run;
    if (run?.onCompositor) this.follow(run, this.ticker.now());
    return this.current;
  }

  /** Jumps to `value` and stops any run. */
  set value(value: number) {
    this.checkAlive();
    this.cancelRun();
    this.current = clamp01(value);
    this.state = this.current === 1 ? 'completed' : this.current === 0 ? 'dismissed' : this.state;
    this.emit();
  }

  get status(): OrvAnimationStatus {
    return this.state;
  }

  /** The endless run on the compositor, if that is what runs. */
  get repetition(): OrvRepetition | undefined {
    const run = this.run;
    if (!run?.onCompositor || run.repeat === 'no') return undefined;
    return { mode: run.repeat, duration: run.length, elapsed: Math.max(0, this.ticker.now() - run.start) };
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  get isCompleted(): boolean {
    return this.state === 'completed';
  }

  get isDismissed(): boolean {
    return this.state === 'dismissed';
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /**
   * Runs to 1. Resolves true when the run arrives, false when it is cut off; `onSettled` hears the
   * same answer synchronously, in the frame that decides it.
   */
  forward(from?: number, onSettled?: (arrived: boolean) => void): Promise<boolean> {
    return this.runTo(1, from, onSettled);
  }

  /** Runs to 0; answers like `forward`. */
  reverse(from?: number, onSettled?: (arrived: boolean) => void): Promise<boolean> {
    return this.runTo(0, from, onSettled);
  }

  /**
   * Runs endlessly: 0 → 1 and again from 0, or with `pingPong` forth and back. With `onCompositor`
   * it asks for no frames: listeners hear only its start and stop, and the views draw it from
   * `repetition` with the browser's own animations (the value is still right whenever it is read).
   */
  repeat(mode: 'restart' | 'pingPong' = 'restart', options?: { readonly onCompositor?: boolean }): void {
    this.checkAlive();
    this.cancelRun();
    // Start where the value stands, so a resumed repeat does not jump.
    const start = this.ticker.now() - this.current * this.duration;
    this.startRun({ from: 0, to: 1, start, length: this.duration, repeat: mode, onCompositor: options?.onCompositor, settle: () => undefined });
    this.state = 'forward';
    this.emit();
  }

  /** Stops where the value stands. */
  stop(): void {
    if (this.disposed) return;
    if (this.cancelRun()) this.emit();
  }

  /** Stops and goes back to 0. */
  reset(): void {
    this.value = 0;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  getSnapshot(): number {
    return this.value;
  }

  /** Stops and releases the controller; any later run throws `OrvAnimationDisposedError`. */
  dispose(): void {
    this.checkAlive();
    this.cancelRun();
    this.current = 0;
    this.state = 'dismissed';
    this.disposed = true;
    this.listeners.clear();
  }

  private runTo(target: 0 | 1, from: number | undefined, onSettled?: (arrived: boolean) => void): Promise<boolean> {
    this.checkAlive();
    this.cancelRun();
    if (from !== undefined) this.current = clamp01(from);
    const full = target === 1 ? this.duration : this.reverseDuration;
    const length = full * Math.abs(target - this.current);
    const arrived = new Promise<boolean>((resolvePromise) => {
      const resolve = (value: boolean) => {
        resolvePromise(value);
        onSettled?.(value);
      };
      if (length <= 0) {
        this.current = target;
        this.state = target === 1 ? 'completed' : 'dismissed';
        this.emit();
        resolve(true);
        return;
      }
      this.startRun({ from: this.current, to: target, start: this.ticker.now(), length, repeat: 'no', settle: resolve });
      this.state = target === 1 ? 'forward' : 'reverse';
      this.emit();
    });
    return arrived;
  }

  private startRun(run: Run): void {
    this.run = run;
    if (!run.onCompositor) this.stopFrames = this.ticker.onFrame((now) => this.onFrame(now));
  }

  /** Sets value and status of an endless run as they stand at `now`. */
  private follow(run: Run, now: number): void {
    const elapsed = Math.max(0, now - run.start);
    const cycles = run.length > 0 ? elapsed / run.length : 0;
    const whole = Math.floor(cycles);
    const part = cycles - whole;
    const backwards = run.repeat === 'pingPong' && whole % 2 === 1;
    this.current = backwards ? 1 - part : part;
    this.state = backwards ? 'reverse' : 'forward';
  }

  private onFrame(now: number): void {
    const run = this.run;
    if (!run) return;
    if (run.repeat !== 'no') {
      this.follow(run, now);
      this.emit();
      return;
    }
    const elapsed = Math.max(0, now - run.start);
    const t = Math.min(1, elapsed / run.length);
    this.current = t >= 1 ? run.to : run.from + (run.to - run.from) * t;
    if (t >= 1) {
      this.finishRun();
      this.state = run.to === 1 ? 'completed' : 'dismissed';
      this.emit();
      run.settle(true);
      return;
    }
    this.emit();
  }

  private finishRun(): void {
    this.stopFrames?.();
    this.stopFrames = undefined;
    this.run = undefined;
  }

  /** Ends the run in progress without arriving; true when there was one. */
  private cancelRun(): boolean {
    const run = this.run;
    if (!run) return false;
    // Nothing followed the compositor's run frame by frame: take its value where it stands now.
    if (run.onCompositor) this.follow(run, this.ticker.now());
    this.finishRun();
    if (this.current === 1) this.state = 'completed';
    else if (this.current === 0) this.state = 'dismissed';
    run.settle(false);
    return true;
  }

  private checkAlive(): void {
    if (this.disposed) throw new OrvAnimationDisposedError();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
