export { ScrollableColumn } from './ScrollableColumn';
export { OrvScrollbar } from './OrvScrollbar';
export { OrvUserIcon } from './OrvUserIcon';
