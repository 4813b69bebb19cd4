import { describe, expect, it } from 'vitest';
import { captureLog } from '../../src/platform/logger';
import { MemoryFileSystem, seededRandom } from '../../src/platform/memory/index';
import type { Key } from '../../src/store/index';
import { HOME, apply, contentOf, openBox, prefixContents, sameContent, type Write } from './boxFixture';

type Step = { kind: 'write'; write: Write } | { kind: 'flush' } | { kind: 'compact' };

/** A run of writes over a dozen keys (so that compactions happen on their own too), with flushes and compactions. */
function script(random: () => number, length: number, tag: string): Step[] {
  const keys: Key[] = [0, 1, 2, 3, 4, 5, 6, 7, 'a', 'b', 'ü', 'long key '.repeat(20)];
  return Array.from({ length }, (_, i): Step => {
    const roll = random();
    if (roll < 0.04) return { kind: 'flush' };
    if (roll < 0.07) return { kind: 'compact' };
    const key = keys[Math.floor(random() * keys.length)]!;
    if (roll < 0.22) return { kind: 'write', write: { key } };
    return { kind: 'write', write: { key, value: `${tag}:${i}:${'v'.repeat(Math.floor(random() * 40))}` } };
  });
}

interface Run {
  /** The writes reported done, in order. */
  done: Write[];
  /** A write that was under way when the power failed: it may or may not be on disk. */
  underWay?: Write;
  /** How many of `done` a flush or a compaction made durable. */
  durable: number;
}

async function runUntilCrash(fs: MemoryFileSystem, steps: Step[], crashCall: number): Promise<Run> {
  // The store reports the calls that the crash cut short; those lines are expected here.
  const log = captureLog();
  try {
    return await runSteps(fs, steps, crashCall);
  } finally {
    log.stop();
  }
}

async function runSteps(fs: MemoryFileSystem, steps: Step[], crashCall: number): Promise<Run> {
  const { box } = await openBox(fs, 'p');
  fs.crashAt({ call: crashCall });
  const run: Run = { done: [], durable: 0 };
  for (const step of steps) {
    try {
      if (step.kind === 'write') await apply(box, step.write);
      else if (step.kind === 'flush') await box.flush();
      else await box.compact();
    } catch (error) {
      if (!fs.crashed) throw error;
      if (step.kind === 'write') run.underWay = step.write;
      return run;
    }
    if (step.kind === 'write') run.done.push(step.write);
    else run.durable = run.done.length;
  }
  return run;
}

describe('a power loss', () => {
  it('leaves the flushed writes and then a prefix of the later ones, in order, whatever survived', async () => {
    const outcomes: { durable: number; lost: number }[] = [];
    for (let seed = 1; seed <= 100; seed++) {
      const random = seededRandom(seed);
      // The box file exists on disk already: a new box's own first moments are the next test's.
      let fs = new MemoryFileSystem();
      await fs.createDirectory(HOME);
      await (await openBox(fs, 'p')).vesk.close();
      fs.persistAll();
      // Two rounds: the second starts from what the first crash left, repaired tail included.
      let previous = new Map<Key, unknown>();
      for (let round = 0; round < 2; round++) {
        const steps = script(random, 40 + Math.floor(random() * 120), `s${seed}r${round}`);
        const run = await runUntilCrash(fs, steps, 1 + Math.floor(random() * 300));
        const states = prefixContents(run.underWay ? [...run.done, run.underWay] : run.done, previous);

        fs = fs.crash(seededRandom(seed * 7919 + round));
        const log = captureLog();
        const { vesk, box } = await openBox(fs, 'p').finally(log.stop);
        const content = contentOf(box);
        await vesk.close();
        const kept = states.findIndex((state, i) => i >= run.durable && sameContent(state, content));
        const survivors = states.findIndex((state) => sameContent(state, content));
        expect(
          kept,
          `seed ${seed} round ${round}: ${run.done.length} writes done, ${run.durable} of them flushed, but the box holds ` +
            (survivors >= 0 ? `only the first ${survivors}` : 'a state no prefix of the writes gives'),
        ).toBeGreaterThanOrEqual(0);
        outcomes.push({ durable: run.durable, lost: states.length - 1 - kept });
        previous = content;
      }
    }
    // The draw must sometimes take writes away and sometimes follow a flush, or this proves little.
    expect(outcomes.some((o) => o.lost > 0)).toBe(true);
    expect(outcomes.filter((o) => o.durable > 0).length).toBeGreaterThan(20);
  });

  it('keeps the flushed writes of a box created just before', async () => {
    const problems: string[] = [];
    for (let seed = 1; seed <= 40; seed++) {
      const fs = new MemoryFileSystem();
      await fs.createDirectory(HOME);
      fs.persistAll();
      const { box } = await openBox(fs, 'new');
      for (let i = 0; i < 10; i++) await box.put(i, `value ${i}`);
      await box.flush();
      const after = fs.crash(seededRandom(seed));
      const names = await after.list(HOME);
      const { vesk, box: reopened } = await openBox(after, 'new');
      if (reopened.length !== 10) problems.push(`seed ${seed}: ${reopened.length} of 10 flushed writes left, files after the crash: [${names.join(', ')}]`);
      await vesk.close();
    }
    expect(problems).toEqual([]);
  });
});
