import { describe, expect, it } from 'vitest';
import { FileSystemError } from '../../src/platform/fileSystem';
import { captureLog } from '../../src/platform/logger';
import { MemoryFileSystem, seededRandom } from '../../src/platform/memory/index';
import type { Key } from '../../src/store/index';
import { nextTurn } from '../fixtures/nextTurn';
import { HOME, apply, boxFile, contentOf, expectContent, openBox, prefixContents, sameContent, type Write } from './boxFixture';

async function freshFs(): Promise<MemoryFileSystem> {
  const fs = new MemoryFileSystem();
  await fs.createDirectory(HOME);
  fs.persistAll();
  return fs;
}

async function reopened(fs: MemoryFileSystem, name: string): Promise<Map<Key, unknown>> {
  const log = captureLog();
  try {
    const { vesk, box } = await openBox(fs, name);
    const content = contentOf(box);
    await vesk.close();
    return content;
  } finally {
    log.stop();
  }
}

describe('a failed append', () => {
  it.each([
    ['nothing reached the file', false],
    ['half of it reached the file', true],
  ])('rolls the box back when %s, and the next write works', async (_case, partial) => {
    const fs = await freshFs();
    const { vesk, box } = await openBox(fs, 'a');
    await box.putAll(
      new Map<Key, string>([
        [1, 'one'],
        [2, 'two'],
        ['t', 'text'],
      ]),
    );
    const before = contentOf(box);
    const events: [Key, unknown][] = [];
    const subscription = box.watch().listen((event) => events.push([event.key, event.value]));

    fs.failAt({ operation: 'writeAt', partial });
    const failed = box.putAll(
      new Map<Key, string>([
        [1, 'changed'],
        [3, 'new'],
      ]),
    );
    expect(box.get(1)).toBe('changed');
    await expect(failed).rejects.toBeInstanceOf(FileSystemError);
    expectContent(contentOf(box), before);
    expect(box.length).toBe(3);
    fs.failAt({ operation: 'writeAt', partial });
    await expect(box.delete('t')).rejects.toBeInstanceOf(FileSystemError);
    expect(box.get('t')).toBe('text');
    await nextTurn();
    // Listeners saw each change and its undoing; the last word on every key is the restored value.
    const lastWord = new Map(events);
    expect(lastWord).toEqual(
      new Map<Key, unknown>([
        [1, 'one'],
        [3, null],
        ['t', 'text'],
      ]),
    );
    subscription.cancel();

    await box.put(4, 'four');
    await box.put(1, 'uno');
    await vesk.close();
    expectContent(
      await reopened(fs, 'a'),
      new Map<Key, unknown>([
        [1, 'uno'],
        [2, 'two'],
        [4, 'four'],
        ['t', 'text'],
      ]),
    );
  });
});

