/** Start-up on a damaged diary file: the repair keeps what it cut, and the user is told once. */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { readBackupInNode } from './backupFixtures';
import { diaryBoxFiles } from './seedDiary';

const ENTRIES = 40;

/** Offsets where the frames of a whole box file end. */
function frameEnds(bytes: Uint8Array): number[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const ends: number[] = [];
  for (let at = 0; at < bytes.length; at += view.getUint32(at, true)) ends.push(at + view.getUint32(at, true));
  return ends;
}

const fromBase64 = (text: string) => new Uint8Array(Buffer.from(text, 'base64'));
const toBase64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

/** Writes files into the origin's private file system from a page that runs no app. */
async function writeFiles(page: Page, files: Record<string, string>): Promise<void> {
  await page.goto('/manifest.webmanifest');
  await page.evaluate(async (seed) => {
    const root = await navigator.storage.getDirectory();
    for (const [name, base64] of Object.entries(seed)) {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const writable = await (await root.getFileHandle(name, { create: true })).createWritable();
      await writable.write(bytes);
      await writable.close();
    }
  }, files);
}

/** The names and bytes (base64) of the files at the top of the private file system. */
function opfsFiles(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const files: Record<string, string> = {};
    for await (const [name, handle] of (root as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
      if (handle.kind !== 'file') continue;
      const bytes = new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer());
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      files[name] = btoa(binary);
    }
    return files;
  });
}

const keptNames = (files: Record<string, string>) =>
  Object.keys(files)
    .filter((name) => name.includes('.damaged-'))
    .sort();

test('a flipped byte in the diary file: the diary opens with what came before, and the notice shows once', async ({ page }) => {
  const seeded = await diaryBoxFiles({ entries: ENTRIES });
  const diary = fromBase64(seeded['diary_entries.vesk']!);
  const ends = frameEnds(diary);
  expect(ends).toHaveLength(ENTRIES);
  const damaged = diary.slice();
  damaged[ends[1]! + 7]! ^= 0x01;
  await writeFiles(page, { ...seeded, 'diary_entries.vesk': toBase64(damaged) });

  await page.goto('/');
  await expect(page.locator('[data-screen="home"]')).toBeVisible();
  const dialog = page.getByRole('dialog', { name: 'Diary repaired' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(`Tessaly found damage in its diary file and repaired it. ${ENTRIES - 2} saved changes could not be read.`);
  await expect(dialog).toContainText('Your diary opened with everything saved before the damage.');
  await expect(dialog).toContainText('The damaged part is kept on this device, and a backup can restore it.');
  await expect(page.getByTestId('diary-filter-count')).toHaveText('2 entries');

  await dialog.getByRole('button', { name: 'Dismiss' }).click();
  await expect(dialog).toBeHidden();

  // Away from the app, its files lie still: the cut bytes, byte for byte, marked as told.
  await page.goto('/manifest.webmanifest');
  await expect.poll(async () => keptNames(await opfsFiles(page))).toEqual([expect.stringMatching(/^diary_entries\.vesk\.damaged-\d+\.acknowledged$/)]);
  const files = await opfsFiles(page);
  expect(fromBase64(files[keptNames(files)[0]!]!)).toEqual(damaged.slice(ends[1]));
  expect(fromBase64(files['diary_entries.vesk']!)).toEqual(diary.slice(0, ends[1]));

  // Start again with fresh damage in another box: only that one is told, the diary's is not again.
  const colors = fromBase64(files['user_created_colors.vesk']!);
  await writeFiles(page, { 'user_created_colors.vesk': toBase64(colors.slice(0, colors.length - 3)) });
  await page.goto('/');
  await expect(page.locator('[data-screen="home"]')).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Tessaly found damage in the file of your color palette and repaired it. 1 saved change could not be read.');
  await expect(dialog).not.toContainText('diary file');
  await expect(page.getByTestId('diary-filter-count')).toHaveText('2 entries');
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
});

test('the next backup carries the kept bytes under damaged/', async ({ page }) => {
  await page.addInitScript(() => Object.defineProperty(window, 'showDirectoryPicker', { value: undefined, configurable: true }));
  const seeded = await diaryBoxFiles({ entries: 3 });
  const diary = fromBase64(seeded['diary_entries.vesk']!);
  await writeFiles(page, { ...seeded, 'diary_entries.vesk': toBase64(diary.slice(0, diary.length - 5)) });
  await page.goto('/');
  await page.getByRole('dialog', { name: 'Diary repaired' }).getByRole('button', { name: 'Dismiss' }).click();

  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('navigation', { name: 'Settings' }).getByText('Manage Backup').click();
  const download = page.waitForEvent('download');
  await page.getByRole('dialog').getByRole('button', { name: 'BACKUP' }).click();
  const opened = await readBackupInNode(await readFile(await (await download).path()));
  const kept = opened.archive!.entries.filter((entry) => entry.name.startsWith('damaged/')).map((entry) => entry.name);
  expect(kept).toEqual([expect.stringMatching(/^damaged\/diary_entries\.vesk\.damaged-\d+(\.acknowledged)?$/)]);
  expect(opened.backup.diaryEntries).toHaveLength(2);
});

test('a record that cannot be read: the diary opens without it, and the notice says how many were left out', async ({ page }) => {
  const seeded = await diaryBoxFiles({ entries: 3 });
  const diary = fromBase64(seeded['diary_entries.vesk']!);
  // A frame with a right checksum under the text key "z" whose value has a type id no adapter serves.
  const frame = new Uint8Array([14, 0, 0, 0, 1, 1, 0x7a, 200, 0, 0, 0, 0, 0, 0]);
  new DataView(frame.buffer).setUint32(10, zlibCrc32(frame.subarray(0, 10)), true);
  await writeFiles(page, { ...seeded, 'diary_entries.vesk': toBase64(new Uint8Array([...diary, ...frame])) });

  await page.goto('/');
  await expect(page.locator('[data-screen="home"]')).toBeVisible();
  const dialog = page.getByRole('dialog', { name: 'Diary repaired' });
  await expect(dialog).toContainText('1 saved record could not be read and was left out.');
  await expect(dialog).toContainText('A backup made now takes the records that could not be read along, as they are.');
  await expect(dialog).not.toContainText('before the damage');
  await expect(page.getByTestId('diary-filter-count')).toHaveText('3 entries');
  await dialog.getByRole('button', { name: 'Dismiss' }).click();
  await expect(dialog).toBeHidden();

  await page.goto('/manifest.webmanifest');
  const files = await opfsFiles(page);
  const kept = Object.keys(files).filter((name) => name.includes('.unreadable-'));
  expect(kept).toEqual([expect.stringMatching(/^diary_entries\.vesk\.unreadable-\d+\.acknowledged$/)]);
  expect(fromBase64(files[kept[0]!]!)).toEqual(frame);
});

function zlibCrc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}
