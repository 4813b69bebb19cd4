import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PHOTOS, colors, entries, fillTestDiary, openTestDiary, photoBytes, settings, user } from '../../test/fixtures/backupDiary';
import { captureLog } from '../platform/logger';
import { MemoryFileSystem } from '../platform/memory';
import { createArchiveWriter } from './backupArchive';
import type { BackupError } from './backupError';
import { ARCHIVE_MARK, MAX_DOCUMENT_BYTES } from './backupFormat';
import { MemoryByteSink, memoryByteSource, type ByteSource } from './byteStreams';
import { cleanBackup } from './cleanBackup';
import { backupFileNameFor, createBackup, type CreateBackupOptions } from './createBackup';
import { encodeBackupDocument } from './diaryBackup';
import { fileByteSink, fileByteSource } from './fileByteStreams';
import { closeBackup, openBackup, restorePreview } from './openBackup';
import { runBackup } from './runBackup';
import { verifyBackup } from './verifyBackup';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

const backup = cleanBackup({ appSettings: settings, userData: user, diaryEntries: entries, userCreatedColors: colors }, '0.1.0', new Date(2022, 2, 9));
const documentText = encodeBackupDocument(backup);
const failsWith = (code: string) => expect.objectContaining({ name: 'BackupError', code }) as unknown as BackupError;

async function photoFolder(): Promise<MemoryFileSystem> {
  const diary = await openTestDiary();
  await fillTestDiary(diary);
  return diary.fs;
}

async function zipOf(options: Partial<CreateBackupOptions> = {}): Promise<{ bytes: Uint8Array; progress: number[][] }> {
  const fs = options.fs ?? (await photoFolder());
  const sink = new MemoryByteSink();
  const progress: number[][] = [];
  await createBackup({ backup, kind: 'zip', sink, fs, photoFolder: PHOTOS, onProgress: (p) => progress.push([p.done, p.total]), ...options });
  expect(sink.closed).toBe(true);
  return { bytes: sink.bytes, progress };
}

/** The offset of `needle` in `bytes`, searched from `from`. */
function indexOf(bytes: Uint8Array, needle: Uint8Array, from = 0): number {
  outer: for (let i = from; i <= bytes.length - needle.length; i++) {
    for (let j = 0; j < needle.length; j++) if (bytes[i + j] !== needle[j]) continue outer;
    return i;
  }
  return -1;
}

