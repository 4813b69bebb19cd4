/**
 * A backup by download or through the share sheet from a diary whose origin's storage is used up
 * to the last byte: put together in memory, read back and checked, handed over, and nothing of it
 * staged in the app's storage; one too large for memory is refused in words that offer the backup
 * without photos.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { appStringsDe } from '../src/localization/appStringsDe';
import { appStringsEn } from '../src/localization/appStringsEn';
import { expectNoAxeViolations, stillPage } from './axe';
import { readBackupInNode } from './backupFixtures';
import {
  JPEG,
  PNG,
  backupTooLarge,
  dialogFromNotice,
  jpeg,
  png,
  startFullWithPhotoTooLarge,
  startWithRoom,
  withLeastDeviceMemory,
  withoutFolderPicker,
} from './fullDisk';

/** An installed app that can share files, whose share sheet keeps the files it is given. */
const withRecordingShareSheet = () => {
  Object.defineProperty(window, 'showDirectoryPicker', { value: undefined, configurable: true });
  const shared: File[] = [];
  // The same array is reachable from `window`, so a later `page.evaluate` sees each file that
  // `share` has pushed.
  (window as unknown as { sharedFiles: File[] }).sharedFiles = shared;
  Object.defineProperty(Navigator.prototype, 'standalone', { configurable: true, get: () => true });
  Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: () => true });
  // Resolves with nothing, as a completed share does; a share without files adds nothing to the
  // list.
  Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: async (data: ShareData) => void shared.push(...(data.files ?? [])) });
};

/** A browser whose estimate claims room that the disk does not have. */
const withRoomClaimed = () => {
  // The native method is kept before it is replaced and is called with `this`, since it works only
  // on a real StorageManager.
  const estimate = StorageManager.prototype.estimate;
  StorageManager.prototype.estimate = async function () {
    const real = await estimate.call(this);
    // `usage` stays true and only `quota` is raised: with 5 MiB used, the page reads 10 GiB of
    // free room. The quota set over CDP still limits the writes, and `startWithRoom`, which
    // computes that quota from `usage` alone, is not misled.
    return { ...real, quota: (real.usage ?? 0) + 10 * 1024 ** 3 };
  };
};

/**
 * Reaches the backup dialog through the settings drawer, for a start where the full-device notice
 * that `dialogFromNotice` clicks through is not relied on.
 */
async function dialogFromDrawer(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('navigation', { name: 'Settings' }).getByText('Manage Backup').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.locator('[data-backup-face="create"]')).toBeVisible();
  return dialog;
}

/** The backup's time is the one thing a full disk cannot store, and that is said, not hidden. */
async function dismissNotSaved(page: Page): Promise<void> {
  // Found by name because the backup dialog is open at the same time.
  const notSaved = page.getByRole('dialog', { name: 'Not saved' });
  await expect(notSaved).toContainText('there is not enough space on this device');
  await notSaved.getByRole('button', { name: 'Dismiss' }).click();
}

/** What the staging folder holds of backups: copies and half-written files. */
const stagedFiles = (page: Page) =>
  page.evaluate(async () => {
    // `getDirectoryHandle` without `create` rejects when the folder does not exist, so a folder
    // that was never made counts as nothing staged.
    try {
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('backup');
      const names: string[] = [];
      // Only the three endings count: `x.zip` and `x.zip.part` are listed, while a file with
      // another ending may stay in the folder without failing a test.
      for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) if (/\.(zip|json|part)$/.test(name)) names.push(name);
      return names;
    } catch {
      return [];
    }
  });

