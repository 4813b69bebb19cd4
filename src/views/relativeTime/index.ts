export { LiveUpdatedText } from './LiveUpdatedText';
export { AnimatedUpdatedLabel } from './AnimatedUpdatedLabel';
export { UpdatedLabelText } from './UpdatedLabelText';
