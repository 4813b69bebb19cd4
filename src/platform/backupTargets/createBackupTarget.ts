import type { FileSystem } from '../fileSystem';
import type { BackupTarget } from './backupTarget';
import { FolderBackupTarget } from './folderTarget';
import { browserBackupTargetFeatures, selectBackupTargetKind } from './selectBackupTarget';
import { StagedBackupTarget } from './stagedTarget';

/** The target this browser offers; `fs` and `documentsDirectory` hold the staged copy. */
export function createBackupTarget(fs: FileSystem, documentsDirectory: string): BackupTarget {
  const kind = selectBackupTargetKind(browserBackupTargetFeatures());
  return kind === 'folder' ? new FolderBackupTarget() : new StagedBackupTarget(kind, fs, documentsDirectory);
}
