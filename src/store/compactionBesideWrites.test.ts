/** A compaction that copies while the box goes on writing: nothing written meanwhile is lost or misplaced. */
import { describe, expect, it } from 'vitest';
import { FileSystemError, type FileRange, type OpenOptions, type RandomAccessFile } from '../platform/fileSystem';
import { MemoryFileSystem } from '../platform/memory';
import { BinaryWriterImpl } from './binaryWriterImpl';
import { Frame } from './frame';
import { countWholeFrames } from './frameHelper';
import { HOME, freshStore } from './testing';
import { TypeRegistryImpl } from './typeRegistryImpl';

const BOX_FILE = `${HOME}/box.vesk`;
const COPY_FILE = `${HOME}/box.veskc`;

function frameBytes(...frames: Frame[]): number[] {
  const writer = new BinaryWriterImpl(new TypeRegistryImpl());
  for (const frame of frames) writer.writeFrame(frame);
  return [...writer.toBytes()];
}

/** Copies ranges itself, as the browser's file worker does, each copy held until the test opens the gate. */
class GatedCopyFileSystem extends MemoryFileSystem {
  copies: { ranges: number; at: number }[] = [];
  private opened: Promise<void> = Promise.resolve();
  private release: () => void = () => {};

  close(): void {
    this.opened = new Promise((resolve) => (this.release = resolve));
  }

  open_(): void {
    this.release();
  }

  override async open(path: string, options?: OpenOptions): Promise<RandomAccessFile> {
    const file = await super.open(path, options);
    const copyRangesTo = async (target: RandomAccessFile, ranges: readonly FileRange[], at = 0): Promise<number> => {
      this.copies.push({ ranges: ranges.length, at });
      await this.opened;
      let written = 0;
      for (const { offset, length } of ranges) {
        const bytes = await file.readAt(offset, length);
        await target.writeAt(at + written, bytes);
        written += bytes.length;
      }
      return written;
    };
    return Object.assign(Object.create(file) as RandomAccessFile, { copyRangesTo });
  }
}

