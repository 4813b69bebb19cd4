import { describe, expect, it } from 'vitest';
import { FileSystemError } from '../fileSystem';
import { MemoryFileSystem } from './memoryFileSystem';
import { seededRandom } from './seededRandom';

const bytes = (...values: number[]) => new Uint8Array(values);

async function ioFailure(promise: Promise<unknown>): Promise<FileSystemError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(FileSystemError);
  expect((error as FileSystemError).code).toBe('io');
  return error as FileSystemError;
}

async function fresh(): Promise<MemoryFileSystem> {
  const fs = new MemoryFileSystem();
  await fs.createDirectory('/d');
  fs.persistAll();
  return fs;
}

describe('memory file system: injected failures', () => {
  it('fails the chosen call once, counted from when it was set', async () => {
    const fs = await fresh();
    fs.failAt({ call: 3 });
    await fs.writeFile('/d/a', bytes(1));
    await fs.exists('/d/a');
    await ioFailure(fs.readFile('/d/a'));
    expect(await fs.readFile('/d/a')).toEqual(bytes(1));
  });

  it('counts only the named operation on the named path', async () => {
    const fs = await fresh();
    const a = await fs.open('/d/a', { create: true });
    const b = await fs.open('/d/b', { create: true });
    fs.failAt({ operation: 'writeAt', path: '/d/b', call: 2 });
    await b.writeAt(0, bytes(1));
    await a.writeAt(0, bytes(1));
    await a.writeAt(1, bytes(2));
    await ioFailure(b.writeAt(1, bytes(2)));
    await b.writeAt(1, bytes(3));
    expect(await fs.readFile('/d/b')).toEqual(bytes(1, 3));
  });

  it('can let a failing write put down the first half of its bytes', async () => {
    const fs = await fresh();
    const file = await fs.open('/d/a', { create: true });
    fs.failAt({ operation: 'writeAt', partial: true });
    await ioFailure(file.writeAt(0, bytes(1, 2, 3, 4)));
    expect(await file.readAt(0, 10)).toEqual(bytes(1, 2));
    fs.failAt({ operation: 'writeFile', partial: true });
    await ioFailure(fs.writeFile('/d/a', bytes(5, 6, 7, 8, 9, 10)));
    expect(await fs.readFile('/d/a')).toEqual(bytes(5, 6, 7));
  });

  it('stops everything at a crash; a restart keeps all that was written and frees the locks', async () => {
    const fs = await fresh();
    await fs.lock('/d/box.lock');
    const file = await fs.open('/d/a', { create: true });
    await file.writeAt(0, bytes(1, 2));
    const before = fs.callCount;
    fs.crashAt({ operation: 'rename' });
    await ioFailure(fs.rename('/d/a', '/d/b'));
    expect(fs.crashed).toBe(true);
    await ioFailure(file.writeAt(2, bytes(3)));
    await ioFailure(fs.exists('/d/a'));
    expect(fs.callCount).toBe(before + 3);
    const after = fs.restart();
    expect(await after.list('/d')).toEqual(['a', 'box.lock']);
    expect(await after.readFile('/d/a')).toEqual(bytes(1, 2));
    await (await after.lock('/d/box.lock')).release();
  });

  it('refuses a bad call number', () => {
    expect(() => new MemoryFileSystem().failAt({ call: 0 })).toThrow(RangeError);
  });
});

describe('memory file system: a disk that runs full', () => {
  async function noSpace(promise: Promise<unknown>): Promise<void> {
    const error = await promise.then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(FileSystemError);
    expect((error as FileSystemError).code).toBe('no-space');
  }

  it.each(['short', 'impossible'] as const)('writes what fits, then fails with no-space (the host answers %s)', async (report) => {
    const fs = await fresh();
    const file = await fs.open('/d/a', { create: true });
    await file.writeAt(0, bytes(1, 2, 3));
    fs.limitSpace({ bytes: 5, report });
    // Bytes inside the file need no room.
    await file.writeAt(0, bytes(4, 5, 6));
    await noSpace(file.writeAt(2, bytes(7, 8, 9, 10)));
    expect(await fs.readFile('/d/a')).toEqual(bytes(4, 5, 7, 8, 9));
    await noSpace(fs.writeFile('/d/b', bytes(1)));
    await noSpace(fs.copy('/d/a', '/d/c'));
    expect(fs.usedBytes).toBe(5);
    await file.truncate(1);
    await fs.writeFile('/d/b', bytes(1, 2, 3, 4));
    fs.limitSpace(undefined);
    await file.writeAt(1, bytes(2, 2, 2, 2, 2, 2));
    expect(await fs.readFile('/d/a')).toEqual(bytes(4, 2, 2, 2, 2, 2, 2));
  });

  it('refuses a limit that is no byte count', () => {
    expect(() => new MemoryFileSystem().limitSpace({ bytes: -1, report: 'short' })).toThrow(RangeError);
  });
});

