export { CreateEntryDialog } from './CreateEntryDialog';
export { EntryDetailScreen, type EntryDetailScreenProps } from './EntryDetailScreen';
export { EntryEditingScreen, type EntryEditingScreenProps } from './EntryEditingScreen';
