/**
 * Backups: the document, its file (a bare JSON document or a zip with the photos), writing,
 * verifying, previewing and restoring, and the clean-up of unused photo files. Pure: where the
 * bytes go comes from the caller as a ByteSink or ByteSource.
 *
 * A backup run: `cleanBackup` → `createBackup` into the target's sink → `verifyBackup` on the
 * target read back → `AppAPI.updateLastBackup` → `deleteUnusedPhotoFiles` with the verification.
 * A restore: `openBackup` → `restorePreview` (shown) → `restoreBackup` → `closeBackup`.
 */
export { BackupError } from './backupError';
export { MemoryByteSink, blobByteSource } from './byteStreams';
export { fileByteSink, fileByteSource } from './fileByteStreams';
export { ARCHIVE_MARK, type BackupKind } from './backupFormat';
export { DiaryBackup, encodeBackupDocument } from './diaryBackup';
export { cleanBackup } from './cleanBackup';
export { backupFileNameFor, createBackup, type BackupProgress } from './createBackup';
export { verifyBackup } from './verifyBackup';
export { closeBackup, openBackup, restorePreview, type OpenedBackup } from './openBackup';
export { restoreBackup } from './restoreBackup';
export { deleteUnusedPhotoFiles } from './unusedPhotos';
export { runBackup, type BackupRun } from './runBackup';
export { readBackupPhoto } from './backupPhoto';
export { entriesWithPhotos, photoCount, photoVerdict, type EntryPhotos, type PhotoCheck } from './photoVerdict';
export { wholeDaysSinceBackup } from './backupAge';
export { backupNoticeDue, noticeFace } from './backupNoticeRule';
export { backupErrorText, restoreErrorText } from './backupErrorText';
