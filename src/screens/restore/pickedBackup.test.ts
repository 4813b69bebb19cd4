/**
 * What the user picked to restore from: one backup file, or a bare document with its photo files
 * beside it, matched by name and nothing else.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PHOTOS, colors, entries, fillTestDiary, openTestDiary, photoBytes, settings, user } from '../../../test/fixtures/backupDiary';
import { MemoryByteSink, cleanBackup, closeBackup, createBackup, type BackupKind, type OpenedBackup } from '../../backup';
import { captureLog } from '../../platform/logger';
import { openPickedBackup } from './pickedBackup';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

const backup = cleanBackup({ appSettings: settings, userData: user, diaryEntries: entries, userCreatedColors: colors }, '0.1.0', new Date(2022, 2, 9));
const made: Partial<Record<BackupKind, File>> = {};

beforeAll(async () => {
  const quiet = captureLog();
  const diary = await openTestDiary();
  await fillTestDiary(diary);
  for (const kind of ['zip', 'json'] as const) {
    const sink = new MemoryByteSink();
    await createBackup({ backup, kind, sink, fs: diary.fs, photoFolder: PHOTOS });
    made[kind] = new File([sink.bytes as Uint8Array<ArrayBuffer>], `tessalybackup-18bcfe56800.${kind}`);
  }
  quiet.stop();
});

const zip = () => made.zip!;
const json = () => made.json!;
const photoFile = (name: string, seed: number) => new File([photoBytes(seed) as Uint8Array<ArrayBuffer>], name);

async function opened(files: File[], check: (backup: OpenedBackup) => Promise<void>): Promise<void> {
  const result = await openPickedBackup(files);
  try {
    await check(result);
  } finally {
    await closeBackup(result);
  }
}

async function photoRead(backup: OpenedBackup, name: string): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  await backup.archive!.read(backup.photoFiles.get(name)!, async (chunk) => void chunks.push(chunk.slice()));
  return new Uint8Array(Buffer.concat(chunks));
}

describe('a picked backup', () => {
  it.each([
    ['nothing', () => []],
    ['photos only', () => [photoFile('18bcfe56801b1.jpg', 1), photoFile('18bcfe56802b2.png', 2)]],
    ['two backups at once', () => [zip(), json()]],
    ['a text file', () => [new File(['dear diary'], 'notes.txt')]],
    ['a JSON file that is not a backup', () => [new File(['{"appSettings":5}'], 'tessalybackup-x.json')]],
  ])('%s: not a backup', async (_, files) => {
    await expect(openPickedBackup(files())).rejects.toMatchObject({ name: 'BackupError', code: 'not-a-backup' });
  });

  it.each([
    ['cut short', (bytes: Uint8Array) => bytes.slice(0, bytes.length - 40)],
    ['with one byte changed', (bytes: Uint8Array) => bytes.map((byte, i) => (i === 600 ? byte ^ 0xff : byte))],
  ])('an archive %s is damaged', async (_, damage) => {
    const bytes = damage(new Uint8Array(await zip().arrayBuffer()));
    const pick = [new File([bytes as Uint8Array<ArrayBuffer>], zip().name)];
    const error: unknown = await openPickedBackup(pick).then(
      async (result) => {
        // Damage in a photo shows only when it is read.
        try {
          for (const name of result.photoFiles.keys()) await photoRead(result, name);
          return null;
        } finally {
          await closeBackup(result);
        }
      },
      (e: unknown) => e,
    );
    expect(error).toMatchObject({ name: 'BackupError', code: 'damaged-archive' });
  });

  it('an archive picked with stray files is read from the archive alone', async () => {
    await opened([photoFile('18bcfe56801b1.jpg', 9), zip()], async (result) => {
      expect(result.kind).toBe('zip');
      expect(await photoRead(result, '18bcfe56801b1.jpg')).toEqual(photoBytes(1));
    });
  });

  it('a bare document reads the photos picked beside it that it names, and no other file', async () => {
    const stray = photoFile('18bcfe56999ff.jpg', 5);
    const sneaky = photoFile('../18bcfe56802b2.png', 6);
    // Larger than one read, so it comes in pieces.
    const large = photoBytes(1, (1 << 20) + 10);
    await opened([new File([large as Uint8Array<ArrayBuffer>], '18bcfe56801b1.jpg'), stray, sneaky, json()], async (result) => {
      expect(result.kind).toBe('json');
      expect(result.backup.diaryEntries.map((entry) => entry.title)).toEqual(['Rain', '']);
      expect([...result.photoFiles.keys()]).toEqual(['18bcfe56801b1.jpg']);
      expect(await photoRead(result, '18bcfe56801b1.jpg')).toEqual(large);
    });
  });

  it('a bare document alone has no photos to read', async () => {
    await opened([json()], async (result) => {
      expect(result.kind).toBe('json');
      expect(result.photoFiles.size).toBe(0);
    });
  });
});
