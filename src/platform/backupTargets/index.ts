export { BackupTargetError, type BackupTarget, type TargetDelivery } from './backupTarget';
export { createBackupTarget } from './createBackupTarget';
export { FolderBackupTarget } from './folderTarget';
export { StagedBackupTarget, stagingFolderName, type StagedTargetOptions } from './stagedTarget';
export { onStagedCopiesRemoved, removeStagedCopiesAtStart } from './stagedCopies';
export { browserBackupTargetFeatures, selectBackupTargetKind } from './selectBackupTarget';
export { pickBackupFiles } from './pickBackupFiles';
export { estimateFreeBytes, estimateUsedBytes, storageIsPersisted } from './storageStatus';
