export { EditingSession, type DraftOptions } from './editingSession';
export { recoverDraft, type DraftReading, type RecoveredDraft } from './draftRecovery';
export { EditorShell, type EditorShellProps } from './EditorShell';
export { useDraft, type DraftSource } from './useDraft';
export { useEditorLifecycle, type EditorLifecycleOptions } from './useEditorLifecycle';
export { AutosaveController } from './autosaveController';
