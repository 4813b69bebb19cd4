import type { FileSystem } from '../fileSystem';
import { OpfsFileSystem } from '../opfs';
import type { BackupTarget } from './backupTarget';
import { FolderBackupTarget } from './folderTarget';
import { browserBackupTargetFeatures, selectBackupTargetKind } from './selectBackupTarget';
import { StagedBackupTarget } from './stagedTarget';

/** The target this browser offers; `fs` and `documentsDirectory` hold the staged copy. */
export function createBackupTarget(fs: FileSystem, documentsDirectory: string): BackupTarget {
  const kind = selectBackupTargetKind(browserBackupTargetFeatures());
  if (kind === 'folder') return new FolderBackupTarget();
  // Where the browser cannot tell its free space, a storage found full when it was opened is taken as still full.
  return new StagedBackupTarget(kind, fs, documentsDirectory, { fullAtOpen: fs instanceof OpfsFileSystem && !fs.hadRoomAtOpen });
}
