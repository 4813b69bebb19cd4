/** Backing the diary up from the drawer and from the notice, on each of the browser's targets. */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { appStringsDe } from '../src/localization/appStringsDe';
import { appStringsEn } from '../src/localization/appStringsEn';
import { readBackupInNode } from './backupFixtures';
import { withStubFolderPicker, withoutFolderPicker } from './folderPickers';
import { openSeededDiary } from './seedDiary';

async function openBackupDialog(page: Page) {
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('navigation', { name: 'Settings' }).getByText('Manage Backup').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.locator('[data-backup-face="create"], [data-backup-face="manage"], [data-backup-face="permission"]')).toBeVisible();
  return dialog;
}

async function drawerLabel(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Settings' }).click();
  const text = (await page.getByRole('navigation', { name: 'Settings' }).locator('li').first().innerText()).replace(/\s+/g, ' ');
  await page.keyboard.press('Escape');
  return text;
}

const pickedFile = (page: Page, name: string) =>
  page.evaluate(async (fileName) => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('picked', { create: true });
    try {
      return Array.from(new Uint8Array(await (await (await folder.getFileHandle(fileName)).getFile()).arrayBuffer()));
    } catch {
      return null;
    }
  }, name);

test('the download target hands a verified archive to the browser and the drawer says it is from now', async ({ page }) => {
  await page.addInitScript(withoutFolderPicker);
  await openSeededDiary(page, { entries: 3 });
  const dialog = await openBackupDialog(page);
  await expect(dialog.getByText("Your backup goes to your browser's downloads.")).toBeVisible();
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'BACKUP' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^tessalybackup-[0-9a-f]+\.zip$/);
  const opened = await readBackupInNode(await readFile(await file.path()));
  expect(opened.backup.diaryEntries).toHaveLength(3);
  await expect(dialog.locator('[data-backup-face="manage"]')).toBeVisible();
  await expect(dialog.getByText(/Checked and complete/)).toBeVisible();
  await page.keyboard.press('Escape');
  expect(await drawerLabel(page)).toContain('last: now');
});

test('the folder target writes into the picked folder, reads it back after a reload, and deletes it', async ({ page }) => {
  await page.addInitScript(withStubFolderPicker);
  await openSeededDiary(page, { entries: 2 });
  let dialog = await openBackupDialog(page);
  await expect(dialog.getByText('Choose a folder for your backups', { exact: false })).toBeVisible();
  await dialog.getByRole('button', { name: 'BACKUP' }).click();
  await expect(dialog.locator('[data-backup-face="manage"]')).toBeVisible();
  const id = (await dialog.locator('dd').first().innerText()).trim();
  expect(await pickedFile(page, `tessalybackup-${id}.zip`)).not.toBeNull();

  await page.reload();
  await expect(page.locator('[data-screen="home"]')).toBeVisible();
  dialog = await openBackupDialog(page);
  await expect(dialog.locator('[data-backup-face="manage"]')).toBeVisible();
  await expect(dialog.locator('dd').nth(1)).toHaveText('2');
  await dialog.getByRole('button', { name: 'DELETE' }).click();
  await expect(dialog.locator('[data-backup-face="create"]')).toBeVisible();
  expect(await pickedFile(page, `tessalybackup-${id}.zip`)).toBeNull();
});

test('a folder whose permission must be asked again asks inside the tap, and a refusal writes nothing', async ({ page }) => {
  await page.addInitScript(withStubFolderPicker);
  await page.addInitScript(() => {
    const w = window as unknown as { permissionAnswer: PermissionState };
    w.permissionAnswer = 'denied';
    Object.assign(FileSystemHandle.prototype, {
      queryPermission: async () => (localStorage.getItem('picked') ? 'prompt' : 'granted'),
      requestPermission: async () => {
        if (w.permissionAnswer === 'granted') localStorage.removeItem('picked');
        return w.permissionAnswer;
      },
    });
  });
  await openSeededDiary(page, { entries: 1 });
  let dialog = await openBackupDialog(page);
  await dialog.getByRole('button', { name: 'BACKUP' }).click();
  await expect(dialog.locator('[data-backup-face="manage"]')).toBeVisible();
  await page.evaluate(() => localStorage.setItem('picked', '1'));
  await page.keyboard.press('Escape');
  dialog = await openBackupDialog(page);
  await expect(dialog.locator('[data-backup-face="permission"]')).toBeVisible();
  await dialog.getByRole('button', { name: 'ALLOW ACCESS' }).click();
  await expect(dialog.getByRole('alert')).toContainText('Tessaly may not write into the backup folder.');
  await page.evaluate(() => ((window as unknown as { permissionAnswer: string }).permissionAnswer = 'granted'));
  await dialog.getByRole('button', { name: 'ALLOW ACCESS' }).click();
  await expect(dialog.locator('[data-backup-face="manage"]')).toBeVisible();
});

