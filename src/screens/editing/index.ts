export { EditingSession, type DraftOptions } from './editingSession';
export { recoverDraft, type DraftReading, type RecoveredDraft } from './draftRecovery';
