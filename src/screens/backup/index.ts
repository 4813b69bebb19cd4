export { DiaryBackupDialog, type DiaryBackupDialogProps } from './DiaryBackupDialog';
export { BackupNoticeScreen } from './BackupNoticeScreen';
export { backupNoticeDue, neverBackedUpReminderEntries } from './backupNoticeRule';
export { backupErrorText, restoreErrorText } from './backupErrorText';
