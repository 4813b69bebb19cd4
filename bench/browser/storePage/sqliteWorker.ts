/**
 * SQLite WASM on OPFS through its opfs-sahpool VFS, one awaited statement per request. The values
 * read are handed over, not copied, so the page decodes them as it would any peer's bytes.
 */
import sqlite3InitModule, { type Database, type PreparedStatement } from '@sqlite.org/sqlite-wasm';
import type { SqliteOpened, SqliteReply, SqliteRequest } from './sqliteProtocol';

interface Open {
  db: Database;
  upsert: PreparedStatement;
}

let open: Open | undefined;

async function openDb(): Promise<SqliteOpened> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ directory: '/sahpool', initialCapacity: 4 });
  const db = new pool.OpfsSAHPoolDb('/diary.sqlite3');
  // Exclusive locking before WAL: the log's index then lives in this worker's memory, which a VFS
  // without shared memory needs.
  const lockingMode = String(db.selectValue('PRAGMA locking_mode=EXCLUSIVE'));
  const journalMode = String(db.selectValue('PRAGMA journal_mode=WAL'));
  db.exec('PRAGMA synchronous=OFF');
  db.exec('CREATE TABLE IF NOT EXISTS entries (uid TEXT PRIMARY KEY NOT NULL, value BLOB NOT NULL)');
  const upsert = db.prepare('INSERT INTO entries (uid, value) VALUES (?, ?) ON CONFLICT(uid) DO UPDATE SET value = excluded.value');
  open = { db, upsert };
  return { journalMode, lockingMode, synchronous: Number(db.selectValue('PRAGMA synchronous')) };
}

function requireOpen(): Open {
  if (open === undefined) throw new Error('The database is not open.');
  return open;
}

function readAll(): Uint8Array[] {
  const values: Uint8Array[] = [];
  const select = requireOpen().db.prepare('SELECT value FROM entries ORDER BY uid');
  try {
    while (select.step()) values.push(select.get(0) as Uint8Array);
  } finally {
    select.finalize();
  }
  return values;
}

async function serve(request: SqliteRequest): Promise<unknown> {
  switch (request.op) {
    case 'open':
      return openDb();
    case 'put': {
      const { upsert } = requireOpen();
      upsert.bind([request.key, request.value]).stepReset();
      return undefined;
    }
    case 'readAll':
      return readAll();
    case 'close': {
      const { db, upsert } = requireOpen();
      upsert.finalize();
      db.close();
      open = undefined;
      return undefined;
    }
  }
}

self.onmessage = async (event: MessageEvent<SqliteRequest>) => {
  const { id } = event.data;
  try {
    const result = await serve(event.data);
    const transfer = Array.isArray(result) ? result.map((value: Uint8Array) => value.buffer as ArrayBuffer) : [];
    self.postMessage({ id, result } satisfies SqliteReply, { transfer });
  } catch (error) {
    self.postMessage({ id, error: String(error) } satisfies SqliteReply);
  }
};
