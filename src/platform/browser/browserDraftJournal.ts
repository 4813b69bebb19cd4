import { isJournalledDraft, type DraftJournal, type JournalledDraft } from '../draftJournal';
import { log } from '../logger';

/*
 * Why two places, measured in Chromium 150 with a persistent profile (a write, then the page or
 * the browser ends 0.3 s, 1.5 s or up to 25 s later):
 *
 *                         reload   closed tab   closed browser   SIGKILL of the browser
 *   localStorage            yes       yes           yes          no (not even after 25 s)
 *   IndexedDB, completed    yes       yes           yes          yes
 *   OPFS worker, written    yes       yes           yes          yes
 *   written in pagehide:
 *     localStorage          yes       yes            -            -
 *     IndexedDB             no        yes            -            -
 *     OPFS worker message   yes       no             -            -
 *
 * (A browser that closes or dies runs no pagehide.) So every put goes to localStorage first,
 * synchronously, which is the one write a page that is going away always gets, and then to
 * IndexedDB, whose completed transaction survives a killed browser. Reading takes the newer copy.
 * IndexedDB rather than a file of the store's worker keeps drafts apart from the store's files.
 */

const databaseName = 'tessaly-drafts';
const storeName = 'drafts';
const localPrefix = 'tessaly.draft.';

/** What IndexedDB holds under a key: the draft, or when it was removed. */
type StoredRecord = JournalledDraft | { readonly removedAt: number };

function isTombstone(value: unknown): value is { removedAt: number } {
  return typeof value === 'object' && value !== null && Number.isFinite((value as { removedAt?: unknown }).removedAt);
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('An IndexedDB request failed.'));
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    // An abort without an error (a page going away) is a failure all the same.
    transaction.onabort = () => reject(transaction.error ?? new Error('The draft journal transaction was aborted.'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(databaseName, 1);
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(storeName)) request.result.createObjectStore(storeName);
  };
  return requestResult(request);
}

export interface BrowserDraftJournalHosts {
  readonly indexedDB?: IDBFactory;
  readonly localStorage?: Storage;
  readonly now?: () => number;
}

/** The journal of the browser: localStorage for the page's last moment, IndexedDB for a killed browser. */
export class BrowserDraftJournal implements DraftJournal {
  private constructor(
    private database: IDBDatabase | null,
    private readonly storage: Storage | null,
    private readonly drafts: Map<string, JournalledDraft>,
    private readonly now: () => number,
  ) {
    if (database) database.onclose = () => this.lost('the browser closed the draft database');
  }

  /** Reads every kept draft. Never fails: without a place to write, puts fail and say so. */
  static async open(hosts: BrowserDraftJournalHosts = {}): Promise<BrowserDraftJournal> {
    const now = hosts.now ?? Date.now;
    let storage: Storage | null = null;
    try {
      storage = hosts.localStorage ?? globalThis.localStorage;
    } catch (error) {
      log(`Drafts: localStorage is not available: ${String(error)}`);
    }
    let database: IDBDatabase | null = null;
    const durable = new Map<string, unknown>();
    try {
      database = await openDatabase(hosts.indexedDB ?? globalThis.indexedDB);
      const transaction = database.transaction(storeName, 'readonly');
      const store = transaction.objectStore(storeName);
      const [keys, values] = await Promise.all([requestResult(store.getAllKeys()), requestResult(store.getAll())]);
      keys.forEach((key, i) => durable.set(String(key), values[i]));
    } catch (error) {
      log(`Drafts: IndexedDB is not available: ${String(error)}`);
      database = null;
    }
    const journal = new BrowserDraftJournal(database, storage, new Map(), now);
    journal.merge(durable);
    return journal;
  }

  get(key: string): JournalledDraft | null {
    return this.drafts.get(key) ?? null;
  }

  keys(): readonly string[] {
    return [...this.drafts.keys()];
  }