test('a write that fails leaves the old backup whole, says so and keeps the last backup time', async ({ page }) => {
  await page.addInitScript(withStubFolderPicker);
  await openSeededDiary(page, { entries: 2 });
  let dialog = await openBackupDialog(page);
  await dialog.getByRole('button', { name: 'BACKUP' }).click();
  await expect(dialog.locator('[data-backup-face="manage"]')).toBeVisible();
  const id = (await dialog.locator('dd').first().innerText()).trim();
  const before = await pickedFile(page, `tessalybackup-${id}.zip`);
  await page.keyboard.press('Escape');
  // Old enough that a new backup time would read "now" again.
  await expect.poll(() => drawerLabel(page), { timeout: 10_000 }).toMatch(/ago/);

  await page.evaluate(() => {
    FileSystemFileHandle.prototype.createWritable = async () => {
      throw new DOMException('The disk is full.', 'QuotaExceededError');
    };
  });
  dialog = await openBackupDialog(page);
  await dialog.getByRole('button', { name: 'BACKUP' }).click();
  await expect(dialog.getByRole('alert')).toContainText('The backup could not be written. Your previous backup is unchanged.');
  await expect(dialog.locator('[data-backup-face="manage"]')).toBeVisible();
  expect(await pickedFile(page, `tessalybackup-${id}.zip`)).toEqual(before);
  await page.keyboard.press('Escape');
  expect(await drawerLabel(page)).toMatch(/ago/);
});

const pickedNames = (page: Page) =>
  page.evaluate(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('picked', { create: true });
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names.sort();
  });

/** A diary backed up once into the stub folder, the dialog closed again; the old file's name and bytes. */
async function backedUpOnce(page: Page) {
  await page.addInitScript(withStubFolderPicker);
  await openSeededDiary(page, { entries: 2 });
  const dialog = await openBackupDialog(page);
  await dialog.getByRole('button', { name: 'BACKUP' }).click();
  await expect(dialog.locator('[data-backup-face="manage"]')).toBeVisible();
  const name = `tessalybackup-${(await dialog.locator('dd').first().innerText()).trim()}.zip`;
  const before = await pickedFile(page, name);
  await page.keyboard.press('Escape');
  await expect.poll(() => drawerLabel(page), { timeout: 10_000 }).toMatch(/ago/);
  return { name, pending: name.replace(/\.zip$/, '.new.zip'), before };
}

test.describe('the folder keeps the old backup until a new one is checked', () => {
  test('a new backup that reads back damaged is dropped and the old one stays as it was', async ({ page }) => {
    const { name, before } = await backedUpOnce(page);
    // Whatever file this backup writes reads back cut short.
    await page.evaluate(() => {
      const written = new Set<string>();
      const { getFile, createWritable } = FileSystemFileHandle.prototype;
      Object.assign(FileSystemFileHandle.prototype, {
        createWritable(this: FileSystemFileHandle, options?: FileSystemCreateWritableOptions) {
          written.add(this.name);
          return createWritable.call(this, options);
        },
        async getFile(this: FileSystemFileHandle) {
          const file = await getFile.call(this);
          return written.has(this.name) ? new File([file.slice(0, file.size - 40)], file.name) : file;
        },
      });
    });
    const dialog = await openBackupDialog(page);
    await dialog.getByRole('button', { name: 'BACKUP' }).click();
    await expect(dialog.getByRole('alert')).toContainText('It does not count as a backup, and your previous backup is unchanged.');
    expect(await pickedFile(page, name)).toEqual(before);
    expect(await pickedNames(page)).toEqual([name]);
    await page.keyboard.press('Escape');
    expect(await drawerLabel(page)).toMatch(/ago/);
  });

  test('without a move the checked bytes are written again over the old backup and compared', async ({ page }) => {
    const { name, before } = await backedUpOnce(page);
    await page.evaluate(() => delete (FileSystemFileHandle.prototype as { move?: unknown }).move);
    const dialog = await openBackupDialog(page);
    await dialog.getByRole('button', { name: 'BACKUP' }).click();
    await expect(dialog.getByText(/Checked and complete/)).toBeVisible();
    const after = await pickedFile(page, name);
    expect(after).not.toEqual(before);
    expect((await readBackupInNode(new Uint8Array(after!))).backup.diaryEntries).toHaveLength(2);
    expect(await pickedNames(page)).toEqual([name]);
  });

  test('when the old backup cannot be replaced at all, both stay and the error names the new one', async ({ page }) => {
    const { name, pending, before } = await backedUpOnce(page);
    await page.evaluate(() => {
      const createWritable = FileSystemFileHandle.prototype.createWritable;
      Object.assign(FileSystemFileHandle.prototype, {
        move: async () => {
          throw new DOMException('The file is in use.', 'NoModificationAllowedError');
        },
        createWritable(this: FileSystemFileHandle, options?: FileSystemCreateWritableOptions) {
          if (!this.name.includes('.new.')) return Promise.reject(new DOMException('The file is in use.', 'NoModificationAllowedError'));
          return createWritable.call(this, options);
        },
      });
    });
    const dialog = await openBackupDialog(page);
    await dialog.getByRole('button', { name: 'BACKUP' }).click();
    await expect(dialog.getByRole('alert')).toContainText(`Your previous backup is unchanged; the new one is kept beside it as: ${pending}`);
    expect(await pickedFile(page, name)).toEqual(before);
    expect(await pickedNames(page)).toEqual([name, pending].sort());
    expect((await readBackupInNode(new Uint8Array((await pickedFile(page, pending))!))).backup.diaryEntries).toHaveLength(2);
    await page.keyboard.press('Escape');
    expect(await drawerLabel(page)).toMatch(/ago/);
  });
});

