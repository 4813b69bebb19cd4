export { RelativeDateTimeBuilder, type RelativeDateTimeBuilderProps, type RelativeDateTimeViewBuilder } from './RelativeDateTimeBuilder';
export { AnimatedRelativeDateTimeBuilder, type AnimatedRelativeDateTimeBuilderProps } from './AnimatedRelativeDateTimeBuilder';
export { updatedLabelDate } from './updatedLabelDate';
export { LiveUpdatedText, type LiveUpdatedTextProps } from './LiveUpdatedText';
export { useNow } from './useNow';
