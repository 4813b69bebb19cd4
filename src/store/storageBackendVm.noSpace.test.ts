/** A box file on a disk that runs full: no write is reported done unless all of it is in the file. */
import { describe, expect, it, onTestFinished } from 'vitest';
import { FileSystemError } from '../platform/fileSystem';
import { captureLog } from '../platform/logger';
import { MemoryFileSystem, type SpaceLimit } from '../platform/memory';
import type { BoxImpl } from './boxImpl';
import { HOME, freshStore } from './testing';
import { VeskError } from './veskError';

const BOX_FILE = `${HOME}/box.vesk`;

/** A text of about 500 bytes that tells its save apart. */
const page = (n: number) => `save ${n} `.padEnd(500, String.fromCharCode(97 + (n % 26)));

async function errorOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => undefined,
    (error: unknown) => error,
  );
}

/** Puts `page(n)` under `n % keys` for n = from, from + 1, … until a put fails; the acknowledged puts by key. */
async function saveUntilFull(box: BoxImpl<unknown>, from: number, acknowledged: Map<number, string>, keys = 4): Promise<unknown> {
  for (let n = from; n < from + 1000; n++) {
    const key = n % keys;
    const error = await errorOf(box.put(key, page(n)));
    if (error !== undefined) return error;
    acknowledged.set(key, page(n));
  }
  throw new Error('The disk never ran full.');
}

async function reopen(fs: MemoryFileSystem): Promise<{ values: Map<unknown, unknown>; lines: string[] }> {
  const capture = captureLog();
  try {
    const { vesk } = freshStore(fs.restart());
    const box = await vesk.openBox('box');
    const values = new Map([...box.keys].map((key) => [key, box.get(key)]));
    await vesk.close();
    return { values, lines: capture.lines };
  } finally {
    capture.stop();
  }
}

/** A box holding one value on a disk with room for about ten more; the store's lines are kept in `log`. */
async function fullDisk(report: SpaceLimit['report']) {
  const log = captureLog();
  onTestFinished(log.stop);
  const store = freshStore();
  await store.fs.createDirectory(HOME);
  const box = await store.vesk.openBox('box');
  const acknowledged = new Map<number, string>();
  await box.put(0, page(0));
  acknowledged.set(0, page(0));
  store.fs.limitSpace({ bytes: store.fs.usedBytes + 5_000, report });
  return { ...store, box, acknowledged, log };
}

