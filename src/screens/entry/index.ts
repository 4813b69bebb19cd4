export { CreateEntryDialog, type CreateEntryDialogProps } from './create/CreateEntryDialog';
export { EntryDetailScreen, type EntryDetailScreenProps } from './detail/EntryDetailScreen';
export { EntryEditingScreen, type EntryEditingScreenProps } from './edit/EntryEditingScreen';
export { DeleteAllPhotosDialog, type DeleteAllPhotosDialogProps } from './photos/DeleteAllPhotosDialog';
export { ImagePreviewDialog, type ImagePreviewDialogProps } from './photos/ImagePreviewDialog';
export { PhotosMissingDialog } from './photos/PhotosMissingDialog';
export { UnsupportedFileDialog } from './photos/UnsupportedFileDialog';
export { PickPhotosButton, type PickPhotosButtonProps } from './photos/PickPhotosButton';
export { EntryEditingSession } from './edit/entryEditingSession';
export { useOrphanPhotoSweep } from './edit/useOrphanPhotoSweep';
export { useCalendarOrderAhead } from './detail/useCalendarOrderAhead';
export { newestRecoverableEntry } from './edit/entryDraftRecovery';
// Shared with the bookmark editor.
export { CleanTextField, type CleanTextFieldProps } from './edit/CleanTextField';
