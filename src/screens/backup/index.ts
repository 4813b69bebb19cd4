export { LazyBackupNoticeScreen, LazyDiaryBackupDialog } from './lazyBackupScreens';
