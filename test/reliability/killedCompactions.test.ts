/** A box whose writer dies again and again, often in the middle of a compaction: its file stays bounded. */
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { captureLog } from '../../src/platform/logger';
import { NodeFileSystem } from '../../src/platform/node/index';
import { seededRandom } from '../../src/platform/memory/index';
import type { Key } from '../../src/store/index';
import { boxFile, contentOf, expectContent, openBox, prefixContents, sameContent, testDisks } from './boxFixture';
import { startChild } from './childProcess';
import { writerWrite } from './writerModel';

/** The bytes of a box file and of a compacted copy beside it, if there is one. */
async function bytesOnDisk(home: string): Promise<number> {
  const sizes = await Promise.all(
    ['log.vesk', 'log.veskc'].map((name) =>
      stat(join(home, name)).then(
        (s) => s.size,
        () => 0,
      ),
    ),
  );
  return sizes.reduce((a, b) => a + b, 0);
}

describe('a writer killed with SIGKILL again and again while it compacts', () => {
  const dirs: string[] = [];
  afterAll(async () => {
    await Promise.all(dirs.map((dir) => rm(dir, { recursive: true, force: true })));
  });

  it('keeps its box file bounded, and loses no write it reported done', async () => {
    const home = await mkdtemp(join(tmpdir(), 'tessaly-kills-'));
    dirs.push(home);
    const fs = new NodeFileSystem();
    const random = seededRandom(15);
    let state = new Map<Key, unknown>();
    let next = 0;
    const sizes: number[] = [];
    for (let round = 0; round < 6; round++) {
      const child = startChild('./writerChild.ts', [home, String(next)]);
      await child.waitFor((line) => line === 'ready');
      // Tens of thousands of writes to 40 keys, as fast as the writer goes: many compactions each
      // round, and the kill lands in one of them as often as not.
      const target = next + 20_000 + Math.floor(random() * 30_000);
      await child.waitFor((line) => Number(line) >= target);
      await child.kill();
      sizes.push(await bytesOnDisk(home));

      const reported = child.lines.filter((line) => /^\d+$/.test(line)).map(Number);
      const last = reported.at(-1) ?? next - 1;
      const writes = Array.from({ length: last - next + 2 }, (_, i) => writerWrite(next + i));
      const states = prefixContents(writes, state).slice(-2);
      const log = captureLog();
      const { vesk, box } = await openBox(fs, 'log', home).finally(log.stop);
      const content = contentOf(box);
      await vesk.close();
      // Every reported write is in, and perhaps the one after it, which may have reached the file.
      expect(
        states.some((s) => sameContent(s, content)),
        `round ${round}: writes up to ${last} were reported done`,
      ).toBe(true);
      state = content;
      next = last + 2;
    }
    // Without compactions the box would hold over 500 KB more after each round; with them it holds
    // the 40 live frames, what was appended beside the compaction that ran, and the file before it.
    expect(Math.max(...sizes), `bytes after each round: ${sizes.join(', ')}`).toBeLessThan(1 << 20);
  });
});

describe('a box far past its compaction threshold', () => {
  it.each(testDisks)('is compacted as it opens, before it takes a write (%s)', async (_name, makeDisk) => {
    const disk = await makeDisk();
    try {
      const { fs, home } = disk;
      const first = await openBox(fs, 'log', home);
      for (let n = 0; n < 40; n++) await first.box.put(n, `value ${n}`);
      const expected = contentOf(first.box);
      await first.vesk.close();
      // As a process that was killed in every compaction leaves it: the same frames again and again.
      const path = boxFile(fs, 'log', '.vesk', home);
      const once = await fs.readFile(path);
      const repeated = new Uint8Array(once.length * 30);
      for (let i = 0; i < 30; i++) repeated.set(once, i * once.length);
      await fs.writeFile(path, repeated);

      const log = captureLog();
      const { vesk, box } = await openBox(fs, 'log', home).finally(log.stop);
      expect((await fs.readFile(path)).length).toBe(once.length);
      expectContent(contentOf(box), expected);
      await vesk.close();
    } finally {
      await disk.dispose();
    }
  });
});
