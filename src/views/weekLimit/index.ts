export { WeekLimitDialog } from './WeekLimitDialog';
export { weekLimitText } from './weekLimitText';
