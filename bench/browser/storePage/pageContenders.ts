/** The three stores as the bench page drives them: build, cold open with every value read, saves. */
import { DiaryEntry, registerRecordAdapters } from '../../../src/model';
import { OpfsFileSystem } from '../../../src/platform/opfs';
import { createVesk, type BoxImpl, type VeskImpl } from '../../../src/store';
import { boxValueCodec } from '../../entryCodec';
import type { SqliteOpened, SqliteReply, SqliteRequest } from './sqliteProtocol';

const OURS_FOLDER = 'ours';
const BOX = 'diary_entries';

export interface OpenStore {
  put(key: string, entry: DiaryEntry): Promise<void>;
  /** Every value, decoded into records. */
  readAll(): Promise<DiaryEntry[]>;
  /** Obsolete frames waiting for a compaction; only the box counts them. */
  readonly obsolete?: () => number;
  close(): Promise<void>;
}

export interface PageContender {
  readonly name: string;
  open(): Promise<OpenStore>;
  /** What the store settled on, for the table's notes. */
  notes?: string;
}

const codec = boxValueCodec();

export function oursContender(): PageContender {
  return {
    name: 'ours',
    async open() {
      const fs = await OpfsFileSystem.open();
      const home = `/${OURS_FOLDER}`;
      if (!(await fs.exists(home))) await fs.createDirectory(home);
      const vesk: VeskImpl = createVesk();
      registerRecordAdapters(vesk);
      vesk.init(home, fs);
      const box: BoxImpl<DiaryEntry> = await vesk.openBox<DiaryEntry>(BOX, DiaryEntry);
      return {
        put: (key, entry) => box.put(key, entry),
        readAll: async () => [...box.values],
        obsolete: () => box.keystore.deletedEntries,
        async close() {
          await vesk.close();
          fs.terminate();
        },
      };
    },
  };
}

function request<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
  });
}

export function indexedDbContender(): PageContender {
  return {
    name: 'IndexedDB',
    async open() {
      const opening = indexedDB.open('bench', 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore('entries');
      const db = await request(opening);
      return {
        async put(key, entry) {
          const transaction = db.transaction('entries', 'readwrite', { durability: 'relaxed' });
          transaction.objectStore('entries').put(codec.encode(entry), key);
          await done(transaction);
        },
        async readAll() {
          const transaction = db.transaction('entries', 'readonly');
          const values = (await request(transaction.objectStore('entries').getAll())) as Uint8Array[];
          return values.map((value) => codec.decode(value));
        },
        async close() {
          db.close();
        },
      };
    },
  };
}

/** The worker's answers, matched to requests by number. */
class SqliteChannel {
  private readonly pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  private nextId = 1;

  constructor(readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<SqliteReply>) => {
      const reply = event.data;
      const pending = this.pending.get(reply.id);
      this.pending.delete(reply.id);
      if ('error' in reply) pending?.reject(new Error(reply.error));
      else pending?.resolve(reply.result);
    };
    worker.onerror = (event) => {
      for (const pending of this.pending.values()) pending.reject(new Error(`SQLite worker failed: ${event.message}`));
      this.pending.clear();
    };
  }

  call<T>(message: SqliteRequest extends infer R ? (R extends SqliteRequest ? Omit<R, 'id'> : never) : never, transfer: Transferable[] = []): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker.postMessage({ ...message, id } as SqliteRequest, transfer);
    });
  }
}

export function sqliteContender(): PageContender {
  const contender: PageContender = {
    name: 'SQLite WASM',
    async open() {
      const channel = new SqliteChannel(new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module' }));
      const opened = await channel.call<SqliteOpened>({ op: 'open' });
      contender.notes = `journal_mode=${opened.journalMode}, locking_mode=${opened.lockingMode}, synchronous=${opened.synchronous}`;
      return {
        async put(key, entry) {
          const value = codec.encode(entry);
          await channel.call({ op: 'put', key, value }, [value.buffer]);
        },
        async readAll() {
          const values = await channel.call<Uint8Array[]>({ op: 'readAll' });
          return values.map((value) => codec.decode(value));
        },
        async close() {
          await channel.call({ op: 'close' });
          channel.worker.terminate();
        },
      };
    },
  };
  return contender;
}

export interface FloorResult {
  texts: number;
  chars: number;
  bytes: number;
}

/** The floor's cold open: a new worker reads the box file and decodes its texts. */
export function floorOpen(): Promise<FloorResult> {
  const worker = new Worker(new URL('./floorWorker.ts', import.meta.url), { type: 'module' });
  return new Promise<FloorResult>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<FloorResult | { error: string }>) => {
      worker.terminate();
      if ('error' in event.data) reject(new Error(event.data.error));
      else resolve(event.data);
    };
    worker.onerror = (event) => reject(new Error(`Floor worker failed: ${event.message}`));
    worker.postMessage({ folder: OURS_FOLDER, file: `${BOX}.vesk` });
  });
}
