import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { entries, settings, user } from '../../test/fixtures/backupDiary';
import { craftZipSource, hugeStoredEntry, storedEntry, zeroBombEntry, type CraftedEntry } from '../../test/fixtures/craftedZip';
import { MAX_PREVIEW_PHOTO_BYTES, readBackupPhoto } from './backupPhoto';
import { ARCHIVE_MARK } from './backupFormat';
import { cleanBackup } from './cleanBackup';
import { encodeBackupDocument } from './diaryBackup';
import { openBackup } from './openBackup';
import { captureLog } from '../platform/logger';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

const jpeg = new Uint8Array(readFileSync(join(import.meta.dirname, '..', '..', 'test', 'fixtures', 'images', 'sunrise.jpg')));
const GiB = 1024 * 1024 * 1024;
const backup = cleanBackup({ appSettings: settings, userData: user, diaryEntries: entries, userCreatedColors: [] }, '0.1.0', new Date(2022, 2, 9));
const [first, second] = backup.photos.map((photo) => photo.name) as [string, string];

function archiveWith(photo: CraftedEntry) {
  const document = storedEntry(`tessalybackup-${settings.installationID}.json`, new TextEncoder().encode(encodeBackupDocument(backup)));
  return craftZipSource([document, photo], ARCHIVE_MARK);
}

const damaged = Uint8Array.from(jpeg);
damaged[2000] = damaged[2000]! ^ 0xff;

describe('reading a photo of a backup before the restore', () => {
  it.each<[string, string, CraftedEntry]>([
    ['a whole photo', 'read', storedEntry(`images/${first}`, jpeg)],
    ['a photo whose checksum does not match', 'damaged', { ...storedEntry(`images/${first}`, jpeg), head: damaged }],
    ['a photo cut short of its declared size', 'damaged', { ...storedEntry(`images/${first}`, jpeg), declaredSize: jpeg.length + 10 }],
    ['an honest photo of 5 GiB', 'too-large', hugeStoredEntry(`images/${first}`, jpeg.subarray(0, 100), 5 * GiB)],
    ['a bomb that declares its 5 GiB', 'too-large', zeroBombEntry(`images/${first}`, 5 * 1024)],
    ['a bomb that declares 1 KiB and inflates to 5 GiB', 'damaged', zeroBombEntry(`images/${first}`, 5 * 1024, 1024)],
    ['a bomb that declares just under the cap and inflates to 5 GiB', 'damaged', zeroBombEntry(`images/${first}`, 5 * 1024, MAX_PREVIEW_PHOTO_BYTES)],
  ])('%s: %s', async (_, kind, photo) => {
    const source = archiveWith(photo);
    const opened = await openBackup(source);
    const before = source.bytesRead;
    const read = await readBackupPhoto(opened, first);
    expect(read.kind).toBe(kind);
    if (read.kind === 'read') expect(new Uint8Array(await read.bytes.arrayBuffer())).toEqual(jpeg);
    // Never more than the cap is taken from the archive, whatever it declares.
    expect(source.bytesRead - before).toBeLessThan(MAX_PREVIEW_PHOTO_BYTES + 1024 * 1024);
  });

  it('a name the backup does not hold, and a bare document, read nothing', async () => {
    const opened = await openBackup(archiveWith(storedEntry(`images/${first}`, jpeg)));
    expect(await readBackupPhoto(opened, second)).toEqual({ kind: 'absent' });
    expect(await readBackupPhoto({ ...opened, archive: null }, first)).toEqual({ kind: 'absent' });
  });
});
