export { DiaryEntryBottomSheet } from './DiaryEntryBottomSheet';
