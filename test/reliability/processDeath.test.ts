import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { captureLog } from '../../src/platform/logger';
import { NodeFileSystem } from '../../src/platform/node/index';
import { seededRandom } from '../../src/platform/memory/index';
import type { Key } from '../../src/store/index';
import { contentOf, openBox, prefixContents, sameContent, type Write } from './boxFixture';
import { startChild } from './childProcess';
import { writerWrite } from './writerModel';
import { nextTurns } from '../fixtures/nextTurn';

describe('a writer killed with SIGKILL', () => {
  const dirs: string[] = [];
  afterAll(async () => {
    await Promise.all(dirs.map((dir) => rm(dir, { recursive: true, force: true })));
  });

  it('loses no write it reported done, and its lock does not keep the box closed', async () => {
    const home = await mkdtemp(join(tmpdir(), 'tessaly-kill-'));
    dirs.push(home);
    const fs = new NodeFileSystem();
    const random = seededRandom(7);
    let done: Write[] = [];
    let next = 0;
    let state = new Map<Key, unknown>();
    for (let round = 0; round < 6; round++) {
      const child = startChild('./writerChild.ts', [home, String(next)]);
      await child.waitFor((line) => line === 'ready');
      // Wait for a random number of reported writes, so that the kill lands anywhere in the loop.
      const target = next + 20 + Math.floor(random() * 300);
      await child.waitFor((line) => Number(line) >= target);
      await nextTurns(Math.floor(random() * 50));
      await child.kill();

      const reported = child.lines.filter((line) => /^\d+$/.test(line)).map(Number);
      const last = reported.at(-1) ?? next - 1;
      expect(reported).toEqual(Array.from({ length: last - next + 1 }, (_, i) => next + i));
      done = Array.from({ length: last - next + 1 }, (_, i) => writerWrite(next + i));
      // The write after the last reported one may have reached the file before the kill.
      const states = prefixContents([...done, writerWrite(last + 1)], state);

      const log = captureLog();
      const { vesk, box } = await openBox(fs, 'log', home).finally(log.stop);
      const content = contentOf(box);
      await vesk.close();
      const matched = states.findIndex((s, i) => i >= done.length && sameContent(s, content));
      expect(matched, `round ${round}: writes up to ${last} were reported done`).toBeGreaterThanOrEqual(done.length);
      state = content;
      next = last + 2;
    }
  });
});
