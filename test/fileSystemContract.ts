/**
 * The behaviour every file-system adapter owes the store, written once and run against each of
 * them. It imports nothing from the host, so the same suite runs in Node and in the browser.
 */
import { beforeEach, afterEach, describe, expect, it } from 'vitest';
import { FileSystemError, joinPath, type FileSystem, type FileSystemErrorCode } from '../src/platform/fileSystem';

export interface ContractSubject {
  fs: FileSystem;
  /** An empty directory that the suite may fill. */
  root: string;
  dispose?: () => Promise<void>;
}

const bytes = (...values: number[]) => new Uint8Array(values);

async function expectCode(promise: Promise<unknown>, code: FileSystemErrorCode): Promise<void> {
  const error: unknown = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(FileSystemError);
  expect((error as FileSystemError).code).toBe(code);
}

export function fileSystemContract(name: string, makeFs: () => Promise<ContractSubject> | ContractSubject): void {
  describe(`file system contract: ${name}`, () => {
    let subject: ContractSubject;
    let fs: FileSystem;
    const at = (...parts: string[]) => joinPath(fs, subject.root, ...parts);

    beforeEach(async () => {
      subject = await makeFs();
      fs = subject.fs;
    });
    afterEach(async () => {
      await subject.dispose?.();
    });

    it('reports a missing file as not-found everywhere', async () => {
      const missing = at('missing.bin');
      expect(await fs.exists(missing)).toBe(false);
      await expectCode(fs.readFile(missing), 'not-found');
      await expectCode(fs.open(missing), 'not-found');
      await expectCode(fs.delete(missing), 'not-found');
      await expectCode(fs.rename(missing, at('other.bin')), 'not-found');
      await expectCode(fs.copy(missing, at('other.bin')), 'not-found');
      await expectCode(fs.list(at('no-folder')), 'not-found');
      await expectCode(fs.writeFile(at('no-folder', 'x.bin'), bytes(1)), 'not-found');
      expect(await fs.exists(at('other.bin'))).toBe(false);
    });

    it('writes and reads whole files, replacing a longer content', async () => {
      await fs.writeFile(at('a.bin'), bytes(1, 2, 3, 4, 5));
      await fs.writeFile(at('a.bin'), bytes(9, 8));
      expect(await fs.exists(at('a.bin'))).toBe(true);
      expect(await fs.readFile(at('a.bin'))).toEqual(bytes(9, 8));
      await fs.writeFile(at('empty.bin'), bytes());
      expect(await fs.readFile(at('empty.bin'))).toEqual(bytes());
    });

    it('keeps no tie to the caller’s buffers', async () => {
      const data = bytes(1, 2, 3);
      await fs.writeFile(at('a.bin'), data);
      data[0] = 7;
      const read = await fs.readFile(at('a.bin'));
      read[1] = 7;
      expect(await fs.readFile(at('a.bin'))).toEqual(bytes(1, 2, 3));
      const file = await fs.open(at('a.bin'));
      const chunk = bytes(4, 5);
      await file.writeAt(3, chunk);
      chunk[0] = 0;
      expect(await file.readAt(0, 10)).toEqual(bytes(1, 2, 3, 4, 5));
      await file.close();
    });

    it('opens for random access, creating and truncating on request', async () => {
      const path = at('r.bin');
      const created = await fs.open(path, { create: true });
      expect(await created.size()).toBe(0);
      await created.writeAt(0, bytes(1, 2, 3));
      await created.close();
      const reopened = await fs.open(path, { create: true });
      expect(await reopened.readAt(0, 3)).toEqual(bytes(1, 2, 3));
      await reopened.close();
      const truncated = await fs.open(path, { truncate: true });
      expect(await truncated.size()).toBe(0);
      await truncated.close();
    });

    it('reads short at the end and nothing past it', async () => {
      await fs.writeFile(at('r.bin'), bytes(1, 2, 3, 4));
      const file = await fs.open(at('r.bin'));
      expect(await file.readAt(2, 10)).toEqual(bytes(3, 4));
      expect(await file.readAt(4, 1)).toEqual(bytes());
      expect(await file.readAt(100, 5)).toEqual(bytes());
      expect(await file.readAt(1, 0)).toEqual(bytes());
      await file.close();
    });

    it('grows the file on a write past its end, with zeros in the gap', async () => {
      const file = await fs.open(at('g.bin'), { create: true });
      await file.writeAt(0, bytes(1, 2));
      await file.writeAt(5, bytes(6, 7));
      expect(await file.size()).toBe(7);
      expect(await file.readAt(0, 7)).toEqual(bytes(1, 2, 0, 0, 0, 6, 7));
      await file.writeAt(1, bytes(9, 9));
      expect(await file.readAt(0, 7)).toEqual(bytes(1, 9, 9, 0, 0, 6, 7));
      await file.flush();
      await file.close();
      expect(await fs.readFile(at('g.bin'))).toEqual(bytes(1, 9, 9, 0, 0, 6, 7));
    });

    it('truncates down and up', async () => {
      const file = await fs.open(at('t.bin'), { create: true });
      await file.writeAt(0, bytes(1, 2, 3, 4, 5));
      await file.truncate(2);
      expect(await file.size()).toBe(2);
      expect(await file.readAt(0, 5)).toEqual(bytes(1, 2));
      await file.truncate(4);
      expect(await file.readAt(0, 5)).toEqual(bytes(1, 2, 0, 0));
      await file.writeAt(await file.size(), bytes(8));
      await file.close();
      expect(await fs.readFile(at('t.bin'))).toEqual(bytes(1, 2, 0, 0, 8));
    });

    it('refuses calls on a closed file, and a second close is harmless', async () => {
      const file = await fs.open(at('c.bin'), { create: true });
      await file.close();
      await file.close();
      await expect(file.readAt(0, 1)).rejects.toBeInstanceOf(FileSystemError);
      await expect(file.writeAt(0, bytes(1))).rejects.toBeInstanceOf(FileSystemError);
    });

    it('renames, replacing the target', async () => {
      await fs.writeFile(at('from.bin'), bytes(1));
      await fs.writeFile(at('to.bin'), bytes(2, 2));
      await fs.rename(at('from.bin'), at('to.bin'));
      expect(await fs.exists(at('from.bin'))).toBe(false);
      expect(await fs.readFile(at('to.bin'))).toEqual(bytes(1));
      await fs.rename(at('to.bin'), at('fresh.bin'));
      expect(await fs.list(subject.root)).toEqual(['fresh.bin']);
      await expectCode(fs.rename(at('fresh.bin'), at('no-folder', 'x.bin')), 'not-found');
      expect(await fs.readFile(at('fresh.bin'))).toEqual(bytes(1));
    });

    it('copies into an independent file, replacing the target', async () => {
      await fs.writeFile(at('src.bin'), bytes(1, 2, 3));
      await fs.writeFile(at('dst.bin'), bytes(9, 9, 9, 9, 9));
      await fs.copy(at('src.bin'), at('dst.bin'));
      await fs.writeFile(at('src.bin'), bytes(4));
      expect(await fs.readFile(at('dst.bin'))).toEqual(bytes(1, 2, 3));
      await fs.copy(at('dst.bin'), at('new.bin'));
      expect(await fs.readFile(at('new.bin'))).toEqual(bytes(1, 2, 3));
    });

    it('deletes files', async () => {
      await fs.writeFile(at('d.bin'), bytes(1));
      await fs.delete(at('d.bin'));
      expect(await fs.exists(at('d.bin'))).toBe(false);
      await expectCode(fs.readFile(at('d.bin')), 'not-found');
      expect(await fs.list(subject.root)).toEqual([]);
    });

    it('lists the names of files and folders, sorted', async () => {
      await fs.writeFile(at('b.vesk'), bytes(1));
      await fs.writeFile(at('a.lock'), bytes());
      await fs.createDirectory(at('photos'));
      await fs.writeFile(at('photos', 'one.jpg'), bytes(1));
      await fs.writeFile(at('B.vesk'), bytes(1));
      expect(await fs.list(subject.root)).toEqual(['B.vesk', 'a.lock', 'b.vesk', 'photos']);
      expect(await fs.list(at('photos'))).toEqual(['one.jpg']);
      await expectCode(fs.list(at('b.vesk')), 'not-a-directory');
    });

    it('creates folders with their parents, and accepts an existing one', async () => {
      const deep = at('x', 'y', 'z');
      await fs.createDirectory(deep);
      await fs.createDirectory(deep);
      expect(await fs.exists(at('x', 'y'))).toBe(true);
      await fs.writeFile(joinPath(fs, deep, 'f.bin'), bytes(5));
      expect(await fs.list(deep)).toEqual(['f.bin']);
      await expectCode(fs.createDirectory(joinPath(fs, deep, 'f.bin')), 'not-a-directory');
      await expectCode(fs.createDirectory(joinPath(fs, deep, 'f.bin', 'below')), 'not-a-directory');
    });

    it('deletes a folder with everything in it', async () => {
      await fs.createDirectory(at('p', 'q'));
      await fs.writeFile(at('p', 'q', 'f.bin'), bytes(1));
      await fs.writeFile(at('p', 'g.bin'), bytes(1));
      await fs.writeFile(at('keep.bin'), bytes(1));
      await fs.deleteDirectory(at('p'));
      expect(await fs.exists(at('p'))).toBe(false);
      expect(await fs.exists(at('p', 'q', 'f.bin'))).toBe(false);
      expect(await fs.list(subject.root)).toEqual(['keep.bin']);
      await expectCode(fs.deleteDirectory(at('p')), 'not-found');
    });

    it('syncs an existing folder and refuses a missing one', async () => {
      await fs.writeFile(at('s.bin'), bytes(1));
      await fs.syncDirectory(subject.root);
      await expectCode(fs.syncDirectory(at('missing')), 'not-found');
    });

    it('gives a lock to one holder at a time', async () => {
      const path = at('box.lock');
      const first = await fs.lock(path);
      expect(await fs.exists(path)).toBe(true);
      await expectCode(fs.lock(path), 'locked');
      const other = await fs.lock(at('other.lock'));
      await first.release();
      await first.release();
      const second = await fs.lock(path);
      await expectCode(fs.lock(path), 'locked');
      await second.release();
      await other.release();
    });

    it('lets only one of two overlapping lock calls win', async () => {
      const path = at('race.lock');
      const results = await Promise.allSettled([fs.lock(path), fs.lock(path)]);
      expect(results.filter((r) => r.status === 'fulfilled')).toHaveLength(1);
      const lost = results.find((r) => r.status === 'rejected');
      expect(lost?.status === 'rejected' && (lost.reason as FileSystemError).code).toBe('locked');
      for (const r of results) if (r.status === 'fulfilled') await r.value.release();
    });

    it('lets a released lock file be deleted and taken again', async () => {
      const path = at('box.lock');
      await (await fs.lock(path)).release();
      await fs.delete(path);
      expect(await fs.exists(path)).toBe(false);
      const again = await fs.lock(path);
      await again.release();
    });
  });
}
