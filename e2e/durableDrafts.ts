/** What the browser's draft journal has committed to IndexedDB, read from the page as the next start would. */
import type { Page } from '@playwright/test';

/** Every committed record by key: a draft, or the mark of its removal. Empty before the journal first opened. */
export function durableDrafts(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(async () => {
    const name = 'tessaly-drafts';
    // Opening a database that does not exist yet would create it without its store.
    if (!(await indexedDB.databases()).some((info) => info.name === name)) return {};
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('The draft database did not open.'));
    });
    try {
      if (!database.objectStoreNames.contains('drafts')) return {};
      const store = database.transaction('drafts', 'readonly').objectStore('drafts');
      const read = <T>(request: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error ?? new Error('The draft database could not be read.'));
        });
      const [keys, values] = await Promise.all([read(store.getAllKeys()), read(store.getAll())]);
      return Object.fromEntries(keys.map((key, i) => [String(key), values[i] as unknown]));
    } finally {
      database.close();
    }
  });
}
