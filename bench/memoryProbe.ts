/**
 * Run as a child of the bench: opens one store over an existing ten-year diary in a fresh process
 * and prints how much the heap and the resident set grew to hold every entry.
 */
import { collectGarbage } from './collectGarbage';
import { contenders } from './contenders';
import type { DiaryEntry } from '../src/model';

export interface MemoryGrowth {
  heapBytes: number;
  externalBytes: number;
  rssBytes: number;
}

async function probe(name: string, dir: string): Promise<MemoryGrowth> {
  const contender = contenders().find((c) => c.name === name);
  if (contender === undefined) throw new Error(`No contender named ${name}`);
  collectGarbage();
  const before = process.memoryUsage();
  const handle = await contender.open(dir);
  // Stores that read on demand are made to hold every entry, as the app's list needs them.
  const kept: DiaryEntry[] = [];
  await handle.readAll((entry) => kept.push(entry));
  collectGarbage();
  const after = process.memoryUsage();
  if (kept.length === 0) throw new Error('Nothing read');
  await handle.close();
  return {
    heapBytes: after.heapUsed - before.heapUsed,
    externalBytes: after.external - before.external,
    rssBytes: after.rss - before.rss,
  };
}

const [name, dir] = process.argv.slice(2);
if (name !== undefined && dir !== undefined) {
  probe(name, dir).then(
    (growth) => process.stdout.write(`\n${JSON.stringify(growth)}\n`),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
