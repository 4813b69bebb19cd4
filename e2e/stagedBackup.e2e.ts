/**
 * The copy of a downloaded backup that the app stages in its private file system: counted in the
 * backup dialog's storage line while it is there, and removed five minutes after the download,
 * at the next start after then or in the page still open; the dialog still shows the backup.
 */
import { expect, test, type Page } from '@playwright/test';
import { appStringsEn } from '../src/localization/appStringsEn';
import { openSeededDiary } from './seedDiary';

const withoutFolderPicker = () => Object.defineProperty(window, 'showDirectoryPicker', { value: undefined, configurable: true });
const photo = Buffer.alloc(400_000, 7).toString('base64');

/** The staged backups in the private file system's backup/ folder. */
const stagedFiles = (page: Page) =>
  page.evaluate(async () => {
    try {
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('backup');
      const names: string[] = [];
      for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) if (/\.(zip|json)$/.test(name)) names.push(name);
      return names;
    } catch {
      return [];
    }
  });

async function openDialog(page: Page) {
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('navigation', { name: 'Settings' }).getByText('Manage Backup').click();
  return page.getByRole('dialog');
}

async function backUp(page: Page) {
  await page.context().addInitScript(withoutFolderPicker);
  await page.clock.install();
  await openSeededDiary(page, {
    entries: 2,
    lastBackup: new Date(),
    files: () => ({ 'photos/unused.png': photo }),
  });
  const dialog = await openDialog(page);
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'BACKUP' }).click();
  await download;
  await expect(dialog.locator('[data-backup-verified]')).toBeVisible();
  expect(await stagedFiles(page)).toHaveLength(1);
  const copy = dialog.locator('[data-staged-copy]');
  await expect(copy).toContainText(appStringsEn.stagedBackupCopyLabel);
  await expect(dialog.locator('[data-storage-line]')).toContainText(appStringsEn.stagedBackupCopyDescr);
  return dialog;
}

test('the staged copy stays across a start within five minutes and goes at the first start after them', async ({ page, context }) => {
  await backUp(page);
  const backedUpAt = await page.evaluate(() => Date.now());
  await page.close();
  for (const [minutes, kept] of [
    [1, 1],
    [6, 0],
  ] as const) {
    const next = await context.newPage();
    await next.clock.install({ time: backedUpAt + minutes * 60_000 });
    await next.goto('/');
    await expect(next.locator('[data-screen="home"]')).toBeVisible();
    await expect.poll(() => stagedFiles(next)).toHaveLength(kept);
    const dialog = await openDialog(next);
    // What was handed over is still shown, from the note the copy left.
    await expect(dialog.locator('[data-backup-face="manage"]')).toBeVisible();
    await expect(dialog.locator('[data-staged-copy]')).toHaveCount(kept);
    await next.close();
  }
});

test('the staged copy goes five minutes after the download in the page still open, and the storage line says so', async ({ page }) => {
  const dialog = await backUp(page);
  await page.clock.fastForward('04:00');
  expect(await stagedFiles(page)).toHaveLength(1);
  await page.clock.fastForward('02:00');
  await expect.poll(() => stagedFiles(page)).toHaveLength(0);
  await expect(dialog.locator('[data-staged-copy]')).toHaveCount(0);
  await expect(dialog.locator('[data-storage-line]')).toContainText(appStringsEn.storageUsedLabel);
  await expect(dialog.locator('[data-backup-face="manage"]')).toBeVisible();
});
