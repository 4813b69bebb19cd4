export { ClippedText } from './ClippedText';
export { ScrollableText, scrollableTextAnimationId } from './ScrollableText';
export { ScaledDownText } from './ScaledDownText';