describe('memory file system: power loss', () => {
  it('keeps flushed bytes and synced names, whatever the draw', async () => {
    const fs = await fresh();
    const file = await fs.open('/d/a', { create: true });
    await file.writeAt(0, bytes(1, 2, 3));
    await file.flush();
    await fs.syncDirectory('/d');
    await file.writeAt(3, bytes(4, 5, 6));
    await file.truncate(1);
    await fs.writeFile('/d/new', bytes(7));
    for (let seed = 0; seed < 50; seed++) {
      const after = fs.crash(seededRandom(seed));
      const content = await after.readFile('/d/a');
      expect(content.length).toBeGreaterThanOrEqual(1);
      expect(content[0]).toBe(1);
      if (content.length >= 3) expect(content.subarray(0, 3)).toEqual(bytes(1, 2, 3));
    }
  });

  it('draws every fate of an unflushed write over enough seeds, and the same seed draws the same', async () => {
    const fs = await fresh();
    const file = await fs.open('/d/a', { create: true });
    await file.flush();
    await fs.syncDirectory('/d');
    const data = bytes(10, 20, 30, 40, 50, 60, 70, 80);
    await file.writeAt(0, data);
    const fates = new Set<string>();
    for (let seed = 0; seed < 200; seed++) {
      const content = await fs.crash(seededRandom(seed)).readFile('/d/a');
      const again = await fs.crash(seededRandom(seed)).readFile('/d/a');
      expect(again).toEqual(content);
      if (content.length === 0) fates.add('dropped');
      else if (content.length === data.length && content.every((b, i) => b === data[i])) fates.add('kept');
      else if (content.length < data.length && content.every((b, i) => b === data[i])) fates.add('prefix');
      else fates.add('garbage');
    }
    expect([...fates].sort()).toEqual(['dropped', 'garbage', 'kept', 'prefix']);
  });

  it('undoes or keeps an unsynced rename as a whole, never losing the flushed file', async () => {
    const fs = await fresh();
    await fs.writeFile('/d/box.veskc', bytes(1, 1));
    await fs.writeFile('/d/box.vesk', bytes(2));
    fs.persistAll();
    await fs.rename('/d/box.veskc', '/d/box.vesk');
    const outcomes = new Set<string>();
    for (let seed = 0; seed < 40; seed++) {
      const after = fs.crash(seededRandom(seed));
      const names = (await after.list('/d')).join(',');
      outcomes.add(names);
      if (names === 'box.vesk') expect(await after.readFile('/d/box.vesk')).toEqual(bytes(1, 1));
      else expect(await after.readFile('/d/box.veskc')).toEqual(bytes(1, 1));
    }
    expect([...outcomes].sort()).toEqual(['box.vesk', 'box.vesk,box.veskc']);
  });

  it('makes a synced rename and an unsynced create of a flushed file behave as such', async () => {
    const fs = await fresh();
    const file = await fs.open('/d/a', { create: true });
    await file.writeAt(0, bytes(9));
    await file.flush();
    const names = new Set<string>();
    for (let seed = 0; seed < 40; seed++) names.add((await fs.crash(seededRandom(seed)).list('/d')).join(','));
    expect([...names].sort()).toEqual(['', 'a']);
    await fs.rename('/d/a', '/d/b');
    await fs.syncDirectory('/d');
    for (let seed = 0; seed < 20; seed++) {
      const after = fs.crash(seededRandom(seed));
      expect(await after.list('/d')).toEqual(['b']);
      expect(await after.readFile('/d/b')).toEqual(bytes(9));
    }
  });

  it('brings back a file whose deletion was not synced', async () => {
    const fs = await fresh();
    await fs.writeFile('/d/a', bytes(3));
    fs.persistAll();
    await fs.delete('/d/a');
    const seen = new Set<boolean>();
    for (let seed = 0; seed < 30; seed++) seen.add(await fs.crash(seededRandom(seed)).exists('/d/a'));
    expect([...seen].sort()).toEqual([false, true]);
  });
});