/** Resolves once the compaction has taken its snapshot and its copy waits at the gate. */
async function copyStarted(fs: GatedCopyFileSystem): Promise<void> {
  while (fs.copies.length === 0) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Also checks, flushes, closes and moves a copy in one request, as the browser's file worker does,
 * once the copies asked for before it are done: the worker serves requests in order.
 */
class OneRequestMoveFileSystem extends GatedCopyFileSystem {
  moves: { from: string; to: string; size: number }[] = [];
  private readonly paths = new WeakMap<RandomAccessFile, string>();
  private copying: Promise<unknown> = Promise.resolve();
  private moving: Promise<unknown> = Promise.resolve();

  override async syncDirectory(path: string): Promise<void> {
    await this.moving;
    return super.syncDirectory(path);
  }

  override async open(path: string, options?: OpenOptions): Promise<RandomAccessFile> {
    await this.moving;
    const gated = await super.open(path, options);
    const file = Object.create(gated) as RandomAccessFile;
    const copyRangesTo = (target: RandomAccessFile, ranges: readonly FileRange[], at?: number): Promise<number> => {
      const copied = (gated.copyRangesTo as NonNullable<RandomAccessFile['copyRangesTo']>)(target, ranges, at);
      this.copying = Promise.allSettled([this.copying, copied]);
      return copied;
    };
    const move = async (target: RandomAccessFile, size: number): Promise<void> => {
      const to = this.paths.get(target) as string;
      this.moves.push({ from: path, to, size });
      await this.copying;
      try {
        const actual = await file.size();
        if (actual !== size) throw new FileSystemError('io', `The file holds ${actual} bytes, not ${size}.`, path);
        await file.flush();
      } finally {
        await Promise.allSettled([file.close(), target.close()]);
      }
      await this.rename(path, to);
    };
    const moveOnto = (target: RandomAccessFile, size: number): Promise<void> => {
      const moved = move(target, size);
      this.moving = moved.catch(() => undefined);
      return moved;
    };
    Object.assign(file, { copyRangesTo, moveOnto });
    this.paths.set(file, path);
    return file;
  }
}

describe('a compaction beside writes', () => {
  it('lets the write that set it off resolve, and keeps every write made while it copies', async () => {
    const fs = new GatedCopyFileSystem();
    const { vesk } = freshStore(fs);
    const box = await vesk.openBox<unknown>('box');
    await box.put('gone', 0);
    for (let i = 0; i < 61; i++) await box.put('k', i);
    fs.close();
    // The 61st overwrite sets off the compaction; the copy waits at the gate, the writes do not.
    await box.put('k', 'trigger');
    await box.put('k', 'during');
    await box.put('other', 'x');
    await box.delete('gone');
    expect(fs.copies.length).toBe(1);
    fs.open_();
    await box.flush();

    // The copied frame first, then every byte appended meanwhile, in order.
    expect([...(await fs.readFile(BOX_FILE))]).toEqual(
      frameBytes(Frame.value('gone', 0), Frame.value('k', 'trigger'), Frame.value('k', 'during'), Frame.value('other', 'x'), Frame.deletion('gone')),
    );
    // The frames appended meanwhile now sit at their place in the new file: a second compaction copies them by it.
    await box.compact();
    expect([...(await fs.readFile(BOX_FILE))]).toEqual(frameBytes(Frame.value('k', 'during'), Frame.value('other', 'x')));
    await vesk.close();
    const again = await freshStore(fs.restart()).vesk.openBox<unknown>('box');
    expect(Object.fromEntries([...again.keys].map((key) => [key, again.get(key)]))).toEqual({ k: 'during', other: 'x' });
  });

  it('puts a large box in file order in pieces beside the writes, and loses none of them', async () => {
    const fs = new MemoryFileSystem();
    const { vesk } = freshStore(fs);
    const box = await vesk.openBox<unknown>('box');
    // Enough frames for the sort to pause, in a file order unlike the key order.
    const keys = Array.from({ length: 20_000 }, (_, i) => `k${String((i * 7919) % 20_000).padStart(5, '0')}`);
    await box.putAll(keys.map((key): [string, unknown] => [key, 1]));
    await box.put(keys[0] as string, 2);
    let compacted = false;
    const compacting = box.compact().then(() => (compacted = true));
    const changes = [box.put(keys[1] as string, 'changed'), box.delete(keys[2] as string)];
    // Writes all the while: before the snapshot, while it is sorted, while it is copied.
    let written = 0;
    // A write a task, as a user's come: writes in one chain of microtasks would never let the compaction's pauses end.
    while (!compacted) {
      await box.put('m', ++written);
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await Promise.all([compacting, ...changes]);
    expect(written).toBeGreaterThan(1);
    const bytes = await fs.readFile(BOX_FILE);
    // At most the live keys and every write made while the compaction ran.
    expect(countWholeFrames(bytes, bytes.length)).toBeLessThanOrEqual(20_000 + 2 + written);
    await vesk.close();
    const again = await freshStore(fs.restart()).vesk.openBox<unknown>('box');
    expect(again.length).toBe(20_000);
    expect([again.get(keys[0] as string), again.get(keys[1] as string), again.containsKey(keys[2] as string), again.get('m')]).toEqual([
      2,
      'changed',
      false,
      written,
    ]);
    expect(keys.slice(3).every((key) => again.get(key) === 1)).toBe(true);
  });

  it('counts as obsolete only what the new file still holds', async () => {
    const fs = new GatedCopyFileSystem();
    const { vesk } = freshStore(fs);
    const box = await vesk.openBox<unknown>('box');
    for (let i = 0; i < 61; i++) await box.put('k', i);
    fs.close();
    await box.put('k', 'trigger');
    await Promise.all([box.put('k', 'a'), box.put('k', 'b')]);
    fs.open_();
    await box.flush();
    // The copy took k as the trigger left it; both overwrites since made a frame of the new file obsolete.
    expect([...(await fs.readFile(BOX_FILE))]).toEqual(frameBytes(Frame.value('k', 'trigger'), Frame.value('k', 'a'), Frame.value('k', 'b')));
    expect(box.keystore.deletedEntries).toBe(2);
    await vesk.close();
  });

  it('catches up on a large tail beside the writes, and copies it where the copied frames end', async () => {
    const fs = new GatedCopyFileSystem();
    const { vesk } = freshStore(fs);
    const box = await vesk.openBox<unknown>('box');
    for (let i = 0; i < 61; i++) await box.put('k', i);
    fs.close();
    await box.put('k', 'trigger');
    const big = 'y'.repeat(100_000);
    await box.put('big', `1${big}`);
    await box.put('big', `2${big}`);
    fs.open_();
    await box.flush();
    const snapshot = frameBytes(Frame.value('k', 'trigger'));
    // The frames' copy, then the tail of over 64 KB, copied before the last step.
    expect(fs.copies).toEqual([
      { ranges: 1, at: 0 },
      { ranges: 1, at: snapshot.length },
    ]);
    expect([...(await fs.readFile(BOX_FILE))]).toEqual(frameBytes(Frame.value('k', 'trigger'), Frame.value('big', `1${big}`), Frame.value('big', `2${big}`)));
    await vesk.close();
    const again = await freshStore(fs.restart()).vesk.openBox<unknown>('box');
    expect(again.get('big')).toBe(`2${big}`);
  });

  it('copies a large box in pieces, each written where the last ended', async () => {
    const fs = new GatedCopyFileSystem();
    const { vesk } = freshStore(fs);
    const box = await vesk.openBox<unknown>('box');
    const text = 'x'.repeat(5_000);
    await box.putAll(Array.from({ length: 60 }, (_, i) => [`big${i}`, `${i}${text}`] as [string, string]));
    for (let i = 0; i < 11; i++) await box.put('k', i);
    await box.deleteAll(Array.from({ length: 10 }, (_, i) => `big${i}`));
    await box.compact();
    // 50 live frames of about 5 KB: two pieces of the host's copy, the second after the first.
    const first = frameBytes(...Array.from({ length: 27 }, (_, i) => Frame.value(`big${10 + i}`, `${10 + i}${text}`)));
    const rest = frameBytes(...Array.from({ length: 23 }, (_, i) => Frame.value(`big${37 + i}`, `${37 + i}${text}`)), Frame.value('k', 10));
    expect(fs.copies).toEqual([
      { ranges: 27, at: 0 },
      { ranges: 24, at: first.length },
    ]);
    const bytes = await fs.readFile(BOX_FILE);
    expect(bytes.length).toBe(first.length + rest.length);
    expect([...bytes].every((b, i) => b === (i < first.length ? first[i] : rest[i - first.length]))).toBe(true);
    await vesk.close();
  });

  /** A compaction held at its copy on a host that moves in one request, with one write made meanwhile. */
  async function writtenDuringCopy() {
    const fs = new OneRequestMoveFileSystem();
    const { vesk } = freshStore(fs);
    const box = await vesk.openBox<unknown>('box');
    for (let i = 0; i < 61; i++) await box.put('k', `v${i}`);
    fs.close();
    const compacting = box.compact();
    await copyStarted(fs);
    await box.put('k', 'during');
    return { fs, vesk, box, compacting };
  }

  it('moves the copy onto the box file in one request where the host can, with every write made meanwhile in it', async () => {
    const { fs, vesk, box, compacting } = await writtenDuringCopy();
    await box.put('other', 'x');
    fs.open_();
    await compacting;
    const bytes = frameBytes(Frame.value('k', 'v60'), Frame.value('k', 'during'), Frame.value('other', 'x'));
    expect(fs.moves).toEqual([{ from: COPY_FILE, to: BOX_FILE, size: bytes.length }]);
    expect([...(await fs.readFile(BOX_FILE))]).toEqual(bytes);
    expect(await fs.exists(COPY_FILE)).toBe(false);
    // The box goes on in the file it reopened, at the offsets the move gave its frames.
    await box.put('after', 'y');
    await box.compact();
    expect([...(await fs.readFile(BOX_FILE))]).toEqual(frameBytes(Frame.value('k', 'during'), Frame.value('other', 'x'), Frame.value('after', 'y')));
    await vesk.close();
    const again = await freshStore(fs.restart()).vesk.openBox<unknown>('box');
    expect(Object.fromEntries([...again.keys].map((key) => [key, again.get(key)]))).toEqual({ k: 'during', other: 'x', after: 'y' });
  });

  it('keeps the box file whole when the copy of the last writes falls short: the move refuses the copy, and the box goes on writing', async () => {
    const { fs, vesk, box, compacting } = await writtenDuringCopy();
    // The copy's first write is the copied frame; the second, of the writes made meanwhile, breaks off halfway.
    fs.failAt({ operation: 'writeAt', path: COPY_FILE, call: 2, partial: true });
    fs.open_();
    await expect(compacting).rejects.toThrow();
    expect(fs.moves.length).toBe(1);
    const before = await fs.readFile(BOX_FILE);
    expect(before.length).toBe(frameBytes(...Array.from({ length: 61 }, (_, i) => Frame.value('k', `v${i}`)), Frame.value('k', 'during')).length);
    await box.put('after', 'y');
    await vesk.close();
    const again = await freshStore(fs.restart()).vesk.openBox<unknown>('box');
    expect(Object.fromEntries([...again.keys].map((key) => [key, again.get(key)]))).toEqual({ k: 'during', after: 'y' });
  });
});
