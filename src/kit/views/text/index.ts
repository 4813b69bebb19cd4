export { ClippedText } from './ClippedText';
export type { ClippedTextProps } from './ClippedText';
export { ScrollableText, scrollableTextAnimationId } from './ScrollableText';
export type { ScrollableTextProps } from './ScrollableText';
export { ScaledDownText } from './ScaledDownText';
export type { ScaledDownTextProps } from './ScaledDownText';
