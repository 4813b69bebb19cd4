export { FileSystemError, isNoSpaceError, joinPath } from './fileSystem';
export type { FileLock, FileSystem, RandomAccessFile } from './fileSystem';
export { captureLog, log } from './logger';
export { draftOutdates, type DraftJournal, type JournalledDraft } from './draftJournal';
export { DraftWriter, type DraftTimers } from './draftWriter';
export type { FileRange } from './fileSystem';
