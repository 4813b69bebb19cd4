/**
 * A start with the origin's storage used up to the last byte: the diary opens and reads, says that
 * the device is full, refuses a write in words, and a backup still leaves through a picked folder
 * or by download.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations, stillPage } from './axe';
import { pickedFileNames, startOnFullDisk, withMemoryFolderPicker } from './fullDisk';

/**
 * The name tells the notice from other dialogs; given as a string, it matches any part of the
 * accessible name, whatever the case.
 */
const notice = (page: Page, name: string | RegExp) => page.getByRole('dialog', { name });

test.describe('a start on a full disk', () => {
  test.use({ locale: 'en-US', viewport: { width: 1280, height: 800 } });

  // The first text goes into the test title, which has to differ from case to case. With
  // `startedBefore` false, the quota is already in force when the app loads for the first time.
  for (const [name, startedBefore, tornTail] of [
    ['a diary used before', true, false],
    ['its first start', false, false],
    ['a diary with a torn write, which opens read-only', false, true],
  ] as const) {
    test(`opens the diary, says the device is full and refuses a write in words (${name})`, async ({ page }) => {
      // `lines` is a live array: the console listener goes on filling it after the start returns,
      // so the check further down also covers the refused write.
      const lines = await startOnFullDisk(page, { entries: 6, startedBefore, tornTail });
      await expect(page.locator('[data-screen="home"]')).toBeVisible();
      // All six seeded entries are counted in each case, so the five bytes of the torn frame cost
      // no whole entry.
      await expect(page.getByTestId('diary-filter-count')).toHaveText('6 entries');
      await expect(page.locator('[data-entry-uid]').first()).toBeVisible();
      const full = notice(page, 'This device is full');
      await expect(full).toContainText('nothing new can be saved');
      await full.getByRole('button', { name: 'Dismiss' }).click();
      // Waits until the notice is gone, so the unnamed dialog lookup below does not match it.
      await expect(full).toHaveCount(0);

      // A write is refused visibly, and the entry keeps what it had.
      const tile = page.locator('[data-list-index="0"]');
      await tile.getByRole('button').first().click({ button: 'right' });
      await page.getByRole('dialog').getByRole('button', { name: /edit/i }).click();
      const text = page.getByRole('textbox', { name: 'Text', exact: true });
      const before = await text.inputValue();
      // `fill` replaces the whole text, so the old text is put in again; the added words make it a
      // real change that has to be written.
      await text.fill(`${before} and one more line`);
      await page.getByRole('button', { name: 'Apply' }).click();
      await expect(page.getByRole('dialog', { name: 'Not saved' })).toContainText('there is not enough space on this device');
      expect(lines.join('\n')).not.toContain('Could not open the diary');

      // And again on the next start: every start opens.
      await page.reload();
      await expect(page.getByTestId('diary-filter-count')).toHaveText('6 entries');
      // The notice was dismissed before the reload, so its return shows that a dismissal does not
      // outlast the start.
      await expect(notice(page, 'This device is full')).toBeVisible();
    });
  }

  test('a backup still leaves through a picked folder', async ({ page }) => {
    // The picked folder lives in page memory and begins empty on each load, so the backup has to
    // be made and its names read without another navigation. Being outside the quota, it can take
    // the file.
    await page.addInitScript(withMemoryFolderPicker);
    await startOnFullDisk(page, { entries: 3, startedBefore: true });
    const full = notice(page, 'This device is full');
    await expect(full).toContainText('A backup still works');
    await full.getByRole('button', { name: /back up now/i }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.locator('[data-backup-face="create"]')).toBeVisible();
    await dialog.getByRole('button', { name: 'BACKUP' }).click();
    // The backup's time is the one thing that cannot be stored, and that is said, not hidden.
    const notSaved = page.getByRole('dialog', { name: 'Not saved' });
    await expect(notSaved).toContainText('there is not enough space on this device');
    await notSaved.getByRole('button', { name: 'Dismiss' }).click();
    await expect(dialog.locator('[data-backup-face="manage"]')).toBeVisible();
    await expect(dialog.getByText(/Checked and complete/)).toBeVisible();
    await expect(dialog.getByRole('alert')).toHaveCount(0);
    // The exact list allows one file only: a half-written file left under a temporary name would
    // be a second entry and fail the test.
    expect(await pickedFileNames(page)).toEqual([expect.stringMatching(/^tessalybackup-[0-9a-f]+\.(zip|json)$/)]);
  });

  test('without a folder picker the notice offers a backup made in memory, and the backup leaves by download', async ({ page }) => {
    await page.addInitScript(() => Object.defineProperty(window, 'showDirectoryPicker', { value: undefined, configurable: true }));
    await startOnFullDisk(page, { entries: 3, startedBefore: true });
    const full = notice(page, 'This device is full');
    await expect(full).toContainText('put together in memory');
    await expect(full.getByRole('button', { name: /back up now/i })).toBeVisible();
    // The notice's button is only seen here, not used: the backup is then reached through the
    // settings, so it stays available after the notice is dismissed.
    await full.getByRole('button', { name: 'Dismiss' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('navigation', { name: 'Settings' }).getByText('Manage Backup').click();
    const dialog = page.getByRole('dialog');
    // Listens before the click, so a download that starts at once is caught.
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'BACKUP' }).click();
    expect((await download).suggestedFilename()).toMatch(/^tessalybackup-[0-9a-f]+\.zip$/);
    await page.getByRole('dialog', { name: 'Not saved' }).getByRole('button', { name: 'Dismiss' }).click();
    await expect(dialog.getByText(/Checked and complete/)).toBeVisible();
    await expect(dialog.getByRole('alert')).toHaveCount(0);
  });
});

// Each title belongs to its locale; the notice is looked up by it, so an untranslated title fails
// the German case.
for (const [language, locale, title] of [
  ['en', 'en-US', 'This device is full'],
  ['de', 'de-DE', 'Dieses Gerät ist voll'],
] as const) {
  test.describe(`the full-device notice in ${language}`, () => {
    test.use({ locale });
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 1280, height: 800 },
    ]) {
      test(`at ${viewport.width}x${viewport.height}`, async ({ page }) => {
        await page.setViewportSize(viewport);
        // Added before the start, because the page must have the picker when it loads.
        await page.addInitScript(withMemoryFolderPicker);
        await startOnFullDisk(page, { entries: 3, startedBefore: true });
        const full = notice(page, title);
        // `boundingBox` does not wait for visibility and gives null for a hidden element, so the
        // notice has to be on screen first.
        await expect(full).toBeVisible();
        const box = await full.boundingBox();
        // Checks the sides only: at a width of 1280, a notice at x 400 and 480 wide ends at 880
        // and passes, while a negative x fails. The height is not limited.
        expect(box && box.x >= 0 && box.x + box.width <= viewport.width).toBe(true);
        await stillPage(page);
        await expectNoAxeViolations(page, `the full-device notice in ${language}`);
      });
    }
  });
}
