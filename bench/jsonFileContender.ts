import { readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { DiaryEntry, encodeJson } from '../src/model';
import { captureLog } from '../src/platform/logger';
import type { Contender, Handle } from './contender';

/** The store one writes first: the whole diary as one JSON file, rewritten on every save. */
export function jsonFileContender(): Contender {
  return {
    name: 'json file',
    durability: 'write temp + rename, no fsync',
    compaction: 'n/a: every save rewrites the whole file',
    // Each save rewrites the whole diary, so a full run would take minutes on its own.
    limits: { buildSamples: 5, autosaves: 50, autosaveRuns: 1 },
    async open(dir): Promise<Handle> {
      const file = join(dir, 'diary.json');
      const temp = join(dir, 'diary.json.tmp');
      const entries = new Map<string, DiaryEntry>();
      let text: string | undefined;
      try {
        text = await readFile(file, 'utf8');
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      }
      if (text !== undefined) {
        for (const json of JSON.parse(text) as unknown[]) {
          const entry = DiaryEntry.fromJson(json);
          entries.set(entry.uid, entry);
        }
      }
      return {
        async put(key: string, entry: DiaryEntry) {
          entries.set(key, entry);
          // An entry's JSON form prints its photo text; the bench keeps those lines off its output.
          const printed = captureLog();
          let json: string;
          try {
            json = encodeJson([...entries.values()].map((e) => e.toJson()));
          } finally {
            printed.stop();
          }
          await writeFile(temp, json);
          await rename(temp, file);
        },
        preload(more) {
          for (const entry of more) entries.set(entry.uid, entry);
        },
        async readAll(visit) {
          for (const entry of entries.values()) visit(entry);
        },
        async close() {},
      };
    },
  };
}