describe('appending at a full disk', () => {
  it.each([
    ['a short count', 'short'],
    ['the impossible count of Chromium', 'impossible'],
  ] as const)('fails a write the host answers with %s, leaves no gap, and writes rightly once there is room', async (_case, report) => {
    const { fs, vesk, box, acknowledged } = await fullDisk(report);
    const error = await saveUntilFull(box, 1, acknowledged);
    expect(error).toBeInstanceOf(FileSystemError);
    expect((error as FileSystemError).code).toBe('no-space');
    // The failed put was taken back, and the file ends where the last acknowledged frame ends.
    const fileAfterFailure = await fs.readFile(BOX_FILE);
    for (const [key, value] of acknowledged) expect(box.get(key)).toBe(value);
    // A few more tries while the disk stays full: each fails, none moves the end of the file.
    for (let n = 100; n < 103; n++) await expect(box.put(n % 4, page(n))).rejects.toMatchObject({ code: 'no-space' });
    expect(await fs.readFile(BOX_FILE)).toEqual(fileAfterFailure);

    fs.limitSpace(undefined);
    for (let n = 200; n < 206; n++) {
      await box.put(n % 4, page(n));
      acknowledged.set(n % 4, page(n));
    }
    await vesk.close();
    const again = await reopen(fs);
    expect(again.lines).toEqual([]);
    expect(again.values).toEqual(acknowledged);
  });

  it('measures and cuts the file before the next append when a failed append could not be cut off', async () => {
    const { fs, vesk, box, acknowledged, log } = await fullDisk('impossible');
    const end = (await fs.readFile(BOX_FILE)).length;
    fs.failAt({ operation: 'truncate', path: BOX_FILE });
    // Too large to fit: part of it reaches the file, and the cut that should remove it fails.
    await expect(box.put(1, page(1).repeat(20))).rejects.toMatchObject({ code: 'no-space' });
    expect((await fs.readFile(BOX_FILE)).length).toBeGreaterThan(end);
    expect(log.lines).toEqual([`Could not cut a failed append from ${BOX_FILE}: FileSystemError: Injected failure of truncate.`]);

    fs.limitSpace(undefined);
    await box.put(2, page(2));
    acknowledged.set(2, page(2));
    await vesk.close();
    const again = await reopen(fs);
    expect(again.lines).toEqual([]);
    expect(again.values).toEqual(acknowledged);
  });

  it('fails the next append without writing when the file cannot be measured, and goes on once it can', async () => {
    const { fs, vesk, box, acknowledged } = await fullDisk('impossible');
    fs.failAt({ operation: 'truncate', path: BOX_FILE });
    await expect(box.put(1, page(1).repeat(20))).rejects.toMatchObject({ code: 'no-space' });
    fs.limitSpace(undefined);
    const withTail = await fs.readFile(BOX_FILE);
    fs.failAt({ operation: 'size', path: BOX_FILE });
    await expect(box.put(2, page(2))).rejects.toBeInstanceOf(FileSystemError);
    expect(box.get(2)).toBeNull();
    expect(await fs.readFile(BOX_FILE)).toEqual(withTail);

    await box.put(3, page(3));
    acknowledged.set(3, page(3));
    await vesk.close();
    const again = await reopen(fs);
    expect(again.lines).toEqual([]);
    expect(again.values).toEqual(acknowledged);
  });

  it('refuses to append to a file that lost bytes it had written, rather than leave a gap', async () => {
    const { fs, box } = await fullDisk('impossible');
    fs.failAt({ operation: 'truncate', path: BOX_FILE });
    await expect(box.put(1, page(1).repeat(20))).rejects.toMatchObject({ code: 'no-space' });
    fs.limitSpace(undefined);
    const other = await fs.open(BOX_FILE);
    await other.truncate(3);
    const error = await errorOf(box.put(2, page(2)));
    expect(error).toBeInstanceOf(VeskError);
    expect((await fs.readFile(BOX_FILE)).length).toBe(3);
  });

  it('starts afresh from a compaction after a failed append could not be cut off', async () => {
    const { fs, vesk, box, acknowledged } = await fullDisk('impossible');
    await box.put(0, page(1));
    acknowledged.set(0, page(1));
    fs.failAt({ operation: 'truncate', path: BOX_FILE });
    await expect(box.put(1, page(1).repeat(20))).rejects.toMatchObject({ code: 'no-space' });
    fs.limitSpace(undefined);
    await box.compact();
    await box.put(2, page(2));
    acknowledged.set(2, page(2));
    await vesk.close();
    const again = await reopen(fs);
    expect(again.lines).toEqual([]);
    expect(again.values).toEqual(acknowledged);
  });
});

