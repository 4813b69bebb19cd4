import { ClassicLevel } from 'classic-level';
import type { Contender, EntryCodec, Handle } from './contender';
import type { DiaryEntry } from '../src/model';

type Db = ClassicLevel<string, Uint8Array>;

async function openDb(dir: string): Promise<Db> {
  const db = new ClassicLevel<string, Uint8Array>(dir, { keyEncoding: 'utf8', valueEncoding: 'view' });
  await db.open();
  return db;
}

export function levelContender(codec: EntryCodec): Contender {
  return {
    name: 'leveldb',
    durability: 'sync: false (log written, not fsynced)',
    compaction: 'compactRange over all keys',
    note: 'blocks are snappy-compressed, its default, hence the smaller files',
    async open(dir): Promise<Handle> {
      const db = await openDb(dir);
      return {
        async put(key: string, entry: DiaryEntry) {
          // sync: false is the default; spelled out because it is the point of the comparison.
          await db.put(key, codec.encode(entry), { sync: false });
        },
        async readAll(visit) {
          const values = await db.values().all();
          for (const value of values) visit(codec.decode(value));
        },
        async compact() {
          // Every uid is lower-case hexadecimal, so this range holds all of them.
          await db.compactRange('', '\u00ff');
        },
        close: () => db.close(),
      };
    },
    async prepareObsolete(dir, generations) {
      const db = await openDb(dir);
      for (const generation of generations) {
        await db.batch(generation.map((entry) => ({ type: 'put' as const, key: entry.uid, value: codec.encode(entry) })));
      }
      await db.close();
    },
  };
}
