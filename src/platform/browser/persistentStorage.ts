import { log } from '../logger';

/**
 * Asks the browser to keep the app's storage even when space runs short. True when the storage is
 * persistent (now or already); false when the browser said no or cannot say.
 */
export async function requestPersistentStorage(): Promise<boolean> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (typeof storage?.persist !== 'function') return false;
  try {
    if (typeof storage.persisted === 'function' && (await storage.persisted())) return true;
    return await storage.persist();
  } catch (error) {
    log(`Could not ask for persistent storage: ${String(error)}`);
    return false;
  }
}
