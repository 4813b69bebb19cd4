export { lockAppInstance } from './appInstanceLock';
export { flushOnHide } from './flushOnHide';
export { requestPersistentStorage } from './persistentStorage';
export { registerServiceWorker } from './serviceWorkerRegistration';
export { UnsupportedBrowserError, type UnsupportedReason } from './unsupportedBrowserError';
export { takeWebLock } from './webLock';
export { BrowserDraftJournal } from './browserDraftJournal';