describe('a compaction that fails or crashes', () => {
  // 30 keys, 40 obsolete frames: below the automatic threshold, so only compact() rewrites.
  const writes: Write[] = [
    ...Array.from({ length: 30 }, (_, i): Write => ({ key: i, value: `first ${i}` })),
    ...Array.from({ length: 35 }, (_, i): Write => ({ key: (i * 7) % 30, value: `again ${i}` })),
    ...Array.from({ length: 5 }, (_, i): Write => ({ key: i * 3 })),
  ];
  const expected = prefixContents(writes).at(-1)!;

  async function prepared(): Promise<MemoryFileSystem> {
    const fs = await freshFs();
    const { vesk, box } = await openBox(fs, 'c');
    for (const write of writes) await apply(box, write);
    await vesk.close();
    fs.persistAll();
    return fs;
  }

  async function compactionCalls(base: MemoryFileSystem): Promise<number> {
    const fs = base.restart();
    const { vesk, box } = await openBox(fs, 'c');
    const before = fs.callCount;
    await box.compact();
    const calls = fs.callCount - before;
    await vesk.close();
    expectContent(await reopened(fs, 'c'), expected);
    expect((await fs.readFile(boxFile(fs, 'c'))).length).toBeLessThan((await base.readFile(boxFile(base, 'c'))).length);
    return calls;
  }

  it('keeps every live value when any of its calls fails, and the box goes on working', async () => {
    const base = await prepared();
    const calls = await compactionCalls(base);
    expect(calls).toBeGreaterThan(3);
    const problems: string[] = [];
    for (let call = 1; call <= calls; call++) {
      const fs = base.restart();
      const { vesk, box } = await openBox(fs, 'c');
      fs.failAt({ call });
      const failure = await box.compact().then(
        () => 'none',
        (error: unknown) => String(error),
      );
      const log = captureLog();
      try {
        expectContent(contentOf(box), expected);
        const after = await box.put('after', `call ${call}`).then(
          () => true,
          (error: unknown) => {
            problems.push(`failure at call ${call} (${failure}): the next write fails with ${String(error)}`);
            return false;
          },
        );
        await vesk.close().catch(() => undefined);
        const content = await reopened(fs.restart(), 'c');
        if (!sameContent(content, after ? new Map(expected).set('after', `call ${call}`) : expected)) {
          problems.push(
            `failure at call ${call} (${failure}): after reopening, the box holds ${content.size} entries, 'after' = ${String(content.get('after'))}`,
          );
        }
      } finally {
        log.stop();
      }
    }
    expect(problems).toEqual([]);
  });

  it('keeps every live value when the process dies at any of its calls', async () => {
    const base = await prepared();
    const calls = await compactionCalls(base);
    for (let call = 1; call <= calls; call++) {
      const fs = base.restart();
      const { box } = await openBox(fs, 'c');
      fs.crashAt({ call });
      await expect(box.compact()).rejects.toBeInstanceOf(FileSystemError);
      expectContent(await reopened(fs.restart(), 'c'), expected);
    }
  });

  it('keeps every live value when the power fails at any of its calls', async () => {
    const base = await prepared();
    const calls = await compactionCalls(base);
    for (let call = 1; call <= calls + 1; call++) {
      const fs = base.restart();
      const { box } = await openBox(fs, 'c');
      fs.crashAt({ call });
      await box.compact().catch(() => undefined);
      for (let seed = 0; seed < 8; seed++) {
        expectContent(await reopened(fs.crash(seededRandom(call * 100 + seed)), 'c'), expected);
      }
    }
  });
});

describe('the compacted copy at open', () => {
  async function boxBytes(values: [Key, string][]): Promise<Uint8Array> {
    const fs = await freshFs();
    const { vesk, box } = await openBox(fs, 'x');
    await box.putAll(new Map(values));
    await vesk.close();
    return fs.readFile(boxFile(fs, 'x'));
  }

  it('is renamed into place when it is alone', async () => {
    const fs = await freshFs();
    await fs.writeFile(boxFile(fs, 'r', '.veskc'), await boxBytes([[1, 'compacted']]));
    const log = captureLog();
    const { vesk, box } = await openBox(fs, 'r').finally(log.stop);
    expect(log.lines).toEqual(['Restoring compacted file.']);
    expectContent(contentOf(box), new Map([[1, 'compacted']]));
    await vesk.close();
    expect(await fs.exists(boxFile(fs, 'r', '.veskc'))).toBe(false);
    expect(await fs.readFile(boxFile(fs, 'r'))).toEqual(await boxBytes([[1, 'compacted']]));
  });

  it('is deleted when the box file is there too', async () => {
    const fs = await freshFs();
    await fs.writeFile(boxFile(fs, 'b'), await boxBytes([[1, 'box file']]));
    await fs.writeFile(boxFile(fs, 'b', '.veskc'), await boxBytes([[1, 'stale copy']]));
    const log = captureLog();
    const { vesk, box } = await openBox(fs, 'b').finally(log.stop);
    expect(log.lines).toEqual([]);
    expectContent(contentOf(box), new Map([[1, 'box file']]));
    await vesk.close();
    expect(await fs.exists(boxFile(fs, 'b', '.veskc'))).toBe(false);
  });
});