/** Opens a backup's bytes with the app's own reader and checks the entries and both photos, byte for byte. */
async function expectWholeBackup(bytes: Uint8Array): Promise<void> {
  const opened = await readBackupInNode(bytes);
  expect(opened.backup.diaryEntries).toHaveLength(3);
  // Sorted because `toEqual` compares order. The names first differ after `18e1a2b3c0`, where 1
  // comes before 2, so JPEG stands first whatever order the archive lists them in.
  expect([...opened.photoFiles.keys()].sort()).toEqual([JPEG, PNG]);
  for (const [name, expected] of [
    [JPEG, jpeg],
    [PNG, png],
  ] as const) {
    const chunks: Uint8Array[] = [];
    // `slice` copies each chunk, so the collected bytes stay as they were even if the reader fills
    // the same buffer again.
    await opened.archive!.read(opened.photoFiles.get(name)!, async (chunk) => void chunks.push(chunk.slice()));
    expect(Buffer.concat(chunks).equals(expected)).toBe(true);
  }
}

test.describe('a backup from a full disk without a folder picker', () => {
  // The locale is fixed because the tests find buttons and texts by their English wording.
  test.use({ locale: 'en-US', viewport: { width: 1280, height: 800 } });

  test('goes by download, put together in memory: checked, whole, nothing staged, and the user is told', async ({ page }) => {
    // Init scripts run on each navigation, so this one must be added before `startWithRoom`, whose
    // first load and final reload both need it.
    await page.addInitScript(withoutFolderPicker);
    await startWithRoom(page, 0);
    await expect(page.getByRole('dialog', { name: appStringsEn.deviceFullTitle })).toContainText(appStringsEn.deviceFullMemoryBackupText);
    const dialog = await dialogFromNotice(page);
    // The wait starts before the click and is awaited after it; a download that began at once
    // would otherwise be missed.
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'BACKUP' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^tessalybackup-[0-9a-f]+\.zip$/);
    await expectWholeBackup(await readFile(await file.path()));
    // Comes after the download has been read: the file has left by then, and what fails is only
    // the record of it.
    await dismissNotSaved(page);
    await expect(dialog.locator('[data-backup-face="manage"]')).toBeVisible();
    await expect(dialog.getByText(/Checked and complete/)).toBeVisible();
    await expect(dialog.getByRole('alert')).toHaveCount(0);
    expect(await stagedFiles(page)).toEqual([]);
  });

  test('goes on in memory when the staging runs out of room part-way, and leaves no half-written file', async ({ page }) => {
    await page.addInitScript(withoutFolderPicker);
    // The two figures work together: the page believes it has 10 GiB free, while the quota leaves
    // 256 KiB, a quarter of what the 1 MiB photo needs.
    await page.addInitScript(withRoomClaimed);
    // Room for the start's few writes, not for the 1 MB photo.
    await startWithRoom(page, 256 * 1024, 1024 * 1024);
    const dialog = await dialogFromDrawer(page);
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'BACKUP' }).click();
    const opened = await readBackupInNode(await readFile(await (await download).path()));
    expect(opened.backup.diaryEntries).toHaveLength(3);
    // The JPEG was padded with zeros to 1,048,576 bytes, so it no longer equals the fixture and
    // `expectWholeBackup` cannot be used; its size shows that it was not cut short when the
    // staging failed.
    expect(opened.photoFiles.get(JPEG)?.size).toBe(1024 * 1024);
    await expect(dialog.getByText(/Checked and complete/)).toBeVisible();
    expect(await stagedFiles(page)).toEqual([]);
  });

  test('too large for memory: refused in words that offer the backup without photos, which then leaves', async ({ page }) => {
    await page.addInitScript(withoutFolderPicker);
    await page.addInitScript(withLeastDeviceMemory);
    // The photo alone is 33 MiB, one more than the 32 MiB that a backup in memory may take on a
    // device reporting 0.25 GiB.
    await startWithRoom(page, 0, 33 * 1024 * 1024);
    const dialog = await dialogFromNotice(page);
    let downloads = 0;
    // Counts from before the first press. The count is read once the refusal is shown and before
    // the second attempt, which does download.
    page.on('download', () => downloads++);
    await dialog.getByRole('button', { name: 'BACKUP' }).click();
    await expect(dialog.getByRole('alert')).toHaveText(appStringsEn.backupTooLargeWithoutSpaceDescr);
    await expect(dialog.locator('[data-backup-face="create"]')).toBeVisible();
    expect(downloads).toBe(0);
    expect(await stagedFiles(page)).toEqual([]);

    // Switches the photos off; the backup then holds the entries alone and leaves as `.json`
    // instead of `.zip`.
    await dialog.getByRole('switch', { name: appStringsEn.includePhotosLabel }).click();
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'BACKUP' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.json$/);
    const opened = await readBackupInNode(await readFile(await file.path()));
    expect(opened.backup.diaryEntries).toHaveLength(3);
    await dismissNotSaved(page);
    await expect(dialog.getByText(/Checked and complete/)).toBeVisible();
  });

  test('goes through the share sheet of an installed app, put together in memory', async ({ page }) => {
    await page.addInitScript(withRecordingShareSheet);
    await startWithRoom(page, 0);
    const dialog = await dialogFromNotice(page);
    await dialog.getByRole('button', { name: 'BACKUP' }).click();
    await expect(dialog.locator('[data-backup-face="share"]')).toBeVisible();
    // Sharing takes a second press: the first puts the file together and brings up the share face.
    // Browsers let a page open the share sheet only shortly after a user's action.
    await dialog.getByRole('button', { name: /save backup/i }).click();
    await dismissNotSaved(page);
    await expect(dialog.getByText(/Checked and complete/)).toBeVisible();
    const shared = await page.evaluate(async () => {
      const files = (window as unknown as { sharedFiles: File[] }).sharedFiles;
      // A File does not survive the way out of `page.evaluate`, which serialises its result, so
      // the bytes travel as a plain array of numbers.
      return Promise.all(files.map(async (file) => ({ name: file.name, type: file.type, bytes: Array.from(new Uint8Array(await file.arrayBuffer())) })));
    });
    // Comparing the whole list also proves that exactly one file was shared, which the
    // `shared[0]!` below depends on.
    expect(shared.map(({ name, type }) => [name, type])).toEqual([[expect.stringMatching(/^tessalybackup-[0-9a-f]+\.zip$/), 'application/zip']]);
    await expectWholeBackup(Uint8Array.from(shared[0]!.bytes));
    expect(await stagedFiles(page)).toEqual([]);
  });
});

