import { describe, expect, it } from 'vitest';
import { captureLog } from '../platform/logger';
import type { FileRange, OpenOptions, RandomAccessFile } from '../platform/fileSystem';
import { MemoryFileSystem } from '../platform/memory';
import { BinaryWriterImpl } from './binaryWriterImpl';
import { Frame } from './frame';
import { HOME, freshStore } from './testing';
import { TypeRegistryImpl } from './typeRegistryImpl';

const BOX_FILE = `${HOME}/box.vesk`;
const COPY_FILE = `${HOME}/box.veskc`;

function frameBytes(...frames: Frame[]): Uint8Array {
  const writer = new BinaryWriterImpl(new TypeRegistryImpl());
  for (const frame of frames) writer.writeFrame(frame);
  return writer.toBytes().slice();
}

async function fsWithBoxFile(bytes: Uint8Array, path = BOX_FILE): Promise<MemoryFileSystem> {
  const fs = new MemoryFileSystem();
  await fs.createDirectory(HOME);
  await fs.writeFile(path, bytes);
  return fs;
}

async function openWithLog(fs: MemoryFileSystem) {
  const capture = captureLog();
  try {
    const box = await freshStore(fs).vesk.openBox('box');
    return { box, lines: capture.lines };
  } finally {
    capture.stop();
  }
}

/** A host that copies ranges between its files itself, as the browser's file worker does. */
class RangeCopyingFileSystem extends MemoryFileSystem {
  copies = 0;
  /** Answers as though the source ended this many bytes early. */
  shortBy = 0;
  override async open(path: string, options?: OpenOptions): Promise<RandomAccessFile> {
    const file = await super.open(path, options);
    const copyRangesTo = async (target: RandomAccessFile, ranges: readonly FileRange[], at = 0): Promise<number> => {
      this.copies++;
      let written = 0;
      for (const { offset, length } of ranges) {
        const bytes = await file.readAt(offset, length);
        await target.writeAt(at + written, bytes);
        written += bytes.length;
        if (bytes.length < length) break;
      }
      return written - this.shortBy;
    };
    return Object.assign(Object.create(file) as RandomAccessFile, { copyRangesTo });
  }
}

async function compactedBytes(fs: MemoryFileSystem): Promise<Uint8Array> {
  const { vesk } = freshStore(fs);
  const box = await vesk.openBox('box');
  for (let i = 0; i < 40; i++) await box.put(`k${i % 7}`, `value ${i} `.repeat(1 + (i % 5)));
  await box.delete('k3');
  await box.compact();
  await box.put('after', 1);
  await vesk.close();
  return fs.readFile(BOX_FILE);
}

const three = () => [Frame.value('a', 1), Frame.value('b', 2), Frame.value('c', 3)];

