export { FileSystemError, isNoSpaceError, joinPath } from './fileSystem';
export type { FileLock, FileSystem, FileSystemErrorCode, OpenOptions, RandomAccessFile } from './fileSystem';
export { captureLog, log } from './logger';
export type { LogSink } from './logger';
export { fixedClock, systemClock, type Clock } from './clock';
export { deviceLanguage, deviceLocales, pickLanguage, type DeviceLanguage } from './locale';
export { appVersion, platformFromUserAgent, platformName, webPlatform, webPlatformFromUserAgent, type PlatformName, type WebPlatform } from './appInfo';
export { OpfsFileSystem, opfsDocumentsDirectory } from './opfs';
export {
  BrowserDraftJournal,
  flushOnHide,
  lockAppInstance,
  registerServiceWorker,
  requestPersistentStorage,
  takeWebLock,
  UnsupportedBrowserError,
  waitForAppInstance,
  waitForReleasedFiles,
  waitForWebLock,
  type UnsupportedReason,
} from './browser';
export { draftOutdates, isJournalledDraft, type DraftJournal, type JournalledDraft } from './draftJournal';
export { DraftWriter, type DraftTimers, type DraftWriterOptions } from './draftWriter';
