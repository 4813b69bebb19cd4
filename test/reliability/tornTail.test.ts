import { describe, expect, it } from 'vitest';
import { captureLog } from '../../src/platform/logger';
import { MemoryFileSystem } from '../../src/platform/memory/index';
import { HOME, apply, boxFile, contentOf, expectContent, frameEnds, framedWrites, keptFilesIn, openBox, prefixContents, type Write } from './boxFixture';

const RECOVERING = 'Recovering corrupted box.';

/** Three dozen writes with overwrites, deletions, text keys and texts of several lengths. */
const writes: Write[] = Array.from({ length: 36 }, (_, i) =>
  i % 9 === 8 ? { key: (i * 5) % 7 } : { key: i % 5 === 4 ? `k${i % 3}` : i % 7, value: 'x'.repeat(i % 6) + `v${i}é` },
);

async function boxBytes(): Promise<Uint8Array> {
  const fs = new MemoryFileSystem();
  await fs.createDirectory(HOME);
  const { vesk, box } = await openBox(fs, 'torn');
  for (const write of writes) await apply(box, write);
  await vesk.close();
  return fs.readFile(boxFile(fs, 'torn'));
}

describe('a box file cut short', () => {
  it('opens at every cut with exactly the whole frames before it, and cuts the file there', async () => {
    const bytes = await boxBytes();
    const ends = frameEnds(bytes);
    const states = prefixContents(framedWrites(writes));
    expect(ends).toHaveLength(states.length - 1);
    for (let cut = 0; cut <= bytes.length; cut++) {
      const fs = new MemoryFileSystem();
      await fs.createDirectory(HOME);
      await fs.writeFile(boxFile(fs, 'torn'), bytes.subarray(0, cut));
      const whole = ends.filter((end) => end <= cut).length;
      const kept = whole === 0 ? 0 : ends[whole - 1]!;
      const log = captureLog();
      try {
        const { vesk, box } = await openBox(fs, 'torn');
        expectContent(contentOf(box), states[whole]!);
        await vesk.close();
      } finally {
        log.stop();
      }
      expect(log.lines.filter((line) => line === RECOVERING)).toHaveLength(kept === cut ? 0 : 1);
      expect((await fs.readFile(boxFile(fs, 'torn'))).length).toBe(kept);
      // The cut bytes lie beside the box, exactly as they were.
      expect([...(await keptFilesIn(fs, HOME)).values()]).toEqual(kept === cut ? [] : [bytes.slice(kept, cut)]);
    }
  });

  it('appends after the repaired end, and the next open needs no repair', async () => {
    const bytes = await boxBytes();
    const ends = frameEnds(bytes);
    const cut = ends[19]! + 3;
    const fs = new MemoryFileSystem();
    await fs.createDirectory(HOME);
    await fs.writeFile(boxFile(fs, 'torn'), bytes.subarray(0, cut));
    const repair = captureLog();
    const first = await openBox(fs, 'torn').finally(repair.stop);
    expect(repair.lines).toEqual([RECOVERING]);
    await first.box.put('after', 'the cut');
    await first.vesk.close();
    const log = captureLog();
    try {
      const { vesk, box } = await openBox(fs, 'torn');
      const expected = new Map(prefixContents(framedWrites(writes))[20]!).set('after', 'the cut');
      expectContent(contentOf(box), expected);
      await vesk.close();
    } finally {
      log.stop();
    }
    expect(log.lines).not.toContain(RECOVERING);
  });
});
