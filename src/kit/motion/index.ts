// Motion: the animation controller and its hooks, curves, tweens, endless keyframes and animation driven by scrolling.
export { OrvAnimationController } from './orvAnimationController';
export { useOrvAnimationController, useOrvAnimationFrame, useOrvAnimationValue, useOrvCompositorAnimation } from './useOrvAnimationController';
export { useOrvEndlessAnimation } from './useOrvEndlessAnimation';
export type { OrvScrollSource } from './animationOnScrollController';
export { OrvTweenController } from './orvTweenController';
export { useAnimationOnScroll } from './useAnimationOnScroll';
export { orvCubicBezier, orvEaseIn } from './orvCurves';
