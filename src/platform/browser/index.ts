export { lockAppInstance, waitForAppInstance } from './appInstanceLock';
export { flushOnHide } from './flushOnHide';
export { requestPersistentStorage } from './persistentStorage';
export { registerServiceWorker } from './serviceWorkerRegistration';
export { UnsupportedBrowserError, type UnsupportedReason } from './unsupportedBrowserError';
export { waitForReleasedFiles } from './waitForReleasedFiles';
export { takeWebLock, waitForWebLock } from './webLock';
export { BrowserDraftJournal } from './browserDraftJournal';
export { readHiddenDay, storeHiddenDay } from './hiddenDayStore';
