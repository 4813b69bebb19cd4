import { afterEach, describe, expect, it } from 'vitest';
import { NodeFileSystem } from '../platform/node';
import { createVesk } from './vesk';
import { IntList, UtcDate } from './valueTypes';

const fs = new NodeFileSystem();
const dirs: string[] = [];
afterEach(async () => {
  for (const dir of dirs.splice(0)) await fs.deleteDirectory(dir);
});

describe('the store on real files', () => {
  it('writes, compacts, closes and reads back a box', async () => {
    const home = `${process.env.TMPDIR ?? '/tmp'}/tessaly-store-${Date.now()}-${Math.floor(Math.random() * 1e9)}`;
    dirs.push(home);
    const vesk = createVesk();
    vesk.init(home, fs);
    const box = await vesk.openBox('things');
    await box.putAll([
      ['text', 'héllo'],
      [1, new IntList([1, 2, 3])],
      ['when', new UtcDate(1_650_000_000_000)],
      ['map', new Map<unknown, unknown>([['a', [1, null, 2.5]]])],
    ]);
    for (let i = 0; i < 70; i++) await box.put('counter', i);
    // The 61st overwrite set off a compaction, which the 8 after it ran beside; flush waits for it.
    await box.flush();
    expect(box.keystore.deletedEntries).toBe(8);
    await box.delete(1);
    await vesk.flush();
    await vesk.close();

    const again = createVesk();
    again.init(home, fs);
    const reopened = await again.openBox('things');
    expect([...reopened.keys]).toEqual(['counter', 'map', 'text', 'when']);
    expect(reopened.get('counter')).toBe(69);
    expect(reopened.get('when')).toEqual(new UtcDate(1_650_000_000_000));
    expect(reopened.get('map')).toEqual(new Map([['a', [1, null, 2.5]]]));
    await again.close();
    expect(await fs.list(home)).toEqual(['things.vesk']);
  });
});
