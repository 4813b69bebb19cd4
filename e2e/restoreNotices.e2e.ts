/** What a restore tells afterwards: files of the backup that are no pictures, and a restore cut off at the last start. */
import { expect, test, type Page } from '@playwright/test';
import { appStringsEn as appEn } from '../src/localization/appStringsEn';
import { jpeg } from './backupFixtures';
import { pastStartup } from './firstRunPages';
import { restoreBackupZip } from './restoreBackups';
import { describePictures, shotPath } from './screenshots';
import { settled } from './touch';

/** A marker of a restore that stopped while it was being written: the start must still say so. */
async function leaveCutMarker(page: Page): Promise<void> {
  await page.goto('/manifest.webmanifest');
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const writable = await (await root.getFileHandle('restore-in-progress.json', { create: true })).createWritable();
    await writable.write('{"entriesBefore":[');
    await writable.close();
  });
}

async function restoreWithTextPhoto(page: Page): Promise<void> {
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

test('a file of the backup that is no picture is not restored as a photo, and is named', async ({ page }) => {
  await restoreWithTextPhoto(page);
  const card = page.locator('[data-photos-refused]');
  await expect(card).toContainText(appEn.photosRefusedText);
  await expect(card.getByRole('listitem')).toHaveText(['18e1a2b3c0fb2.jpg']);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.locator('[data-screen="home"]')).toBeVisible();
  const photos = await page.evaluate(async () => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('photos');
    const names: string[] = [];
    for await (const key of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(key);
    return names.sort();
  });
  expect(photos).toEqual(['18e1a2b3c0fa1.jpg']);
});

test('after the restore, its notice leads only into the restored diary: no back arrow, and Escape or the browser back stay', async ({ page }) => {
  await restoreWithTextPhoto(page);
  const card = page.locator('[data-photos-refused]');
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(card).toBeVisible();
  await expect(page.locator('[data-restore-preview]')).toHaveCount(0);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.locator('[data-screen="home"]')).toBeVisible();
});

test('a restore marker cut short is settled at the start, and the user is told once', async ({ page }) => {
  await leaveCutMarker(page);
  await pastStartup(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('A restore was interrupted; nothing was restored.');
  await dialog.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.locator('[data-screen="restore"]')).toBeVisible();
  await pastStartup(page);
  await expect(page.locator('[data-screen="restore"]')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

describePictures('pictures of the restore notices', {
  interrupted: async (page, { tag }) => {
    await leaveCutMarker(page);
    await pastStartup(page);
    await expect(page.getByRole('dialog')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: shotPath(`restore-interrupted-${tag}`) });
  },
  refused: async (page, { tag }) => {
    await restoreWithTextPhoto(page);
    // The page clock stands still: the card's entrance is moved to its end.
    await page.clock.runFor(1000);
    await page.screenshot({ path: shotPath(`restore-refused-${tag}`), fullPage: true });
  },
});
