export { useOrphanPhotoSweep } from './edit';
export { useCalendarOrderAhead } from './detail';
export { newestRecoverableEntry } from './edit';
// Shared with the bookmark editor.