test('the share sheet: a cancelled share makes no backup', async ({ page }) => {
  await page.addInitScript(withoutFolderPicker);
  await page.addInitScript(() => {
    const standalone = window.matchMedia.bind(window);
    window.matchMedia = (query: string) => (query === '(display-mode: standalone)' ? ({ matches: true } as MediaQueryList) : standalone(query));
    Object.assign(navigator, {
      canShare: () => true,
      share: async () => {
        throw new DOMException('Share canceled', 'AbortError');
      },
    });
  });
  await openSeededDiary(page, { entries: 2 });
  const dialog = await openBackupDialog(page);
  await expect(dialog.getByText('Save your backup with the share sheet', { exact: false })).toBeVisible();
  await dialog.getByRole('button', { name: 'BACKUP' }).click();
  await dialog.getByRole('button', { name: 'SAVE BACKUP' }).click();
  await expect(dialog.locator('[data-backup-face="share"]')).toHaveCount(0);
  await page.keyboard.press('Escape');
  expect(await drawerLabel(page)).toContain('No backup created yet');
});

test.describe('the backup notice', () => {
  test('comes up 2.5 seconds after the diary shows when the backup is three days old, and backing up turns it into a confirmation', async ({ page }) => {
    await page.addInitScript(withoutFolderPicker);
    await page.clock.install();
    await openSeededDiary(page, { entries: 2, lastBackup: new Date(Date.now() - 3 * 86_400_000 - 60_000) });
    await page.clock.fastForward(2600);
    await expect(page.locator('[data-notice="outdated"]')).toBeVisible();
    const download = page.waitForEvent('download');
    await page.locator('[data-notice="outdated"]').getByRole('button', { name: 'BACK UP NOW' }).first().click();
    await page.getByRole('dialog').getByRole('button', { name: 'BACKUP' }).click();
    await download;
    await expect(page.locator('[data-notice="up-to-date"]')).toBeVisible();
    await page.getByRole('button', { name: 'RETURN' }).click();
    await expect(page.locator('[data-notice]')).toHaveCount(0);
  });

  for (const [locale, texts, dismiss] of [
    ['en-US', appStringsEn, 'DISMISS'],
    ['de-DE', appStringsDe, 'AUSBLENDEN'],
  ] as const) {
    test.describe(locale, () => {
      test.use({ locale });
      test('reminds a diary of seven entries that was never backed up in its own words', async ({ page }) => {
        await page.clock.install();
        await openSeededDiary(page, { entries: 7, backupNotice: true });
        await page.clock.fastForward(2600);
        const notice = page.locator('[data-notice="never"]');
        await expect(notice).toBeVisible();
        await expect(notice).toContainText(texts.neverBackedUpDescr);
        // Subtitles are set in capitals.
        await expect(notice).toContainText(texts.createFirstBackupLabel, { ignoreCase: true });
        await expect(notice).not.toContainText(texts.backupOutdatedDescr);
        await expect(notice).not.toContainText(texts.backupOutdatedLabel, { ignoreCase: true });
        await page.getByRole('button', { name: dismiss }).click();
        await expect(page.locator('[data-notice]')).toHaveCount(0);
      });
    });
  }
});