  put(key: string, draft: JournalledDraft): Promise<void> {
    this.drafts.set(key, draft);
    this.writeLocal(key, JSON.stringify(draft));
    return this.writeDurable(key, draft);
  }

  remove(key: string): Promise<void> {
    this.drafts.delete(key);
    this.writeLocal(key, null);
    // A mark, not a delete: a killed browser may bring the local copy back, and the mark outdates it.
    return this.writeDurable(key, { removedAt: this.now() });
  }

  private merge(durable: ReadonlyMap<string, unknown>): void {
    const local = new Map<string, unknown>();
    try {
      for (let i = 0; this.storage && i < this.storage.length; i++) {
        const name = this.storage.key(i);
        if (name === null || !name.startsWith(localPrefix)) continue;
        const text = this.storage.getItem(name);
        let value: unknown = null;
        try {
          value = text === null ? null : JSON.parse(text);
        } catch {
          value = null;
        }
        local.set(name.slice(localPrefix.length), value);
      }
    } catch (error) {
      log(`Drafts: could not read the local copies: ${String(error)}`);
    }
    for (const key of new Set([...durable.keys(), ...local.keys()])) {
      const kept = durable.get(key);
      const copy = local.get(key);
      const removedAt = isTombstone(kept) ? kept.removedAt : -Infinity;
      if (kept !== undefined && !isTombstone(kept) && !isJournalledDraft(kept)) {
        log(`Drafts: dropped a damaged draft of ${key}.`);
        void this.writeDurable(key, { removedAt: this.now() }).catch(() => undefined);
      }
      const usableCopy = isJournalledDraft(copy) && copy.writtenAt > removedAt ? copy : null;
      if (copy !== undefined && usableCopy === null) this.writeLocal(key, null);
      const candidates = [isJournalledDraft(kept) ? kept : null, usableCopy].filter((d): d is JournalledDraft => d !== null);
      const newest = candidates.sort((a, b) => b.writtenAt - a.writtenAt)[0];
      if (newest) this.drafts.set(key, newest);
      // A copy written as the page went away lives only in localStorage, which a killed browser
      // may still lose: now it gets the durable copy it had no time for.
      if (newest && newest === usableCopy && newest !== kept) {
        this.writeDurable(key, newest).catch((error: unknown) => log(`Drafts: could not keep the draft of ${key} durably: ${String(error)}`));
      }
      // The mark has done its work once no local copy is left for it to outdate.
      if (isTombstone(kept) && copy === undefined) void this.deleteDurable(key);
    }
  }

  private writeLocal(key: string, text: string | null): void {
    if (!this.storage) return;
    try {
      if (text === null) this.storage.removeItem(localPrefix + key);
      else this.storage.setItem(localPrefix + key, text);
    } catch (error) {
      // The durable copy still protects the draft, only the page's very last second is not.
      log(`Drafts: could not write the local copy of ${key}: ${String(error)}`);
    }
  }

  private writeDurable(key: string, record: StoredRecord): Promise<void> {
    const database = this.database;
    if (!database) return Promise.reject(new Error('The draft journal has no durable storage on this device.'));
    try {
      const transaction = database.transaction(storeName, 'readwrite');
      const done = transactionDone(transaction);
      transaction.objectStore(storeName).put(record, key);
      return done;
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  private deleteDurable(key: string): Promise<void> {
    const database = this.database;
    if (!database) return Promise.resolve();
    try {
      const transaction = database.transaction(storeName, 'readwrite');
      const done = transactionDone(transaction);
      transaction.objectStore(storeName).delete(key);
      return done.catch((error: unknown) => log(`Drafts: could not clear the removal mark of ${key}: ${String(error)}`));
    } catch (error) {
      log(`Drafts: could not clear the removal mark of ${key}: ${String(error)}`);
      return Promise.resolve();
    }
  }

  private lost(reason: string): void {
    log(`Drafts: ${reason}; drafts are no longer kept durably.`);
    this.database = null;
  }
}
