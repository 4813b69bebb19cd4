// What the rest of the app may use of screens/entry/edit/.
export { newestRecoverableEntry } from './entryDraftRecovery';
export { useOrphanPhotoSweep } from './useOrphanPhotoSweep';