describe('box files', () => {
  it('cuts a torn tail back to the last whole frame', async () => {
    const whole = frameBytes(...three());
    const fs = await fsWithBoxFile(whole.subarray(0, whole.length - 3));
    const { box, lines } = await openWithLog(fs);
    expect(lines).toEqual(['Recovering corrupted box.']);
    expect([...box.keys]).toEqual(['a', 'b']);
    const cut = await fs.readFile(BOX_FILE);
    expect(cut.length).toBe(frameBytes(Frame.value('a', 1), Frame.value('b', 2)).length);
    await box.put('d', 4);
    await box.close();
    const again = await openWithLog(fs.restart());
    expect(again.lines).toEqual([]);
    expect([...again.box.keys]).toEqual(['a', 'b', 'd']);
  });

  it('cuts everything from a frame with a wrong checksum on, even good frames after it', async () => {
    const bytes = frameBytes(...three());
    const first = frameBytes(Frame.value('a', 1)).length;
    bytes[first + 6] = (bytes[first + 6] as number) ^ 0xff;
    const fs = await fsWithBoxFile(bytes);
    const { box, lines } = await openWithLog(fs);
    expect(lines).toEqual(['Recovering corrupted box.']);
    expect([...box.keys]).toEqual(['a']);
    expect((await fs.readFile(BOX_FILE)).length).toBe(first);
  });

  it('opens an empty box file as an empty box without recovery', async () => {
    const { box, lines } = await openWithLog(await fsWithBoxFile(new Uint8Array(0)));
    expect(box.length).toBe(0);
    expect(lines).toEqual([]);
  });

  it('refuses to open a box whose intact frame does not decode, and leaves the file alone', async () => {
    const writer = new BinaryWriterImpl({
      findAdapterForTypeId: () => undefined,
      findAdapterForValue: () => ({ typeId: 40, type: Object, adapter: { typeId: 8, read: () => null, write: () => {} } }),
    });
    writer.writeFrame(Frame.value(1, new Date()));
    const bytes = writer.toBytes().slice();
    const fs = await fsWithBoxFile(bytes);
    await expect(freshStore(fs).vesk.openBox('box')).rejects.toThrow('Cannot read, unknown typeId: 40. Did you forget to register an adapter?');
    expect(await fs.readFile(BOX_FILE)).toEqual(bytes);
    expect(await fs.exists(`${HOME}/box.lock`)).toBe(false);
  });

  it('restores the compacted copy when only it exists', async () => {
    const fs = await fsWithBoxFile(frameBytes(Frame.value('x', 'y')), COPY_FILE);
    const { box, lines } = await openWithLog(fs);
    expect(lines).toEqual(['Restoring compacted file.']);
    expect(box.get('x')).toBe('y');
    expect(await fs.exists(COPY_FILE)).toBe(false);
  });

  it('deletes a stale compacted copy when the box file exists', async () => {
    const fs = await fsWithBoxFile(frameBytes(Frame.value('x', 'box')));
    await fs.writeFile(COPY_FILE, frameBytes(Frame.value('x', 'copy')));
    const { box, lines } = await openWithLog(fs);
    expect(lines).toEqual([]);
    expect(box.get('x')).toBe('box');
    expect(await fs.exists(COPY_FILE)).toBe(false);
  });

  it('appends the frames of one write in one piece at consecutive offsets', async () => {
    const { vesk, fs } = freshStore();
    const box = await vesk.openBox('box');
    await box.put('first', 0);
    const before = (await fs.readFile(BOX_FILE)).length;
    await box.putAll([
      ['p', 1],
      ['q', 2],
    ]);
    const p = box.keystore.get('p') as Frame;
    const q = box.keystore.get('q') as Frame;
    expect(p.offset).toBe(before);
    expect(q.offset).toBe(before + (p.length as number));
    expect((await fs.readFile(BOX_FILE)).length).toBe(q.offset + (q.length as number));
  });

  it('writes the same compacted file when the host copies the ranges itself, and fails on a short copy', async () => {
    const host = new RangeCopyingFileSystem();
    const viaHost = await compactedBytes(host);
    expect(host.copies).toBe(1);
    expect([...viaHost]).toEqual([...(await compactedBytes(new MemoryFileSystem()))]);

    const short = new RangeCopyingFileSystem();
    const { vesk } = freshStore(short);
    const box = await vesk.openBox('box');
    await box.put('a', 1);
    await box.put('a', 2);
    const before = await short.readFile(BOX_FILE);
    short.shortBy = 1;
    await expect(box.compact()).rejects.toThrow('Could not compact box: Unexpected EOF.');
    expect([...(await short.readFile(BOX_FILE))]).toEqual([...before]);
    await vesk.close();
  });

  it('keeps one frame per live key after compaction, byte for byte and in file order', async () => {
    const { vesk, fs } = freshStore();
    const box = await vesk.openBox('box');
    await box.putAll([
      ['b', 1],
      ['a', 1],
      ['c', 1],
    ]);
    await box.put('a', 2);
    await box.delete('c');
    await box.put('d', 'new');
    const file = await fs.readFile(BOX_FILE);
    const live = ['b', 'a', 'd'].map((k) => box.keystore.get(k) as Frame);
    const expected = live.flatMap((f) => [...file.subarray(f.offset, f.offset + (f.length as number))]);
    await box.compact();
    expect(box.keystore.deletedEntries).toBe(0);
    expect([...(await fs.readFile(BOX_FILE))]).toEqual(expected);
    expect(live.map((f) => f.offset)).toEqual([0, live[0]?.length, (live[0]?.length as number) + (live[1]?.length as number)]);
    expect(await fs.exists(COPY_FILE)).toBe(false);
    await box.put('e', 5);
    await vesk.close();
    const again = await freshStore(fs.restart()).vesk.openBox('box');
    expect(Object.fromEntries([...again.keys].map((k) => [k, again.get(k)]))).toEqual({ a: 2, b: 1, d: 'new', e: 5 });
  });

  it.each([
    [60, 1, false],
    [61, 1, true],
    [61, 407, false],
    [61, 406, true],
  ])('with %i obsolete frames and %i live entries compacts: %s', async (obsolete, live, compacts) => {
    const { vesk, fs } = freshStore();
    const box = await vesk.openBox('box');
    await box.putAll(Array.from({ length: live }, (_, i) => [i, i] as [number, number]));
    for (let i = 0; i < obsolete; i++) await box.put(0, -i);
    // A compaction runs beside later writes; flush waits for it.
    await box.flush();
    expect(box.keystore.deletedEntries).toBe(compacts ? 0 : obsolete);
    const frames = frameBytes(...Array.from({ length: live }, (_, i) => Frame.value(i, i === 0 ? -(obsolete - 1) : i)));
    const size = (await fs.readFile(BOX_FILE)).length;
    if (compacts) expect(size).toBe(frames.length);
    else expect(size).toBeGreaterThan(frames.length);
  });

  it('counts the obsolete frames of the file on open, so the next write may compact', async () => {
    const frames = Array.from({ length: 61 }, (_, i) => Frame.value('k', i));
    const fs = await fsWithBoxFile(frameBytes(...frames));
    const box = await freshStore(fs).vesk.openBox('box');
    expect(box.keystore.deletedEntries).toBe(60);
    await box.put('k', 'last');
    await box.flush();
    expect(box.keystore.deletedEntries).toBe(0);
    expect((await fs.readFile(BOX_FILE)).length).toBe(frameBytes(Frame.value('k', 'last')).length);
  });

  it('loses nothing when a write queued behind the compacting write fails', async () => {
    const { vesk, fs } = freshStore();
    const box = await vesk.openBox('box');
    for (let i = 0; i < 61; i++) await box.put('k', i);
    fs.failAt({ operation: 'writeAt', path: BOX_FILE, call: 2 });
    const compacting = box.put('k', 'kept');
    const failing = box.put('k', 'failed');
    await compacting;
    await expect(failing).rejects.toThrow();
    await box.flush();
    expect(box.get('k')).toBe('kept');
    expect((await fs.readFile(BOX_FILE)).length).toBe(frameBytes(Frame.value('k', 'kept')).length);
    await vesk.close();
    const again = await freshStore(fs.restart()).vesk.openBox('box');
    expect(again.get('k')).toBe('kept');
  });

  it('resolves the write that set off a failing compaction, keeps it and logs the failure', async () => {
    const { vesk, fs } = freshStore();
    const box = await vesk.openBox('box');
    for (let i = 0; i < 61; i++) await box.put('k', i);
    const before = await fs.readFile(BOX_FILE);
    fs.failAt({ operation: 'writeAt', path: COPY_FILE });
    const capture = captureLog();
    try {
      await box.put('k', 'kept');
      await box.flush();
    } finally {
      capture.stop();
    }
    expect(capture.lines).toEqual(['Compacting box "box" failed: FileSystemError: Injected failure of writeAt.']);
    expect(box.get('k')).toBe('kept');
    const after = await fs.readFile(BOX_FILE);
    expect(after.subarray(0, before.length)).toEqual(before);
    expect(after.length).toBe(before.length + frameBytes(Frame.value('k', 'kept')).length);
    // Writes set off no second attempt into the same trouble; an explicit compaction does try.
    await box.put('k', 'later');
    expect((await fs.readFile(BOX_FILE)).length).toBe(after.length + frameBytes(Frame.value('k', 'later')).length);
    fs.failAt({ operation: 'writeAt', path: COPY_FILE });
    await expect(box.compact()).rejects.toThrow('Injected failure of writeAt.');
    await box.compact();
    expect(await fs.readFile(BOX_FILE)).toEqual(frameBytes(Frame.value('k', 'later')));
    await vesk.close();
    const again = await freshStore(fs.restart()).vesk.openBox('box');
    expect(again.get('k')).toBe('later');
  });

  it('leaves the box file untouched when the compacted copy cannot be written', async () => {
    const { vesk, fs } = freshStore();
    const box = await vesk.openBox('box');
    await box.put('k', 1);
    await box.put('k', 2);
    const before = await fs.readFile(BOX_FILE);
    fs.failAt({ operation: 'writeAt', path: COPY_FILE });
    await expect(box.compact()).rejects.toThrow();
    expect(await fs.readFile(BOX_FILE)).toEqual(before);
    await box.put('k', 3);
    await vesk.close();
    const again = await freshStore(fs.restart()).vesk.openBox('box');
    expect(again.get('k')).toBe(3);
  });

  it('flushes the copy before it replaces the box file', async () => {
    const { vesk, fs } = freshStore();
    const box = await vesk.openBox('box');
    for (let i = 0; i < 3; i++) await box.put('k', i);
    fs.persistAll();
    await box.compact();
    // A power loss now keeps only what was flushed or synced.
    const afterLoss = fs.crash(() => 0.99);
    const again = await freshStore(afterLoss).vesk.openBox('box');
    expect(again.get('k')).toBe(2);
  });

  it('makes finished writes durable on flush', async () => {
    const { vesk, fs } = freshStore();
    const box = await vesk.openBox('box');
    fs.persistAll();
    await box.put('k', 'v');
    await box.flush();
    const again = await freshStore(fs.crash(() => 0.99)).vesk.openBox('box');
    expect(again.get('k')).toBe('v');
  });

  it('goes on appending to the compacted file when reopening it after the rename failed once', async () => {
    const { vesk, fs } = freshStore();
    const box = await vesk.openBox('box');
    for (let i = 0; i < 5; i++) await box.put('k', i);
    fs.failAt({ operation: 'open', path: BOX_FILE });
    await expect(box.compact()).rejects.toThrow();
    await box.put('after', 'x');
    await vesk.close();
    const capture = captureLog();
    const again = await freshStore(fs.restart()).vesk.openBox('box');
    capture.stop();
    expect(capture.lines).toEqual([]);
    expect([...again.keys].map((k) => [k, again.get(k)])).toEqual([
      ['after', 'x'],
      ['k', 4],
    ]);
  });
});
