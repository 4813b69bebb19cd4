/** A backup made while a photo file of an entry is gone says so and names the entry. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { DiaryPhoto } from '../src/model';
import { appStringsEn as appEn } from '../src/localization/appStringsEn';
import { openSeededDiary } from './seedDiary';

const png = readFileSync(join(import.meta.dirname, '..', 'test', 'fixtures', 'images', 'meadow.png'));
const photo = (uid: string, date: string) => new DiaryPhoto({ uid, date, created: 0, name: `${uid}.png`, path: `/photos/${uid}.png` });

test('a backup without a photo file of an entry is not called complete, and the entry is named', async ({ page }) => {
  await page.addInitScript(() => Object.defineProperty(window, 'showDirectoryPicker', { value: undefined, configurable: true }));
  await openSeededDiary(page, {
    entries: 2,
    mapEntries: (entries) =>
      entries.map((entry, index) =>
        index === 0 ? entry.copyWith({ title: 'Lake', photos: [photo('18e1a2b3c01a1', entry.date), photo('18e1a2b3c02a2', entry.date)] }) : entry,
      ),
    // Only the first photo's file is on the device.
    files: () => ({ 'photos/18e1a2b3c01a1.png': png.toString('base64') }),
  });
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('navigation', { name: 'Settings' }).getByText('Manage Backup').click();
  const dialog = page.getByRole('dialog');
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'BACKUP' }).click();
  await download;
  const verified = dialog.locator('[data-backup-verified]');
  await expect(verified).toContainText(appEn.backupCheckedPhotosMissingLabel);
  await expect(verified).not.toContainText(appEn.backupVerifiedLabel);
  await expect(verified.locator('[data-photo-entries="missing"]')).toContainText(`1 ${appEn.photoNotInBackupLabel}:`);
  await expect(verified.locator('[data-photo-entries="missing"]')).toContainText('Lake');
});
