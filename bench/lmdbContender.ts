import { open, type RootDatabase } from 'lmdb';
import type { Contender, EntryCodec, Handle } from './contender';
import type { DiaryEntry } from '../src/model';

function openDb(dir: string): RootDatabase<Uint8Array, string> {
  // noSync: commits reach the page cache only, as the box file's appends do.
  return open<Uint8Array, string>({ path: dir, encoding: 'binary', compression: false, cache: false, noSync: true });
}

export function lmdbContender(codec: EntryCodec): Contender {
  return {
    name: 'lmdb',
    durability: 'noSync (commit without fsync)',
    compaction: 'n/a: freed pages are reused in place; there is no compaction step',
    async open(dir): Promise<Handle> {
      const db = openDb(dir);
      return {
        async put(key: string, entry: DiaryEntry) {
          await db.put(key, codec.encode(entry));
        },
        async readAll(visit) {
          for (const { value } of db.getRange()) visit(codec.decode(value));
        },
        close: () => db.close(),
      };
    },
  };
}
