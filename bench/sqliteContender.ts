import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { Contender, EntryCodec, Handle } from './contender';
import type { DiaryEntry } from '../src/model';

function openDb(dir: string): Database.Database {
  const db = new Database(join(dir, 'diary.sqlite'));
  // WAL + synchronous=OFF: a commit is a write to the log with no fsync, like the box's append.
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = OFF');
  db.exec('CREATE TABLE IF NOT EXISTS entries (uid TEXT PRIMARY KEY NOT NULL, value BLOB NOT NULL)');
  return db;
}

export function sqliteContender(codec: EntryCodec): Contender {
  return {
    name: 'sqlite',
    durability: 'journal_mode=WAL, synchronous=OFF',
    compaction: 'VACUUM',
    async open(dir): Promise<Handle> {
      const db = openDb(dir);
      const upsert = db.prepare('INSERT INTO entries (uid, value) VALUES (?, ?) ON CONFLICT(uid) DO UPDATE SET value = excluded.value');
      const all = db.prepare<[], Buffer>('SELECT value FROM entries ORDER BY uid').pluck();
      return {
        async put(key: string, entry: DiaryEntry) {
          upsert.run(key, codec.encode(entry));
        },
        async readAll(visit) {
          for (const value of all.all()) visit(codec.decode(value));
        },
        async compact() {
          db.exec('VACUUM');
        },
        async close() {
          db.close();
        },
      };
    },
    async prepareObsolete(dir, generations) {
      // Rows overwritten in place leave no garbage here, so the obsolete share is made as free
      // pages instead: the older generations go in under their own keys and are deleted.
      const db = openDb(dir);
      const insert = db.prepare('INSERT INTO entries (uid, value) VALUES (?, ?)');
      const last = generations.length - 1;
      db.transaction(() => {
        generations.forEach((generation, g) => {
          for (const entry of generation) insert.run(g === last ? entry.uid : `${g}:${entry.uid}`, codec.encode(entry));
        });
      })();
      db.exec("DELETE FROM entries WHERE uid GLOB '*:*'");
      db.pragma('wal_checkpoint(TRUNCATE)');
      db.close();
    },
  };
}
