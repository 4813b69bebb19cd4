/**
 * Backups: the document, its file (a bare JSON document or a zip with the photos), writing,
 * verifying, previewing and restoring, and the clean-up of unused photo files. Pure: where the
 * bytes go comes from the caller as a ByteSink or ByteSource.
 *
 * A backup run: `cleanBackup` → `createBackup` into the target's sink → `verifyBackup` on the
 * target read back → `AppAPI.updateLastBackup` → `deleteUnusedPhotoFiles` with the verification.
 * A restore: `openBackup` → `restorePreview` (shown) → `restoreBackup` → `closeBackup`.
 */
export { BackupError, type BackupErrorCode, type SpaceShortage } from './backupError';
export { MemoryByteSink, blobByteSource, memoryByteSource, writableStreamSink, type ByteSink, type ByteSource } from './byteStreams';
export { fileByteSink, fileByteSource } from './fileByteStreams';
export { ARCHIVE_MARK, MAX_DOCUMENT_BYTES, backupFileName, type BackupKind } from './backupFormat';
export { DiaryBackup, decodeBackupDocument, encodeBackupDocument, type DiaryBackupFields } from './diaryBackup';
export { cleanBackup, type DiarySnapshot } from './cleanBackup';
export { firstProblem, validateBackupContent } from './backupValidation';
export { backupFileNameFor, createBackup, type BackupProgress, type CreateBackupOptions, type CreatedBackup } from './createBackup';
export { verifyBackup, type BackupCounts, type VerifiedBackup } from './verifyBackup';
export { closeBackup, openBackup, restorePreview, type OpenedBackup, type RestorePreview } from './openBackup';
export { restoreBackup, type RestoreOptions, type RestoredBackup } from './restoreBackup';
export { deleteUnusedPhotoFiles, type UnusedPhotoCleanup } from './unusedPhotos';
export { runBackup, type BackupRun } from './runBackup';
export { MAX_PREVIEW_PHOTO_BYTES, readBackupPhoto, type BackupPhotoRead } from './backupPhoto';
export { entriesWithPhotos, photoCount, photoVerdict, type EntryPhotos, type PhotoCheck, type PhotoVerdict } from './photoVerdict';
export { isBackupOutdated, wholeDaysSinceBackup } from './backupAge';
export { backupNoticeDue, neverBackedUpReminderEntries, noticeFace, type NoticeFace } from './backupNoticeRule';
export { backupErrorText, restoreErrorText } from './backupErrorText';
