import { log } from '../../platform';
import { OrvAnimationController } from './orvAnimationController';
import type { OrvTicker } from '../timing';

/** Where scroll positions come from; `OrvScrollController` is one. */
export interface OrvScrollSource {
  readonly position: number;
  subscribe(listener: (position: number) => void): () => void;
}

/**
 * Shows (runs forward) while the watched list is scrolled past `offset` and hides (runs back)
 * otherwise, over 130 ms. A notification during a run is ignored so a run is never cut off.
 */
export class AnimationOnScrollController {
  static readonly duration = 130;
  readonly animation: OrvAnimationController;
  readonly offset: number;
  private readonly source: OrvScrollSource;
  private lastPosition = 0;
  private unsubscribe: (() => void) | undefined;
  private released = false;

  constructor(source: OrvScrollSource, offset: number, ticker?: OrvTicker) {
    this.source = source;
    this.offset = offset;
    this.animation = new OrvAnimationController({ duration: AnimationOnScrollController.duration, ticker });
  }

  /** Starts listening to the scroll source; returns the function that stops it. */
  attach(): () => void {
    if (this.released) return () => undefined;
    this.unsubscribe?.();
    const unsubscribe = this.source.subscribe((position) => this.handleScroll(position));
    this.unsubscribe = unsubscribe;
    this.lastPosition = this.source.position;
    if (this.lastPosition > this.offset && this.animation.isDismissed && !this.animation.isAnimating) this.animation.value = 1;
    return () => {
      unsubscribe();
      if (this.unsubscribe === unsubscribe) this.unsubscribe = undefined;
      if (!this.released) this.animation.stop();
    };
  }

  handleScroll(position: number): void {
    this.lastPosition = position;
    if (this.released || this.animation.isAnimating) return;
    this.decide();
  }

  /** Stops listening and releases the animation; a second call only prints a diagnostic. */
  release(): void {
    if (this.released) {
      log('AnimationOnScrollController was released twice; the second release did nothing.');
      return;
    }
    this.released = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.animation.dispose();
  }

  private decide(): void {
    const show = this.lastPosition > this.offset;
    if (show && !this.animation.isCompleted) {
      void this.animation.forward(undefined, (arrived) => arrived && this.afterRun());
    } else if (!show && !this.animation.isDismissed) {
      void this.animation.reverse(undefined, (arrived) => arrived && this.afterRun());
    }
  }

  // A fling may stop during a run, and then no later notification would come to put the
  // bar right; the last known position decides once more.
  private afterRun(): void {
    if (!this.released) this.decide();
  }
}
