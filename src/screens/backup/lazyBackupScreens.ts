import { orvLazy } from '../../kit';
import type { DiaryBackupDialogProps } from './DiaryBackupDialog';

// The backup screens carry the archive code; the first screen does without them. Each is fetched
// when its way in comes into view (the drawer, a due notice), so it is there by the tap.
export const LazyDiaryBackupDialog = orvLazy<DiaryBackupDialogProps>(() => import('./DiaryBackupDialog').then((m) => m.DiaryBackupDialog));
export const LazyBackupNoticeScreen = orvLazy<object>(() => import('./BackupNoticeScreen').then((m) => m.BackupNoticeScreen));