describe('backup archive', () => {
  it('writes the document and each photo once, verifies, and previews without reading photos', async () => {
    const { bytes, progress } = await zipOf();
    expect(progress).toEqual([
      [1, 2],
      [2, 2],
    ]);
    const verified = await verifyBackup(memoryByteSource(bytes), { entryCount: 2, colorCount: 2, photoFiles: 2 });
    expect(verified).toMatchObject({ kind: 'zip', entryCount: 2, colorCount: 2, photoFiles: 2, photosTotal: 2, backupDate: '2022-03-09T00:00:00.000' });
    const opened = await openBackup(memoryByteSource(bytes));
    expect(opened.archive!.entries.map((e) => e.name)).toEqual(['tessalybackup-18bcfe56800.json', 'images/18bcfe56801b1.jpg', 'images/18bcfe56802b2.png']);
    expect(opened.archive!.comment).toBe(ARCHIVE_MARK);
    expect(opened.backup).toEqual(backup);
    expect(restorePreview(opened)).toEqual({
      kind: 'zip',
      userName: 'Ada',
      appVersion: '0.1.0',
      backupDate: '2022-03-09T00:00:00.000',
      entryCount: 2,
      photosTotal: 2,
      photosFound: 2,
    });
    const chunks: Uint8Array[] = [];
    await opened.archive!.read(opened.photoFiles.get('18bcfe56802b2.png')!, async (c) => void chunks.push(c.slice()));
    expect(Buffer.concat(chunks)).toEqual(Buffer.from(photoBytes(2)));
    await closeBackup(opened);
  });

  it('counts a photo whose file is gone as missing and the verification expects the rest', async () => {
    const fs = await photoFolder();
    await fs.delete(`${PHOTOS}/18bcfe56801b1.jpg`);
    const sink = new MemoryByteSink();
    const created = await createBackup({ backup, kind: 'zip', sink, fs, photoFolder: PHOTOS });
    expect(created).toMatchObject({ photosCopied: 1, photosMissing: ['18bcfe56801b1.jpg'], expected: { entryCount: 2, colorCount: 2, photoFiles: 1 } });
    expect(restorePreview(await openBackup(memoryByteSource(sink.bytes)))).toMatchObject({ photosTotal: 2, photosFound: 1 });
    await expect(verifyBackup(memoryByteSource(sink.bytes), { ...created.expected, photoFiles: 2 })).rejects.toThrow(failsWith('verify-mismatch'));
  });

  it('writes a bare document without photos and damaged box files under damaged/', async () => {
    const sink = new MemoryByteSink();
    await createBackup({ backup, kind: 'json', sink });
    expect(new TextDecoder().decode(sink.bytes)).toBe(documentText);
    expect(await verifyBackup(memoryByteSource(sink.bytes), { entryCount: 2, colorCount: 2, photoFiles: 0 })).toMatchObject({ kind: 'json' });

    const fs = await photoFolder();
    await fs.writeFile('/docs/diary_entries.vesk.damaged-1700000000000', new Uint8Array([1, 2, 3]));
    const { bytes } = await zipOf({ fs, damagedFiles: ['/docs/diary_entries.vesk.damaged-1700000000000'] });
    const opened = await openBackup(memoryByteSource(bytes));
    expect(opened.archive!.entries.map((e) => e.name)).toContain('damaged/diary_entries.vesk.damaged-1700000000000');
    expect([...opened.photoFiles.keys()]).toEqual(['18bcfe56801b1.jpg', '18bcfe56802b2.png']);

    // Without photos a diary with damaged files still gets an archive, holding the document and them only.
    const sink2 = new MemoryByteSink();
    const created = await createBackup({
      backup,
      kind: 'zip',
      sink: sink2,
      fs,
      photoFolder: PHOTOS,
      includePhotos: false,
      damagedFiles: ['/docs/diary_entries.vesk.damaged-1700000000000'],
    });
    expect(created).toMatchObject({ photosCopied: 0, photosMissing: [] });
    const bare = await openBackup(memoryByteSource(sink2.bytes));
    expect(bare.archive!.entries.map((e) => e.name).sort()).toEqual(['damaged/diary_entries.vesk.damaged-1700000000000', backupFileNameFor(backup, 'json')]);
    expect(await verifyBackup(memoryByteSource(sink2.bytes), created.expected)).toMatchObject({ kind: 'zip', photoFiles: 0 });
  });

  it('uses ZIP64 records when forced and reads them back', async () => {
    const { bytes } = await zipOf({ zip64: true });
    expect(indexOf(bytes, new Uint8Array([0x50, 0x4b, 0x06, 0x06]))).toBeGreaterThan(0);
    expect(await verifyBackup(memoryByteSource(bytes), { entryCount: 2, colorCount: 2, photoFiles: 2 })).toMatchObject({ photoFiles: 2 });
    const plain = await zipOf();
    expect(indexOf(plain.bytes, new Uint8Array([0x50, 0x4b, 0x06, 0x06]))).toBe(-1);
  });

  it('finds a flipped byte in a photo by its CRC-32, and a cut archive by its missing directory', async () => {
    const { bytes } = await zipOf();
    const damaged = bytes.slice();
    const at = indexOf(damaged, photoBytes(1).subarray(0, 64));
    expect(at).toBeGreaterThan(0);
    damaged[at + 100]! ^= 0xff;
    await expect(verifyBackup(memoryByteSource(damaged))).rejects.toThrow(failsWith('damaged-archive'));
    await expect(openBackup(memoryByteSource(bytes.slice(0, bytes.length - 40)))).rejects.toThrow(failsWith('damaged-archive'));
    await expect(openBackup(memoryByteSource(bytes.slice(0, 2000)))).rejects.toThrow(failsWith('damaged-archive'));
  });

  it('ignores every entry that is not images/<plain name> and never follows a stored path', async () => {
    const sink = new MemoryByteSink();
    const writer = createArchiveWriter(sink);
    await writer.add('tessalybackup-x.json', new TextEncoder().encode(documentText));
    for (const name of [
      '../x',
      'images/../../a',
      '/abs',
      'images\\18bcfe56801b1.jpg',
      'images/../18bcfe56801b1.jpg',
      'images/sub/18bcfe56802b2.png',
      'images//18bcfe56802b2.png',
    ]) {
      await writer.add(name, new Uint8Array([9]));
    }
    await writer.close(ARCHIVE_MARK);
    const opened = await openBackup(memoryByteSource(sink.bytes));
    expect([...opened.photoFiles.keys()]).toEqual([]);
    expect(restorePreview(opened).photosFound).toBe(0);
  });

  it.each([
    ['an archive without our mark', 'Something else', 'not-a-backup'],
    ['an archive of a newer format', 'Tessaly backup 2', 'newer-format'],
  ])('refuses %s', async (_, comment, code) => {
    const sink = new MemoryByteSink();
    const writer = createArchiveWriter(sink);
    await writer.add('tessalybackup-x.json', new TextEncoder().encode(documentText));
    await writer.close(comment);
    await expect(openBackup(memoryByteSource(sink.bytes))).rejects.toThrow(failsWith(code));
  });

  it('measures a document before reading it and refuses one over the cap', async () => {
    let read = 0;
    const huge: ByteSource = {
      size: async () => MAX_DOCUMENT_BYTES + 1,
      read: async (_o, length) => ((read += length), new Uint8Array(Math.min(length, 4)).fill(0x20)),
    };
    await expect(openBackup(huge)).rejects.toThrow(failsWith('too-large'));
    expect(read).toBeLessThanOrEqual(4);
  });

  it('aborts the sink when cancelled, so nothing half-written stays', async () => {
    const controller = new AbortController();
    const sink = new MemoryByteSink();
    const fs = await photoFolder();
    const run = createBackup({ backup, kind: 'zip', sink, fs, photoFolder: PHOTOS, signal: controller.signal, onProgress: () => controller.abort() });
    await expect(run).rejects.toThrow(failsWith('cancelled'));
    expect(sink.aborted).toBe(true);
    expect(sink.closed).toBe(false);
  });

  it('aborts the sink when a photo cannot be read', async () => {
    const fs = await photoFolder();
    fs.failAt({ operation: 'readAt', path: `${PHOTOS}/18bcfe56802b2.png` });
    const sink = new MemoryByteSink();
    await expect(createBackup({ backup, kind: 'zip', sink, fs, photoFolder: PHOTOS })).rejects.toThrow(failsWith('write-failed'));
    expect(sink.aborted).toBe(true);
  });
});

describe('backup run', () => {
  it('is made only once the file read back passes verification', async () => {
    const fs = await photoFolder();
    const path = '/out/tessalybackup-18bcfe56800.zip';
    await fs.createDirectory('/out');
    const run = await runBackup({ backup, kind: 'zip', sink: await fileByteSink(fs, path), fs, photoFolder: PHOTOS }, () => fileByteSource(fs, path));
    expect(run.verified).toMatchObject({ entryCount: 2, photoFiles: 2 });
    // A target that loses bytes on the way is caught.
    await expect(
      runBackup({ backup, kind: 'zip', sink: await fileByteSink(fs, path), fs, photoFolder: PHOTOS }, async () => {
        const bytes = await fs.readFile(path);
        return memoryByteSource(bytes.subarray(0, bytes.length - 100));
      }),
    ).rejects.toThrow(failsWith('damaged-archive'));
  });
});
