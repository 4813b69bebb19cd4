import type { OrvAnimationController } from './orvAnimationController';

/** Staggered entrance offsets for list items, from one animation running 0 → 1. */
export class OrvTweenController {
  constructor(readonly animation: OrvAnimationController) {}

  /**
   * Translation of item `index` of `length`: it starts shifted by −(x, y) × index ÷ length and
   * arrives at its place when the animation reaches 1, so later items travel further.
   */
  listItemTransform(index: number, length: number, x: number, y: number): { x: number; y: number } {
    if (length <= 0) return { x: 0, y: 0 };
    const factor = (index / length) * (this.animation.value - 1);
    return { x: x * factor, y: y * factor };
  }
}
