export { EditingSession, type DraftOptions } from './editingSession';
export { recoverDraft, type DraftReading, type RecoveredDraft } from './draftRecovery';
export { EditorShell, type EditorShellProps } from './EditorShell';
export { useEditorLifecycle, type EditorLifecycleOptions } from './useEditorLifecycle';
