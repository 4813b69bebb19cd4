// Motion: the animation controller and its hooks, curves, tweens, endless keyframes and animation driven by scrolling.
export { OrvAnimationController, OrvAnimationDisposedError } from './orvAnimationController';
export type { OrvAnimationOptions, OrvAnimationStatus, OrvRepetition } from './orvAnimationController';
export { useOrvAnimationController, useOrvAnimationFrame, useOrvAnimationValue, useOrvCompositorAnimation } from './useOrvAnimationController';
export type { OrvAnimationHookOptions } from './useOrvAnimationController';
export { useOrvEndlessAnimation } from './useOrvEndlessAnimation';
export { AnimationOnScrollController } from './animationOnScrollController';
export type { OrvScrollSource } from './animationOnScrollController';
export { OrvTweenController } from './orvTweenController';
export { useAnimationOnScroll } from './useAnimationOnScroll';
export { orvCubicBezier, orvEaseIn } from './orvCurves';
export type { OrvCurve } from './orvCurves';
