/** Backups put together entry by entry for the restore preview: the fixture's entries with photos good and bad. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { ARCHIVE_MARK, DiaryBackup } from '../src/backup';
import { craftZip, hugeStoredEntry, storedEntry, type CraftedEntry } from '../test/fixtures/craftedZip';
import { fixtureBackup, jpeg, photos, quietDocument } from './backupFixtures';
import { openSelectBackup, pickBackup } from './firstRunPages';

/** A real PNG. */
export const png = readFileSync(join(import.meta.dirname, '..', 'test', 'fixtures', 'images', 'meadow.png'));

/** "Sea" (7 March) holds the first two photos, "Home" (6 March) the third. */
export function backupDocument(): CraftedEntry {
  const base = fixtureBackup();
  const [sea, home] = base.diaryEntries;
  const backup = new DiaryBackup({
    ...base,
    diaryEntries: [sea!.copyWith({ photos: photos.slice(0, 2) }), home!.copyWith({ photos: [photos[2]!] })],
  });
  return storedEntry('tessalybackup-18e1a2b3c00.json', new TextEncoder().encode(quietDocument(backup)));
}

/** The path in the backup of the photo `index` of the fixture. */
export const image = (index: number) => `images/${photos[index]!.name}`;
/** The first photo with a byte changed after its checksum was taken. */
export const withWrongChecksum = () => {
  const entry = storedEntry(image(0), jpeg);
  const bytes = Uint8Array.from(jpeg);
  bytes[bytes.length >> 1] = bytes[bytes.length >> 1]! ^ 0xff;
  return { ...entry, head: bytes };
};

/** A backup file of `entries`, as the file picker hands it over. */
export const zipFile = (entries: CraftedEntry[]) => ({
  name: 'tessalybackup-18e1a2b3c00.zip',
  mimeType: 'application/zip',
  buffer: Buffer.from(craftZip(entries, ARCHIVE_MARK)),
});

/** The restore preview of a backup with one photo of a wrong checksum and one cut short, scrolled to its photo report. */
export async function openPhotoReport(page: Page): Promise<void> {
  await openSelectBackup(page);
  await pickBackup(page, zipFile([backupDocument(), withWrongChecksum(), hugeStoredEntry(image(1), png.subarray(0, 64), 40 * 1024 * 1024)]));
  await page.locator('[data-restore-preview] [data-photo-report]').scrollIntoViewIfNeeded();
}

/** The restore preview of a backup whose diary was given no name. */
export async function openPreviewWithoutName(page: Page): Promise<void> {
  const base = fixtureBackup();
  const backup = new DiaryBackup({ ...base, userData: base.userData.copyWith({ name: '' }) });
  await openSelectBackup(page);
  await pickBackup(page, zipFile([storedEntry('tessalybackup-18e1a2b3c00.json', new TextEncoder().encode(quietDocument(backup)))]));
}
