import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useOrvSource } from '../source';
import { OrvAnimationController } from './orvAnimationController';
import { orvEndlessKeyframes } from './orvEndlessKeyframes';
import type { OrvTicker } from '../timing';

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

const restingAtZero = (value: number | undefined) => value ?? 0;

/** Re-renders on every new value of the controller (for values a layout needs). */
export function useOrvAnimationValue(controller: OrvAnimationController | undefined): number {
  return useOrvSource(controller, restingAtZero);
}

/**
 * Calls `apply` with every new value without re-rendering, for writing transform or opacity
 * straight onto an element.
 */
export function useOrvAnimationFrame(controller: OrvAnimationController | undefined, apply: (value: number) => void): void {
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

/**
 * Draws `controller` on `element` with the browser's own animation engine while it repeats on the
 * compositor (`repeat(mode, { onCompositor: true })`): the keyframes of values 0 and 1 are
 * interpolated by the browser, so `keyframeAt` must be linear in the value (transform, opacity).
 * At rest, or in any other run, the value is applied on every change as `useOrvAnimationFrame` does.
 */
export function useOrvCompositorAnimation(
  controller: OrvAnimationController | undefined,
  element: RefObject<HTMLElement | null>,
  keyframeAt: (value: number) => Keyframe,
): void {
  const latest = useRef(keyframeAt);
  useLayoutEffect(() => {
    latest.current = keyframeAt;
  });
  useLayoutEffect(() => {
    const el = element.current;
    if (!controller || !el) return undefined;
    let running: Animation | undefined;
    const sync = () => {
      const repetition = controller.repetition;
      if (repetition && typeof el.animate === 'function') {
        if (running === undefined) {
          const endless = orvEndlessKeyframes(latest.current(0), latest.current(1), repetition.duration, repetition.mode);
          running = el.animate(endless.keyframes, endless.options);
        }
        running.currentTime = repetition.elapsed;
        return;
      }
      running?.cancel();
      running = undefined;
      Object.assign(el.style, latest.current(controller.value));
    };
    sync();
    const unsubscribe = controller.subscribe(sync);
    return () => {
      unsubscribe();
      running?.cancel();
    };
  }, [controller, element]);
}
