export { DraftJournalProvider, useDraftJournal } from './DraftJournalProvider';