describe('opening a damaged box at a full disk', () => {
  it('opens it read-only, whole up to the damage, refuses writes with no-space, and repairs it once there is room', async () => {
    const quiet = captureLog();
    onTestFinished(quiet.stop);
    const store = freshStore();
    await store.fs.createDirectory(HOME);
    const box = await store.vesk.openBox('box');
    for (let n = 0; n < 3; n++) await box.put(n, page(n));
    await store.vesk.close();
    // A torn append: the start of a frame that never got its end.
    const file = await store.fs.open(BOX_FILE);
    await file.writeAt(await file.size(), new Uint8Array([200, 0, 0, 0, 1, 2]));
    await file.close();
    const damaged = await store.fs.readFile(BOX_FILE);

    const fs = store.fs.restart();
    fs.limitSpace({ bytes: fs.usedBytes, report: 'short' });
    const full = freshStore(fs);
    const opened = await full.vesk.openBox('box');
    expect([...opened.keys].map((key) => opened.get(key))).toEqual([page(0), page(1), page(2)]);
    const refused = await errorOf(opened.put(0, page(9)));
    expect(refused).toBeInstanceOf(FileSystemError);
    expect((refused as FileSystemError).code).toBe('no-space');
    expect(opened.get(0)).toBe(page(0));
    await full.vesk.close();
    // Nothing was cut that could not be kept.
    expect(await fs.readFile(BOX_FILE)).toEqual(damaged);
    expect(await fs.list(HOME)).not.toContainEqual(expect.stringContaining('.damaged-'));

    fs.limitSpace(undefined);
    const roomy = freshStore(fs);
    const repaired = await roomy.vesk.openBox('box');
    expect([...repaired.keys].map((key) => repaired.get(key))).toEqual([page(0), page(1), page(2)]);
    await repaired.put(0, page(9));
    await roomy.vesk.close();
    expect(quiet.lines).toContain('Recovering corrupted box.');
    expect(await fs.list(HOME)).toContainEqual(expect.stringMatching(/^box\.vesk\.damaged-\d+$/));
  });
});

describe('compacting at a full disk', () => {
  /** An entry of about 200 bytes; `toggle` flips its favourite mark. */
  const entry = (n: number, toggle: number) => `entry ${n} ${toggle % 2 === 0 ? 'plain' : 'favourite'} `.padEnd(200, 'x');
  const TOGGLED = 7;

  it.each([
    ['one after another, each given time to compact', false, false],
    ['all at once, beside the compaction they set off', true, false],
    ['all at once, with room for the copy but not for them beside it', true, true],
  ])('never refuses a save for the room a compaction took, and leaves no copy (%s)', async (_case, atOnce, roomForCopy) => {
    const log = captureLog();
    onTestFinished(log.stop);
    const { fs, vesk } = freshStore();
    await fs.createDirectory(HOME);
    const box = await vesk.openBox('box');
    // A few long entries beside the toggled ones: the copy is quick to write, and large.
    const expected = new Map<number, string>();
    for (let n = 0; n < 8; n++) expected.set(100 + n, page(n).repeat(20));
    for (let n = 0; n < TOGGLED; n++) expected.set(n, entry(n, 0));
    await box.putAll(expected);
    const copyBytes = (await fs.readFile(BOX_FILE)).length;
    // The first obsolete frame, and the size of every toggle's frame.
    await box.put(0, entry(0, 0));
    const toggleBytes = (await fs.readFile(BOX_FILE)).length - copyBytes;
    const toggles = 160;
    // Room for every toggle, not for a copy of the box beside them; or for the copy and the toggles
    // that set it off and a few more, not for all those made while it is written.
    const room = roomForCopy ? copyBytes + toggleBytes * (61 + 20) : toggleBytes * (toggles + 10);
    fs.limitSpace({ bytes: fs.usedBytes + room, report: 'impossible' });

    const toggle = (t: number) => {
      expected.set(t % TOGGLED, entry(t % TOGGLED, t));
      return box.put(t % TOGGLED, entry(t % TOGGLED, t));
    };
    // The 61st obsolete frame sets off a compaction, which runs beside the toggles made after it.
    for (let t = 1; t <= 60; t++) await toggle(t);
    if (atOnce) {
      await Promise.all(Array.from({ length: toggles - 60 }, (_, i) => toggle(61 + i)));
    } else {
      for (let t = 61; t <= toggles; t++) {
        await toggle(t);
        await box.flush();
      }
    }
    await box.flush();
    expect(log.lines.some((line) => line.startsWith('Compacting box "box" failed'))).toBe(true);
    expect(await fs.exists(`${HOME}/box.veskc`)).toBe(false);
    await vesk.close();
    fs.limitSpace(undefined);
    const again = await reopen(fs);
    expect(again.values).toEqual(expected);
  });
});
