import { log } from '../logger';

/** Bytes the origin may still use, or null when the browser cannot tell. */
export async function estimateFreeBytes(): Promise<number | null> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (typeof storage?.estimate !== 'function') return null;
  try {
    const { quota, usage } = await storage.estimate();
    if (typeof quota !== 'number' || typeof usage !== 'number' || !Number.isFinite(quota) || quota <= 0) return null;
    return Math.max(0, quota - usage);
  } catch (error) {
    log(`The browser could not estimate the free space: ${String(error)}`);
    return null;
  }
}

/** Bytes the origin uses (the diary, its photos and any staged backup copy), or null when the browser cannot tell. */
export async function estimateUsedBytes(): Promise<number | null> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (typeof storage?.estimate !== 'function') return null;
  try {
    const { usage } = await storage.estimate();
    return typeof usage === 'number' && Number.isFinite(usage) && usage >= 0 ? usage : null;
  } catch (error) {
    log(`The browser could not estimate the storage used: ${String(error)}`);
    return null;
  }
}

/** Whether the browser promised to keep the app's storage; null when it cannot say. */
export async function storageIsPersisted(): Promise<boolean | null> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (typeof storage?.persisted !== 'function') return null;
  try {
    return await storage.persisted();
  } catch (error) {
    log(`The browser could not say whether storage is persistent: ${String(error)}`);
    return null;
  }
}
