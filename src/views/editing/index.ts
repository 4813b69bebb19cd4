export { EditingSession, type DraftOptions } from './editingSession';
export { recoverDraft, type RecoveredDraft } from './draftRecovery';
export { EditorShell } from './EditorShell';
export { useDraft } from './useDraft';
export { useEditorLifecycle } from './useEditorLifecycle';
export { AutosaveController } from './autosaveController';
export { EditableItemMetaInfo } from './EditableItemMetaInfo';
export { CleanTextField } from './CleanTextField';
export type { CleanTextFieldProps } from './CleanTextField';
