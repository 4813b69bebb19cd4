import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { hostname, tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startChild, type Child } from '../../../test/reliability/childProcess';
import { NodeFileSystem } from './nodeFileSystem';

describe('node lock across processes', () => {
  let dir: string;
  const children: Child[] = [];
  const fs = new NodeFileSystem();

  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'tessaly-lock-'));
  });
  afterEach(async () => {
    await Promise.all(children.splice(0).map((c) => c.kill()));
    await rm(dir, { recursive: true, force: true });
  });

  async function holder(path: string): Promise<Child> {
    const child = startChild('./lockHolderChild.ts', [path]);
    children.push(child);
    await child.waitFor((line) => line === 'held');
    return child;
  }

  it('refuses a lock that a live process holds, and takes it once that process was killed', async () => {
    const path = join(dir, 'box.lock');
    const child = await holder(path);
    await expect(fs.lock(path)).rejects.toMatchObject({ code: 'locked' });
    await child.kill();
    const lock = await fs.lock(path);
    await lock.release();
  });

  it('takes a lock that another process released', async () => {
    const path = join(dir, 'box.lock');
    const child = await holder(path);
    child.process.stdin.write('go\n');
    await child.waitFor((line) => line === 'released');
    expect(await readFile(path, 'utf8')).toBe('');
    await (await fs.lock(path)).release();
  });

  it('lets a child take the lock this process released', async () => {
    const path = join(dir, 'box.lock');
    await (await fs.lock(path)).release();
    const child = await holder(path);
    await expect(fs.lock(path)).rejects.toMatchObject({ code: 'locked' });
    await child.kill();
  });

  it.each([
    ['a dead pid', () => `${2 ** 22 + 12345} ${hostname()} 0123abcd\n`, true],
    ['this pid with a token nobody here holds', () => `${process.pid} ${hostname()} 0123abcd\n`, true],
    ['an empty file', () => '', true],
    ['a live pid', () => `${process.ppid} ${hostname()} 0123abcd\n`, false],
    ['another host', () => `1 some-other-host.invalid 0123abcd\n`, false],
    ['text of an unknown form', () => 'held by someone\n', false],
  ])('with a lock file left by %s, the lock is free: %s', async (_case, content, free) => {
    const path = join(dir, 'box.lock');
    await writeFile(path, content());
    const taking = fs.lock(path);
    if (free) {
      await (await taking).release();
    } else {
      await expect(taking).rejects.toMatchObject({ code: 'locked' });
      expect(await readFile(path, 'utf8')).toBe(content());
    }
  });
});
