// What the rest of the app may use of screens/entry/edit/.
export { CleanTextField } from './CleanTextField';
export { newestRecoverableEntry } from './entryDraftRecovery';
export { useOrphanPhotoSweep } from './useOrphanPhotoSweep';
