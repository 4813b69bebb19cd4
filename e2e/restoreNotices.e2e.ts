/** What a restore tells afterwards: files of the backup that are no pictures, and a restore cut off at the last start. */
import { expect, test } from '@playwright/test';
import { appStringsEn as appEn } from '../src/localization/appStringsEn';
import { pastStartup } from './firstRunPages';
import { leaveCutMarker, restoreWithTextPhoto } from './restoreNoticeSteps';

// Each test brings the app to a notice through its own screens, then checks the notice and what
// stays behind it. Two of them share restoreWithTextPhoto, which ends on the card naming the
// refused file; the third plants a truncated marker and goes through the start twice. Playwright
// gives each test its own browser context, so no stored diary carries over from one to the next.
test('a file of the backup that is no picture is not restored as a photo, and is named', async ({ page }) => {
  await restoreWithTextPhoto(page);
  const card = page.locator('[data-photos-refused]');
  await expect(card).toContainText(appEn.photosRefusedText);
  await expect(card.getByRole('listitem')).toHaveText(['18e1a2b3c0fb2.jpg']);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.locator('[data-screen="home"]')).toBeVisible();
  // The card alone does not prove the file was kept out, so the stored folder is listed too;
  // getDirectoryHandle rejects here if the restore made no such folder.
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
  // The marker must be written before the app starts, as its text ends inside an open array and
  // cannot be parsed as JSON.
  await leaveCutMarker(page);
  await pastStartup(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('A restore was interrupted; nothing was restored.');
  await dialog.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.locator('[data-screen="restore"]')).toBeVisible();
  await pastStartup(page);
  await expect(page.locator('[data-screen="restore"]')).toBeVisible();
  // Checked only after the restore screen shows: a count of 0 would pass at once on a page still
  // loading.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
