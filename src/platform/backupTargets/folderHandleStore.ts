/**
 * The picked backup folder's handle, kept in IndexedDB: a handle survives there across reloads
 * (it cannot be written into the settings record, whose layout is fixed).
 */
const DB_NAME = 'tessaly-backup-folder';
const STORE = 'handles';
const KEY = 'folder';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open.'));
  });
}

async function run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  const db = await openDb();
  try {
    return await new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(STORE, mode);
      const request = act(transaction.objectStore(STORE));
      let result: T;
      request.onsuccess = () => (result = request.result as T);
      // Only a completed transaction is on disk.
      transaction.oncomplete = () => resolve(result);
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed.'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted.'));
    });
  } finally {
    db.close();
  }
}

export async function loadFolderHandle(): Promise<FileSystemDirectoryHandle | null> {
  const handle = await run<unknown>('readonly', (store) => store.get(KEY));
  return handle instanceof FileSystemDirectoryHandle ? handle : null;
}

export async function saveFolderHandle(handle: FileSystemDirectoryHandle): Promise<void> {
  await run('readwrite', (store) => store.put(handle, KEY));
}

export async function forgetFolderHandle(): Promise<void> {
  await run('readwrite', (store) => store.delete(KEY));
}
