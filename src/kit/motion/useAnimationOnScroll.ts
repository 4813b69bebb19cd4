/*
 * Builds a scroll-driven animation controller and ties its attachment to the component's lifetime.
 */
import { useEffect, useMemo } from 'react';
import { AnimationOnScrollController, type OrvScrollSource } from './animationOnScrollController';
import type { OrvAnimationController } from './orvAnimationController';
import type { OrvTicker } from '../timing';

/** A 130 ms animation that shows while `source` is scrolled past `offset`. */
export function useAnimationOnScroll(source: OrvScrollSource, offset: number, ticker?: OrvTicker): OrvAnimationController {
  // Changing an argument makes a new controller, so a `source` created during render would replace
  // it on each render.
  const controller = useMemo(() => new AnimationOnScrollController(source, offset, ticker), [source, offset, ticker]);
  useEffect(() => controller.attach(), [controller]);
  return controller.animation;
}
