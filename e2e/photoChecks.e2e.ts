/** What the photo folder holds: only pictures that show, and nothing of a photo the user removed. */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { openEditorOfSeededEntry } from './seedDiary';

test.use({ locale: 'en-US', timezoneId: 'UTC' });

const images = (...names: string[]) => names.map((name) => fileURLToPath(new URL(`../test/fixtures/images/${name}`, import.meta.url)));
const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });
const saveButton = (page: Page) => page.getByRole('button', { name: 'Apply' });
const backButton = (page: Page) => page.getByRole('button', { name: 'Back' }).last();
const photos = (page: Page, state: string) => page.locator(`[data-photo-state="${state}"]:visible`);

/** Today's entry of a seeded diary, titled `title`, open in the editor; the page's clock stands at 10:00. */
const openEditorOfEntry = (page: Page, title: string) => openEditorOfSeededEntry(page, title, new Date('2026-03-15T10:00:00Z'));

interface FilePayload {
  readonly name: string;
  readonly mimeType: string;
  readonly buffer: Buffer;
}

/** Presses SELECT and answers the gallery with these files (paths, or names with bytes). */
async function pick(page: Page, files: string[] | FilePayload[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'SELECT' }).last().click();
  await (await chooser).setFiles(files);
}

function photoFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    let folder: FileSystemDirectoryHandle;
    try {
      folder = await root.getDirectoryHandle('photos');
    } catch {
      return [];
    }
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names.sort();
  });
}

async function closeUnsupportedDialog(page: Page): Promise<void> {
  const refused = dialog(page, 'Not supported');
  await expect(refused.getByText('This file is not supported.')).toBeVisible();
  await refused.getByText('This file is not supported.').click();
  await expect(refused).toHaveCount(0);
}

const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="red"/></svg>';

test('files that do not decode are refused and stored nowhere, and the strip keeps its photo', async ({ page }) => {
  await openEditorOfEntry(page, 'Only pictures');
  await pick(page, images('meadow.png'));
  await expect(photos(page, 'ready')).toHaveCount(1);
  await saveButton(page).click();
  await expect(saveButton(page)).toHaveCount(0);
  const stored = await photoFiles(page);
  expect(stored).toHaveLength(1);

  for (const file of [
    { name: 'holiday.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('Dear diary, this is no picture.') },
    { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) },
    { name: 'drawing.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(svg) },
  ]) {
    await test.step(file.name, async () => {
      await pick(page, [file]);
      await closeUnsupportedDialog(page);
      await expect(photos(page, 'ready')).toHaveCount(1);
      await expect(photos(page, 'missing')).toHaveCount(0);
      await expect(saveButton(page)).toHaveCount(0);
      expect(await photoFiles(page)).toEqual(stored);
    });
  }
});

test('of a pick with a refused file the good photos are added to the strip', async ({ page }) => {
  await openEditorOfEntry(page, 'Some good');
  await pick(page, images('meadow.png'));
  await expect(photos(page, 'ready')).toHaveCount(1);
  await pick(page, [
    { name: 'sunrise.jpg', mimeType: 'image/jpeg', buffer: readFileSync(images('sunrise.jpg')[0]!) },
    { name: 'fake.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('plain text') },
  ]);
  await closeUnsupportedDialog(page);
  await expect(photos(page, 'ready')).toHaveCount(2);
  expect(await photoFiles(page)).toHaveLength(2);
});

test('the photo files of a deleted entry are deleted from the device', async ({ page }) => {
  await openEditorOfEntry(page, 'Soon gone');
  await pick(page, images('sunrise.jpg', 'meadow.png'));
  await expect(photos(page, 'ready')).toHaveCount(2);
  await saveButton(page).click();
  await expect(saveButton(page)).toHaveCount(0);
  expect(await photoFiles(page)).toHaveLength(2);
  await backButton(page).click();

  await screen(page, 'home').getByText('Soon gone', { exact: true }).click();
  await page.getByRole('button', { name: /MORE/ }).last().click();
  await page.getByRole('dialog', { name: 'Options' }).getByRole('button', { name: 'Delete' }).click();
  await dialog(page, 'Confirm Delete').getByRole('button', { name: 'Delete' }).click();
  await expect(screen(page, 'home').getByText('Soon gone', { exact: true })).toHaveCount(0);
  await expect.poll(() => photoFiles(page)).toEqual([]);
});

test('replacing the photos deletes the old files; a start-up sweep takes files no entry uses', async ({ page }) => {
  await openEditorOfEntry(page, 'New photos');
  await pick(page, images('meadow.png'));
  await saveButton(page).click();
  await expect(saveButton(page)).toHaveCount(0);
  const [first] = await photoFiles(page);
  await pick(page, images('sunrise.jpg'));
  await saveButton(page).click();
  await expect(saveButton(page)).toHaveCount(0);
  await expect.poll(() => photoFiles(page)).toEqual([expect.not.stringMatching(first!)]);
  const kept = await photoFiles(page);

  // What a crash between a write and its deletion leaves: a photo file no entry uses.
  await page.evaluate(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('photos');
    const file = await folder.getFileHandle('18bcfe568003f2.jpg', { create: true });
    const writable = await file.createWritable();
    await writable.write(new Uint8Array([1, 2, 3]));
    await writable.close();
  });
  await page.reload();
  await expect(screen(page, 'home')).toBeVisible();
  expect(await photoFiles(page)).toEqual([...kept, '18bcfe568003f2.jpg'].sort());
  await page.clock.fastForward(3000);
  await expect.poll(() => photoFiles(page)).toEqual(kept);
});
