/** axe on the screens that tell of something gone wrong or waiting, and on backup and restore. */
import { expect, test } from '@playwright/test';
import { appStringsEn } from '../src/localization/appStringsEn';
import { expectNoAxeViolations } from './axe';
import { fixtureZip } from './backupFixtures';
import { openSelectBackup, pickBackup } from './firstRunPages';
import { diaryBoxFiles, openSeededDiary } from './seedDiary';

test.use({ locale: 'en-US', timezoneId: 'UTC' });

const withoutFolderPicker = () => Object.defineProperty(window, 'showDirectoryPicker', { value: undefined, configurable: true });

test('a browser without a private file system is told so on a screen that passes axe', async ({ page }) => {
  await page.addInitScript(() => Object.defineProperty(StorageManager.prototype, 'getDirectory', { value: undefined }));
  await page.goto('/');
  await expect(page.getByRole('alert').getByRole('heading', { name: 'Browser not supported' })).toBeVisible();
  await expectNoAxeViolations(page, 'browser not supported');
});

test('a diary that cannot be opened says so on a screen that passes axe', async ({ page }) => {
  // A folder where the diary's box file belongs: no box can be opened from it.
  await page.goto('/manifest.webmanifest');
  await page.evaluate(async () => {
    await (await navigator.storage.getDirectory()).getDirectoryHandle('diary_entries.vesk', { create: true });
  });
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText(appStringsEn.startFailedText);
  await expectNoAxeViolations(page, 'start failure');
});

test('a save at the storage quota: the Not saved dialog passes axe', async ({ page }) => {
  await openSeededDiary(page, { entries: 2 });
  await page.evaluate(() => navigator.serviceWorker.ready);
  const cdp = await page.context().newCDPSession(page);
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin, quotaSize: usage + 20_000 });
  await page.locator('[data-list-index="0"]').getByRole('button').first().click({ button: 'right' });
  await page.getByRole('dialog').getByRole('button', { name: /edit/i }).click();
  const editor = page.getByRole('textbox', { name: 'Text', exact: true });
  await editor.fill('A text too large for what is left. '.padEnd(200_000, 'lorem ipsum '));
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByRole('dialog', { name: 'Not saved' })).toBeVisible({ timeout: 15_000 });
  await expectNoAxeViolations(page, 'not saved');
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin });
});

test('the notice of a repaired diary passes axe', async ({ page }) => {
  const seeded = await diaryBoxFiles({ entries: 4 });
  const diary = new Uint8Array(Buffer.from(seeded['diary_entries.vesk'] as string, 'base64'));
  const first = new DataView(diary.buffer).getUint32(0, true);
  const second = first + new DataView(diary.buffer).getUint32(first, true);
  diary[second + 7]! ^= 0x01;
  await page.goto('/manifest.webmanifest');
  await page.evaluate(
    async (files) => {
      const root = await navigator.storage.getDirectory();
      for (const [name, base64] of Object.entries(files)) {
        const writable = await (await root.getFileHandle(name, { create: true })).createWritable();
        await writable.write(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)));
        await writable.close();
      }
    },
    { ...seeded, 'diary_entries.vesk': Buffer.from(diary).toString('base64') },
  );
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: 'Diary repaired' })).toBeVisible();
  await expectNoAxeViolations(page, 'diary repaired');
});

test('the second tab, waiting for the first, passes axe', async ({ context }) => {
  const first = await context.newPage();
  await openSeededDiary(first, { entries: 2 });
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.locator('[data-screen="open-elsewhere"]').getByRole('status')).toContainText(appStringsEn.diaryOpenInAnotherTabWaitingText);
  await expectNoAxeViolations(second, 'open in another tab');
});

test('the backup dialog and the backup notice pass axe', async ({ page }) => {
  await page.addInitScript(withoutFolderPicker);
  await page.clock.install();
  await openSeededDiary(page, { entries: 2, lastBackup: new Date(Date.now() - 3 * 86_400_000 - 60_000) });
  await page.clock.fastForward(2600);
  await expect(page.locator('[data-notice="outdated"]')).toBeVisible();
  await expectNoAxeViolations(page, 'backup notice, outdated');
  const download = page.waitForEvent('download');
  await page.locator('[data-notice="outdated"]').getByRole('button', { name: 'BACK UP NOW' }).first().click();
  await expect(page.getByRole('dialog').locator('[data-backup-face="create"], [data-backup-face="manage"]')).toBeVisible();
  await expectNoAxeViolations(page, 'backup dialog');
  await page.getByRole('dialog').getByRole('button', { name: 'BACKUP' }).click();
  await download;
  await expect(page.locator('[data-notice="up-to-date"]')).toBeVisible();
  await expectNoAxeViolations(page, 'backup notice, up to date');
});

test('the restore screens pass axe: the selection, a refused file, the preview', async ({ page }) => {
  await openSelectBackup(page);
  await expectNoAxeViolations(page, 'backup selection');
  await pickBackup(page, { name: 'tessalybackup-x.json', mimeType: 'application/octet-stream', buffer: Buffer.from('[]') });
  await expect(page.getByRole('alert')).toContainText('This file is not a Tessaly backup.');
  await expectNoAxeViolations(page, 'a file that is not a backup');
  await pickBackup(page, { name: 'tessalybackup-18e1a2b3c00.zip', mimeType: 'application/zip', buffer: await fixtureZip() });
  await expect(page.locator('[data-restore-preview]').getByText('Mira').first()).toBeVisible();
  await expectNoAxeViolations(page, 'restore preview');
});
