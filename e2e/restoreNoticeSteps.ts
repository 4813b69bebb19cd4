/** Steps to the two notices a restore leaves: a restore cut off at the last start, and photos that were no pictures. */
import { expect, type Page } from '@playwright/test';
import { jpeg } from './backupFixtures';
import { pastStartup } from './firstRunPages';
import { restoreBackupZip } from './restoreBackups';

/** A marker of a restore that stopped while it was being written: the start must still say so. */
export async function leaveCutMarker(page: Page): Promise<void> {
  await page.goto('/manifest.webmanifest');
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const writable = await (await root.getFileHandle('restore-in-progress.json', { create: true })).createWritable();
    await writable.write('{"entriesBefore":[');
    await writable.close();
  });
}

/** A restore of a backup one of whose photos is a text file, up to the card that names it. */
export async function restoreWithTextPhoto(page: Page): Promise<void> {
  const backup = await restoreBackupZip(5, [
    { name: '18e1a2b3c0fa1.jpg', bytes: jpeg },
    { name: '18e1a2b3c0fb2.jpg', bytes: new TextEncoder().encode('Dear diary, this is no picture.') },
  ]);
  await pastStartup(page);
  await page
    .locator('[data-screen="restore"]')
    .getByRole('button', { name: /^(restore|wiederherstellen)$/i })
    .click();
  const chooser = page.waitForEvent('filechooser');
  await page
    .locator('[data-select-backup]')
    .getByRole('button', { name: /^(select file|auswählen|datei auswählen)$/i })
    .click();
  await (await chooser).setFiles([{ name: 'tessalybackup-18e1a2b3c00.zip', mimeType: 'application/zip', buffer: backup }]);
  await expect(page.locator('[data-restore-preview]')).toBeVisible();
  await page
    .locator('[data-select-backup]')
    .getByRole('button', { name: /^(restore|wiederherstellen)$/i })
    .click();
  await expect(page.locator('[data-photos-refused]')).toBeVisible();
}
