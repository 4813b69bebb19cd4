import { describe, expect, it } from 'vitest';
import { captureLog } from '../platform/logger';
import { MemoryFileSystem } from '../platform/memory';
import { parseKeptFileName } from './keptFiles';
import { HOME, freshStore } from './testing';

const fs = new MemoryFileSystem();

describe('kept file names', () => {
  it.each([
    ['diary_entries.vesk.damaged-1767225600000', 'diary_entries', 'box', false],
    ['diary_entries.veskc.damaged-1767225600000-2', 'diary_entries', 'copy', false],
    ['app_settings.vesk.damaged-1767225600000.acknowledged', 'app_settings', 'box', true],
    ['a.vesk.b.vesk.damaged-5', 'a.vesk.b', 'box', false],
    ['diary_entries.vesk.replaced-1767225600000', 'diary_entries', 'replaced', false],
    ['diary_entries.vesk.unreadable-1767225600000-1.acknowledged', 'diary_entries', 'unreadable', true],
  ])('reads %s as kept from box %s', (name, boxName, source, acknowledged) => {
    expect(parseKeptFileName(fs, HOME, name)).toEqual({ name, path: `${HOME}/${name}`, boxName, source, acknowledged });
  });

  it.each([
    'diary_entries.vesk',
    'diary_entries.veskc',
    'diary_entries.lock',
    'diary_entries.vesk.damaged-',
    'diary_entries.veskc.unreadable-5',
    'photos',
    'x.vesk.damaged-12.acknowledged.vesk',
  ])('does not take %s for a kept file', (name) => expect(parseKeptFileName(fs, HOME, name)).toBeNull());
});

describe('the damaged files of a store', () => {
  it('lists what recovery kept, counts its changes, and marks it acknowledged without moving its bytes', async () => {
    const memory = new MemoryFileSystem();
    const { vesk } = freshStore(memory);
    const box = await vesk.openBox('box');
    await box.putAll([
      [1, 'one'],
      [2, 'two'],
      [3, 'three'],
    ]);
    await vesk.close();
    const whole = await memory.readFile(`${HOME}/box.vesk`);
    const damaged = whole.slice();
    damaged[6] = (damaged[6] as number) ^ 1;
    await memory.writeFile(`${HOME}/box.vesk`, damaged);

    const store = freshStore(memory).vesk;
    store.init(HOME, memory, () => 1_767_225_600_000);
    const log = captureLog();
    const reopened = await store.openBox('box').finally(log.stop);
    expect(reopened.length).toBe(0);
    expect(store.recoveryReports).toEqual([
      {
        boxName: 'box',
        keptName: 'box.vesk.damaged-1767225600000',
        keptPath: `${HOME}/box.vesk.damaged-1767225600000`,
        kind: 'tail',
        cutBytes: whole.length,
        framesKept: 0,
        framesCut: 3,
      },
    ]);
    const [file] = await store.damagedFiles();
    expect(file).toMatchObject({ name: 'box.vesk.damaged-1767225600000', boxName: 'box', source: 'box', acknowledged: false });
    expect(await store.framesInDamagedFile(file!)).toBe(3);

    await store.acknowledgeDamagedFiles([file!]);
    const after = await store.damagedFiles();
    expect(after).toMatchObject([{ name: 'box.vesk.damaged-1767225600000.acknowledged', acknowledged: true }]);
    expect(await memory.readFile(after[0]!.path)).toEqual(damaged);
    // A later repair at the same moment gets a name of its own.
    await store.close();
    await memory.writeFile(`${HOME}/box.vesk`, new Uint8Array([1, 2, 3]));
    const later = freshStore(memory).vesk;
    later.init(HOME, memory, () => 1_767_225_600_000);
    const quiet = captureLog();
    await later.openBox('box').finally(quiet.stop);
    expect((await later.damagedFiles()).map((f) => f.name)).toEqual(['box.vesk.damaged-1767225600000-1', 'box.vesk.damaged-1767225600000.acknowledged']);
  });
});
