/** Photos of an entry: picking, showing, a file gone behind the app's back, removing them all. */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { backButton, detailCard, images, openEditorOfEntry, photos, pick, saveAndOpenInReadingView, saveButton, screen } from './photoEditing';

test.use({ locale: 'en-US', timezoneId: 'UTC' });

const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });
/** A fact of the reading view on top (a page that is leaving may still show one too). */
const fact = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

/** The names of the files in the app's photo folder. */
function photoFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('photos');
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names.sort();
  });
}

test('two picked photos are copied into the photo folder and shown, also after a reload', async ({ page }) => {
  await openEditorOfEntry(page, 'Two photos');
  await expect(page.getByText('There are no photos available for this diary entry.', { exact: false })).toBeVisible();
  await pick(page, images('sunrise.jpg', 'meadow.png'));
  await expect(photos(page, 'ready')).toHaveCount(2);
  const files = await photoFiles(page);
  expect(files).toHaveLength(2);
  expect(files.map((name) => name.replace(/^[0-9a-f]+/, ''))).toEqual(expect.arrayContaining(['.jpg', '.png']));

  await saveAndOpenInReadingView(page, 'Two photos');
  await expect(fact(page, '2 photos available.')).toBeVisible();
  await expect(photos(page, 'ready').first()).toBeVisible();

  // The photo opens full-screen and a tap closes it.
  await page.getByRole('button', { name: 'Photos 1/2' }).click();
  const preview = page.getByRole('dialog', { name: 'Photos 1/2' });
  await expect(preview.locator('[data-photo-state="ready"]')).toBeVisible();
  await preview.click();
  await expect(preview).toHaveCount(0);

  await page.reload();
  await screen(page, 'home').getByText('Two photos', { exact: true }).click();
  await expect(fact(page, '2 photos available.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Photos 1/2' })).toBeVisible();
  await page
    .getByRole('list', { name: 'Photos' })
    .last()
    .evaluate((list) => list.scrollTo({ left: list.scrollWidth }));
  await expect(page.getByRole('button', { name: 'Photos 2/2' })).toBeVisible();
});

test('a photo file removed behind the app’s back shows the unavailable placeholder', async ({ page }) => {
  await openEditorOfEntry(page, 'Lost photo');
  await pick(page, images('sunrise.jpg', 'meadow.png'));
  await expect(photos(page, 'ready')).toHaveCount(2);
  await saveButton(page).click();
  await expect(saveButton(page)).toHaveCount(0);
  await backButton(page).click();

  const [first] = await photoFiles(page);
  await page.evaluate(async (name) => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('photos');
    await folder.removeEntry(name);
  }, first!);

  await screen(page, 'home').getByText('Lost photo', { exact: true }).click();
  const unavailable = page.getByText('This photo is unavailable').first();
  await expect(unavailable).toBeVisible();
  // The photo stays in the entry.
  await expect(fact(page, '2 photos available.')).toBeVisible();
  await page.getByRole('button', { name: 'Photo unavailable' }).first().click();
  await expect(dialog(page, 'Photo unavailable').getByText('It probably was not found when this diary was restored.', { exact: false })).toBeVisible();
  await page.keyboard.press('Escape');

  // The editor's strip shows the placeholder too.
  await detailCard(page).getByRole('button', { name: 'EDIT', exact: true }).click();
  await expect(photos(page, 'missing')).toHaveCount(1);
  await expect(photos(page, 'ready')).toHaveCount(1);
});

test('picking nothing in the reading view asks to delete all photos; Delete removes them and their files', async ({ page }) => {
  await openEditorOfEntry(page, 'Photos to remove');
  await pick(page, images('meadow.png'));
  await expect(photos(page, 'ready')).toHaveCount(1);
  await saveAndOpenInReadingView(page, 'Photos to remove');
  await expect(fact(page, '1 photo available.')).toBeVisible();

  await pick(page, []);
  const ask = dialog(page, 'No Photos selected');
  await expect(ask.getByText('Do you want to delete all photos?')).toBeVisible();
  await ask.getByRole('button', { name: 'Delete' }).click();
  await expect(fact(page, '0 photos available.')).toBeVisible();
  await expect(page.getByText('No images available')).toBeVisible();
  await expect.poll(() => photoFiles(page)).toEqual([]);
});

test('in the editor a cancelled pick keeps the strip, and leaving without saving keeps the stored photos', async ({ page }) => {
  await openEditorOfEntry(page, 'Keep my photo');
  await pick(page, images('meadow.png'));
  await expect(photos(page, 'ready')).toHaveCount(1);
  await saveButton(page).click();
  await expect(saveButton(page)).toHaveCount(0);

  await pick(page, []);
  await expect(photos(page, 'ready')).toHaveCount(1);
  await expect(saveButton(page)).toHaveCount(0);
  await pick(page, images('sunrise.jpg'));
  await expect(saveButton(page)).toBeVisible();
  await backButton(page).click();
  await dialog(page, 'Unsaved Changes').getByRole('button', { name: 'Discard' }).click();
  await screen(page, 'home').getByText('Keep my photo', { exact: true }).click();
  await expect(fact(page, '1 photo available.')).toBeVisible();
  await expect(photos(page, 'ready')).toHaveCount(1);
});

test('a picked file that is no image is refused with the unsupported-file dialog', async ({ page }) => {
  await openEditorOfEntry(page, 'Not a photo');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'SELECT' }).click();
  await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
  await expect(dialog(page, 'Not supported').getByText('This file is not supported.')).toBeVisible();
  await dialog(page, 'Not supported').getByText('This file is not supported.').click();
  await expect(dialog(page, 'Not supported')).toHaveCount(0);
  expect(await photoFiles(page)).toEqual([]);
});

test('picking nine photos keeps the first eight and says so', async ({ page }) => {
  await openEditorOfEntry(page, 'Nine photos');
  const png = await readFile(images('meadow.png')[0] as string);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'SELECT' }).last().click();
  await (await chooser).setFiles(Array.from({ length: 9 }, (_, i) => ({ name: `photo-${i + 1}.png`, mimeType: 'image/png', buffer: png })));
  const told = dialog(page, 'Only 8 photos kept');
  await expect(told).toBeVisible();
  await expect(told).toContainText('An entry holds up to 8 photos. The first 8 you picked were kept, the others were left out.');
  await expect.poll(() => photoFiles(page)).toHaveLength(8);
  await page.keyboard.press('Escape');
  await expect(told).toHaveCount(0);
  await saveAndOpenInReadingView(page, 'Nine photos');
  await expect(fact(page, '8 photos available.')).toBeVisible();
});
