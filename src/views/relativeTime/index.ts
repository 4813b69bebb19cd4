export { RelativeDateTimeBuilder } from './RelativeDateTimeBuilder';
export { AnimatedRelativeDateTimeBuilder } from './AnimatedRelativeDateTimeBuilder';
export { updatedLabelDate } from './updatedLabelDate';
export { LiveUpdatedText } from './LiveUpdatedText';
export { useNow } from './useNow';
