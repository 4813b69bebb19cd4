import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { DiaryEntry, registerRecordAdapters } from '../src/model';
import { NodeFileSystem } from '../src/platform/node';
import { createVesk, type VeskImpl } from '../src/store';
import type { Contender, Handle } from './contender';

export const BOX = 'diary_entries';

/** A store front as the app sets it up: its own instance with the five record adapters. */
export function diaryVesk(dir: string): VeskImpl {
  const vesk = createVesk();
  registerRecordAdapters(vesk);
  vesk.init(dir, new NodeFileSystem());
  return vesk;
}

export function veskContender(): Contender {
  let obsoleteFile: Uint8Array | undefined;
  return {
    name: 'vesk (ours)',
    durability: 'one append per write, no fsync',
    compaction: 'box.compact()',
    note: 'W3 includes the automatic compactions (one about every 548 saves), each of which fsyncs its copy before the rename',
    async open(dir): Promise<Handle> {
      const vesk = diaryVesk(dir);
      const box = await vesk.openBox<DiaryEntry>(BOX, DiaryEntry);
      return {
        put: (key, entry) => box.put(key, entry),
        async readAll(visit) {
          for (const entry of box.values) visit(entry);
        },
        compact: () => box.compact(),
        close: () => vesk.close(),
      };
    },
    async prepareObsolete(dir, generations) {
      // A box file has no header, so generations written to separate boxes and laid end to end
      // form one box whose earlier generations are obsolete, with no compaction on the way.
      if (obsoleteFile === undefined) {
        const parts: Uint8Array[] = [];
        for (const generation of generations) {
          const scratch = await mkdtemp(join(dir, 'generation-'));
          const vesk = diaryVesk(scratch);
          const box = await vesk.openBox<DiaryEntry>(BOX, DiaryEntry);
          await box.putAll(generation.map((entry): [string, DiaryEntry] => [entry.uid, entry]));
          await vesk.close();
          parts.push(await readFile(join(scratch, `${BOX}.vesk`)));
          await rm(scratch, { recursive: true });
        }
        obsoleteFile = Buffer.concat(parts);
      }
      await writeFile(join(dir, `${BOX}.vesk`), obsoleteFile);
    },
  };
}
