export { DiaryBackupDialog, type DiaryBackupDialogProps } from './DiaryBackupDialog';
export { BackupNoticeScreen } from './BackupNoticeScreen';
