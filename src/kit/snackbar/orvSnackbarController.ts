import { log } from '../../platform';
import { OrvAnimationController } from '../motion';
import { orvDefaultTimers, type OrvTicker, type OrvTimers } from '../timing';

export const SnackbarAnimationType = {
  rightToLeft: 'rightToLeft',
  topToBottom: 'topToBottom',
  bottomToTop: 'bottomToTop',
} as const;
export type SnackbarAnimationType = (typeof SnackbarAnimationType)[keyof typeof SnackbarAnimationType];

export const orvSnackbarErrorMessage = 'Error while playing the animation on the OrvSnackbar. Have you ' + 'called snackbar after disposing its controller?';

export class OrvSnackbarError extends Error {
  constructor(options?: { cause?: unknown }) {
    super(orvSnackbarErrorMessage, options);
    this.name = 'OrvSnackbarError';
  }
}

export interface OrvSnackbarControllerOptions {
  animationType?: SnackbarAnimationType;
  timers?: OrvTimers;
}

/**
 * Drives one snackbar: slide in (350 ms), stay (3500 ms) or until tapped, slide out (350 ms).
 * The hosting view hands it a ticker with `init` and releases it with `dispose`.
 */
export class OrvSnackbarController {
  readonly transitionDuration = 350;
  readonly displayDuration = 3500;
  readonly animationType: SnackbarAnimationType;
  private readonly timers: OrvTimers;
  private controller: OrvAnimationController | undefined;
  private readonly pending = new Set<unknown>();
  private readonly listeners = new Set<() => void>();
  private held = false;
  private hideWhenReleased = false;

  constructor(options: OrvSnackbarControllerOptions = {}) {
    this.animationType = options.animationType ?? SnackbarAnimationType.rightToLeft;
    this.timers = options.timers ?? orvDefaultTimers;
  }

  /** The snackbar's progress from 0 (hidden) to 1 (shown); fails before `init`. */
  get animationController(): OrvAnimationController {
    if (!this.controller) throw new Error('OrvSnackbarController.animationController was read before init().');
    return this.controller;
  }

  /** The progress animation while the controller is set up, for views that may render earlier. */
  get currentAnimation(): OrvAnimationController | undefined {
    return this.controller && !this.controller.isDisposed ? this.controller : undefined;
  }

  /** Tells when the progress animation is set up or released. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  getSnapshot(): OrvAnimationController | undefined {
    return this.currentAnimation;
  }

  init(ticker?: OrvTicker): void {
    this.controller = new OrvAnimationController({ duration: this.transitionDuration, ticker });
    this.emit();
  }

  showSnackBar(): void {
    const controller = this.animationController;
    try {
      void controller.forward(0, (arrived) => {
        if (arrived && !controller.isDisposed) this.startDisplayTimer(controller);
      });
    } catch (error) {
      throw new OrvSnackbarError({ cause: error });
    }
  }

  dismissSnackBar(): void {
    const controller = this.animationController;
    if (controller.isAnimating) return;
    try {
      // A snackbar already hidden has nothing to take back.
      if (!controller.isDisposed && controller.isDismissed) return;
      void controller.reverse();
    } catch (error) {
      throw new OrvSnackbarError({ cause: error });
    }
  }

  /**
   * Keeps a shown snackbar up while the user is at it (its action focused or under the pointer):
   * its stay ends no sooner than `release`.
   */
  hold(): void {
    this.held = true;
  }

  /** Ends a `hold`; a stay that ran out meanwhile ends now. */
  release(): void {
    this.held = false;
    if (!this.hideWhenReleased) return;
    this.hideWhenReleased = false;
    const controller = this.controller;
    if (controller && !controller.isDisposed && controller.isCompleted) void controller.reverse();
  }

  dispose(): void {
    for (const handle of this.pending) this.timers.clearTimeout(handle);
    this.pending.clear();
    try {
      if (!this.controller) throw new Error('not initialised');
      this.controller.dispose();
    } catch {
      log(
        'OrvSnackbarController could not be disposed. It may already have been disposed by its owner; ' +
          'note that OrvScaffold disposes the controllers of the snackbars it hosts itself.',
      );
      return;
    }
    this.emit();
  }

  private startDisplayTimer(controller: OrvAnimationController): void {
    const handle = this.timers.setTimeout(() => {
      this.pending.delete(handle);
      if (controller.isDisposed || !controller.isCompleted) return;
      if (this.held) {
        this.hideWhenReleased = true;
        return;
      }
      try {
        void controller.reverse();
      } catch (error) {
        throw new OrvSnackbarError({ cause: error });
      }
    }, this.displayDuration);
    this.pending.add(handle);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
