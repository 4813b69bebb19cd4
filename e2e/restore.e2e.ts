/** Restoring a diary on the first run from a picked backup file, and refusing files that are not one. */
import { expect, test, type Page } from '@playwright/test';
import { appStringsEn as appEn } from '../src/localization/appStringsEn';
import { badInputs, fixtureZip } from './backupFixtures';
import { openSelectBackup, pickBackup } from './firstRunPages';

/** Every file of the private file system with its bytes (base64), by path. */
function opfsSnapshot(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const out: Record<string, string> = {};
    const walk = async (dir: FileSystemDirectoryHandle, prefix: string) => {
      for await (const [name, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        // A file worker's start-up probe comes and goes by itself.
        if (name.startsWith('.probe-')) continue;
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${prefix}${name}/`);
        else {
          try {
            const bytes = new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer());
            out[prefix + name] = btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));
          } catch (error) {
            // A file held open for writing by the store's worker cannot be read here: its name is enough.
            if ((error as Error).name !== 'NotFoundError' && (error as Error).name !== 'NoModificationAllowedError') throw error;
            out[prefix + name] = 'open';
          }
        }
      }
    };
    await walk(await navigator.storage.getDirectory(), '/');
    return out;
  });
}

test('a zip with three photos of which two are packed is previewed and restored with its photos', async ({ page }) => {
  await openSelectBackup(page);
  await pickBackup(page, [{ name: 'tessalybackup-18e1a2b3c00.zip', mimeType: 'application/zip', buffer: await fixtureZip() }]);
  const preview = page.locator('[data-restore-preview]');
  await expect(preview.getByText('Mira').first()).toBeVisible();
  await expect(preview.getByText('Some photos are missing!')).toBeVisible();
  const count = (label: string) => preview.locator('div', { has: page.getByText(label, { exact: true }) }).last();
  await expect(count('Entries')).toContainText('2');
  await expect(count('Photos total')).toContainText('3');
  await expect(count('Photos found')).toContainText('2');
  // The thumbnails come from the archive itself.
  await expect(preview.locator('img')).toHaveCount(2);
  await expect.poll(() => preview.locator('img').evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0))).toBe(true);

  await page.getByRole('button', { name: 'RESTORE' }).click();
  await expect(page.locator('[data-screen="home"]')).toBeVisible();
  await expect(page.getByText('Sea')).toBeVisible();
  const files = await opfsSnapshot(page);
  expect(
    Object.keys(files)
      .filter((path) => path.startsWith('/photos/'))
      .sort(),
  ).toEqual(['/photos/18e1a2b3c01a1.jpg', '/photos/18e1a2b3c02a2.png']);
  await page.reload();
  await expect(page.locator('[data-screen="home"]')).toBeVisible();
  await expect(page.getByText('Sea')).toBeVisible();
});

test('the preview shows the owner, the bookmark, each thumbnail as large as the screen on a tap, and why photos are missing', async ({ page }) => {
  await openSelectBackup(page);
  const path = page.locator('[data-file-path]');
  await expect(path).toContainText('Download');
  await expect(path.locator('[data-path-arrow]')).toHaveCount(1);
  await pickBackup(page, [{ name: 'tessalybackup-18e1a2b3c00.zip', mimeType: 'application/zip', buffer: await fixtureZip() }]);
  const preview = page.locator('[data-restore-preview]');
  // Mira's initial on her icon, and her bookmark's front.
  await expect(preview.getByText('M', { exact: true })).toBeVisible();
  await expect(preview.locator('[data-restore-bookmark] [data-face="front"]')).toBeVisible();
  await expect(preview.locator('img')).toHaveCount(2);

  await preview.getByRole('button', { name: 'Show the photo 2' }).click();
  const large = page.locator('[data-backup-photo-preview]');
  await expect(large).toBeVisible();
  await expect.poll(() => large.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await large.click();
  await expect(large).toHaveCount(0);

  await preview.getByRole('button', { name: 'Photos missing' }).click();
  await expect(page.getByRole('dialog')).toContainText('We cannot find all photos of your diary');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('starting a new diary from the backup selection asks first, and only confirming starts it', async ({ page }) => {
  await openSelectBackup(page);
  await pickBackup(page, [{ name: 'tessalybackup-18e1a2b3c00.zip', mimeType: 'application/zip', buffer: await fixtureZip() }]);
  const create = () => page.locator('[data-select-backup]').getByRole('button', { name: 'CREATE' }).click();
  await create();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Cancel?');
  await expect(dialog).toContainText('Do you want to create a new diary instead of restoring your previous one?');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('[data-restore-preview]')).toBeVisible();

  await create();
  await dialog.getByRole('button', { name: 'CREATE' }).click();
  await expect(page.locator('[data-screen="tour"]')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test.describe('a restore whose code does not come', () => {
  // Without the service worker every file comes from the server, where the test can withhold it.
  test.use({ serviceWorkers: 'block' });

  test('writes nothing, says so, and leaves the first run as it was', async ({ page }) => {
    await page.route('**/assets/rebuildDatabase-*.js', (route) => route.abort('failed'));
    await openSelectBackup(page);
    await pickBackup(page, [{ name: 'tessalybackup-18e1a2b3c00.zip', mimeType: 'application/zip', buffer: await fixtureZip() }]);
    await expect(page.locator('[data-restore-preview]').getByText('Mira').first()).toBeVisible();
    const before = await opfsSnapshot(page);
    await page.getByRole('button', { name: 'RESTORE' }).click();
    await expect(page.getByRole('alert')).toContainText(appEn.restoreWriteFailedDescr);
    expect(await opfsSnapshot(page)).toEqual(before);
    await page.reload();
    await expect(page.locator('[data-screen="startup"]')).toBeVisible();
  });
});

test('a cancelled picker changes nothing and shows nothing', async ({ page }) => {
  await openSelectBackup(page);
  await pickBackup(page, []);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'SELECT FILE' })).toBeVisible();
});

test('files that are not a backup each give a clear error and change nothing', async ({ page }) => {
  await openSelectBackup(page);
  const before = await opfsSnapshot(page);
  for (const input of badInputs) {
    await test.step(input.name, async () => {
      await pickBackup(page, [{ name: input.fileName, mimeType: 'application/octet-stream', buffer: await input.bytes() }]);
      await expect(page.getByRole('alert')).toContainText(input.text);
      expect(await opfsSnapshot(page)).toEqual(before);
    });
  }
  await expect(page.locator('[data-restore-preview]')).toHaveCount(0);
  await page.reload();
  await expect(page.locator('[data-screen="startup"]')).toBeVisible();
  await page.clock.fastForward(6000);
  await expect(page.locator('[data-screen="restore"]')).toBeVisible();
  expect(await opfsSnapshot(page)).toEqual(before);
});