for (const [language, locale, texts] of [
  ['en', 'en-US', appStringsEn],
  ['de', 'de-DE', appStringsDe],
] as const) {
  test.describe(`the full-device notice and a backup too large for memory in ${language}`, () => {
    // Has to match `texts`: the locale decides the language the app starts in, and the lookups
    // below use that language's strings.
    test.use({ locale });
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 1280, height: 800 },
    ]) {
      test(`at ${viewport.width}x${viewport.height}`, async ({ page }) => {
        // Set before the start, so the app is laid out at this size from its first render.
        await page.setViewportSize(viewport);
        await startFullWithPhotoTooLarge(page);
        const notice = page.getByRole('dialog', { name: texts.deviceFullTitle });
        await expect(notice).toContainText(texts.deviceFullMemoryBackupText);
        await stillPage(page);
        await expectNoAxeViolations(page, `the full-device notice in ${language}`);

        // Needs the notice still open, since the helper goes through its button; that is why the
        // notice is examined first and not dismissed.
        const { dialog, alert } = await backupTooLarge(page, texts);
        await expect(alert).toHaveText(texts.backupTooLargeWithoutSpaceDescr);
        const box = await dialog.boundingBox();
        // A missing box gives null, which is not `true`, so it fails as well. At a width of 390, a
        // dialog at x 16 and 358 wide ends at 374 and passes.
        expect(box && box.x >= 0 && box.x + box.width <= viewport.width).toBe(true);
        await alert.scrollIntoViewIfNeeded();
        await stillPage(page);
        await expectNoAxeViolations(page, `a backup too large for memory in ${language}`);
      });
    }
  });
}
