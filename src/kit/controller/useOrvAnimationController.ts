import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { OrvAnimationController } from './orvAnimationController';
import type { OrvTicker } from './orvTicker';

export interface OrvAnimationHookOptions {
  duration: number;
  reverseDuration?: number;
  initialValue?: number;
  /** What runs when the view first shows; `none` leaves the value resting. */
  autoplay?: 'none' | 'forward' | 'repeat' | 'pingPong';
  ticker?: OrvTicker;
}

/**
 * The kit's one animation hook: a controller made when the view first shows and stopped when it
 * is removed. The view does not re-render on frames unless it reads the value with
 * `useOrvAnimationValue` or applies it directly with `useOrvAnimationFrame`.
 */
export function useOrvAnimationController(options: OrvAnimationHookOptions): OrvAnimationController {
  const [controller] = useState(
    () =>
      new OrvAnimationController({
        duration: options.duration,
        reverseDuration: options.reverseDuration,
        initialValue: options.initialValue,
        ticker: options.ticker,
      }),
  );
  const autoplay = options.autoplay ?? 'none';
  useEffect(() => {
    if (autoplay === 'forward') void controller.forward();
    else if (autoplay === 'repeat' || autoplay === 'pingPong') controller.repeat(autoplay === 'repeat' ? 'restart' : 'pingPong');
    // Stopping rather than disposing: React may mount the same view twice in development.
    return () => controller.stop();
  }, [controller, autoplay]);
  return controller;
}

/** Re-renders on every new value of the controller (for values a layout needs). */
export function useOrvAnimationValue(controller: OrvAnimationController | undefined): number {
  return useSyncExternalStore(
    (listener) => controller?.subscribe(listener) ?? (() => undefined),
    () => controller?.value ?? 0,
    () => controller?.value ?? 0,
  );
}

/**
 * Calls `apply` with every new value without re-rendering, for writing transform or opacity
 * straight onto an element.
 */
export function useOrvAnimationFrame(
  controller: OrvAnimationController | undefined,
  apply: (value: number) => void,
): void {
  const latest = useRef(apply);
  useLayoutEffect(() => {
    latest.current = apply;
  });
  useLayoutEffect(() => {
    if (!controller) return undefined;
    latest.current(controller.value);
    return controller.subscribe(() => latest.current(controller.value));
  }, [controller]);
}
