export { DiaryEntryBottomSheet, type DiaryEntryBottomSheetProps } from './DiaryEntryBottomSheet';
