export { JugglingLoadingIndicator } from './JugglingLoadingIndicator';
export { BackgroundBubblesPainter } from './BackgroundBubblesPainter';
export { OrvAnimatedGradientBackground } from './OrvAnimatedGradientBackground';
export { OrvaneBlurredBackgroundLogo } from './OrvaneBlurredBackgroundLogo';
export { useDecorationAnimation } from './useDecorationAnimation';
export { prefersReducedMotion } from './prefersReducedMotion';
export { bubbleButtonBreathMs, bubbleButtonScale, paintBubbleButton } from './bubbleButtonPainting';
export { useCanvasPainter } from './useCanvasPainter';
export type { CanvasPaint } from './useCanvasPainter';
