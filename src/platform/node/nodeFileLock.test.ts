import { mkdtemp, readFile, rm, utimes, writeFile } from 'node:fs/promises';
import { hostname, tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startChild, type Child } from '../../../test/reliability/childProcess';
import { NodeFileSystem } from './nodeFileSystem';
import { bootId, processStartOf } from './processIdentity';

/** Above the largest pid Linux hands out (2^22), so no process has it. */
const DEAD_PID = 2 ** 22 + 12345;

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

  /** A lock file of the current form, for `pid`, with the given start and boot. */
  const holderJson = (pid: number, start: string | undefined, boot: string | undefined) =>
    `${JSON.stringify({ pid, host: hostname(), token: '0123abcd', start, boot })}\n`;
  const parentStart = () => processStartOf(process.ppid);
  const aLongTimeAgo = new Date(Date.now() - 3_600_000);

  const cases: [name: string, free: boolean, content: () => Promise<string>, modified?: Date][] = [
    ['a dead pid', true, async () => holderJson(DEAD_PID, '12345', await bootId())],
    ['a live pid that started at another time (given again)', true, async () => holderJson(process.ppid, 'x' + (await parentStart()), await bootId())],
    ['pid 1, with the start of another process', true, async () => holderJson(1, 'x' + (await parentStart()), await bootId())],
    // Only Linux names its boot; elsewhere the start time alone tells the pid given again.
    [
      'a live pid of an earlier boot',
      process.platform === 'linux',
      async () => holderJson(process.ppid, await parentStart(), '00000000-0000-0000-0000-000000000000'),
    ],
    ['the live process it names', false, async () => holderJson(process.ppid, await parentStart(), await bootId())],
    ['a live pid whose start was not recorded', false, async () => holderJson(process.ppid, undefined, undefined)],
    ['this pid with a token nobody here holds', true, async () => holderJson(process.pid, await processStartOf(process.pid), await bootId())],
    ['the earlier line form, dead pid', true, async () => `${DEAD_PID} ${hostname()} 0123abcd\n`],
    ['the earlier line form, this pid with a token nobody here holds', true, async () => `${process.pid} ${hostname()} 0123abcd\n`],
    ['the earlier line form, live pid', false, async () => `${process.ppid} ${hostname()} 0123abcd\n`],
    ['a bare dead pid', true, async () => `${DEAD_PID}\n`],
    ['a bare live pid', false, async () => `${process.ppid}\n`],
    ['an empty file', true, async () => ''],
    ['another host', false, async () => `${JSON.stringify({ pid: 1, host: 'some-other-host.invalid', token: '0123abcd' })}\n`],
    ['another host, earlier line form', false, async () => `1 some-other-host.invalid 0123abcd\n`],
    ['damaged text, just written', false, async () => 'held by someone\n'],
    ['damaged text, long unchanged', true, async () => 'held by someone\n', aLongTimeAgo],
    ['half a holder line, long unchanged', true, async () => `{"pid":${process.ppid},"host":`, aLongTimeAgo],
    ['a holder line with pid 0, long unchanged', true, async () => `${JSON.stringify({ pid: 0, host: hostname(), token: 'ab' })}\n`, aLongTimeAgo],
  ];

  it.each(cases)('with a lock file left by %s, the lock is free: %s', async (_case, free, content, modified) => {
    const path = join(dir, 'box.lock');
    const text = await content();
    await writeFile(path, text);
    if (modified) await utimes(path, modified, modified);
    const taking = fs.lock(path);
    if (free) {
      await (await taking).release();
    } else {
      await expect(taking).rejects.toMatchObject({ code: 'locked' });
      expect(await readFile(path, 'utf8')).toBe(text);
    }
  });

  it('writes the holder as readable JSON with its start and boot', async () => {
    const path = join(dir, 'box.lock');
    const lock = await fs.lock(path);
    const written: unknown = JSON.parse(await readFile(path, 'utf8'));
    expect(written).toMatchObject({ pid: process.pid, host: hostname(), start: await processStartOf(process.pid), boot: await bootId() });
    await lock.release();
  });

  it('takes the lock of a killed holder whose pid went to another live process', async () => {
    const path = join(dir, 'box.lock');
    const dead = await holder(path);
    const left = JSON.parse(await readFile(path, 'utf8')) as { pid: number };
    await dead.kill();
    // The pid given again: another live process now has the number the lock names.
    const other = startChild('./lockHolderChild.ts', [join(dir, 'other.lock')]);
    children.push(other);
    await other.waitFor((line) => line === 'held');
    await writeFile(path, `${JSON.stringify({ ...left, pid: other.process.pid })}\n`);
    await (await fs.lock(path)).release();
  });
});
