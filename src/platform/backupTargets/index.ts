export {
  BackupTargetError,
  blobSource,
  type BackupTarget,
  type BackupTargetErrorCode,
  type BackupTargetKind,
  type ExistingBackup,
  type TargetAccess,
  type TargetDelivery,
  type TargetPreparation,
  type TargetSink,
  type TargetSource,
  type TargetWrite,
} from './backupTarget';
export { createBackupTarget } from './createBackupTarget';
export { FolderBackupTarget } from './folderTarget';
export { StagedBackupTarget, stagingFolderName, type StagedTargetOptions } from './stagedTarget';
export { onStagedCopiesRemoved, removeStagedCopiesAtStart, stagedCopyGraceMs } from './stagedCopies';
export { browserBackupTargetFeatures, selectBackupTargetKind, type BackupTargetFeatures } from './selectBackupTarget';
export { pickBackupFiles, backupFileAccept } from './pickBackupFiles';
export { estimateFreeBytes, estimateUsedBytes, storageIsPersisted } from './storageStatus';
