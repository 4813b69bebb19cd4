/** Photos of an entry: picking, showing, a file gone behind the app's back, removing them all. */
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { openEditorOfSeededEntry } from './seedDiary';
import { onlyWhenScreenshotsWanted, shotPath } from './screenshots';

test.use({ locale: 'en-US', timezoneId: 'UTC' });

const images = (...names: string[]) => names.map((name) => fileURLToPath(new URL(`../test/fixtures/images/${name}`, import.meta.url)));
const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });
/** A fact of the reading view on top (a page that is leaving may still show one too). */
const fact = (page: Page, text: string) => page.getByText(text, { exact: true }).last();
const detailCard = (page: Page) => page.locator('article[aria-labelledby="entry-detail-title"]').last();
const backButton = (page: Page) => page.getByRole('button', { name: 'Back' }).last();
const saveButton = (page: Page) => page.getByRole('button', { name: 'Apply' });
/** Photos drawn on the page on top, by their state: ready, loading or missing. */
const photos = (page: Page, state: string) => page.locator(`[data-photo-state="${state}"]:visible`);

/** Today's entry of a seeded diary, titled `title`, open in the editor; the page's clock stands at 10:00. */
const openEditorOfEntry = (page: Page, title: string) => openEditorOfSeededEntry(page, title, new Date('2026-03-15T10:00:00Z'));

/** Presses the SELECT button of the page on top and answers the gallery with `files`. */
async function pick(page: Page, files: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'SELECT' }).last().click();
  await (await chooser).setFiles(files);
}

/** The names of the files in the app's photo folder. */
function photoFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('photos');
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names.sort();
  });
}

async function saveAndOpenInReadingView(page: Page, title: string): Promise<void> {
  await saveButton(page).click();
  await expect(saveButton(page)).toHaveCount(0);
  await backButton(page).click();
  await screen(page, 'home').getByText(title, { exact: true }).click();
  await expect(detailCard(page)).toBeVisible();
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

test.describe('screenshots', () => {
  onlyWhenScreenshotsWanted();
  for (const [width, height] of [
    [390, 844],
    [1280, 800],
  ] as const) {
    test(`screenshots of an entry with photos at ${width}×${height}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openEditorOfEntry(page, 'Sunrise over the hills');
      await page.getByRole('textbox', { name: 'Text', exact: true }).fill('Up before the sun. The hills went from blue to gold in ten minutes.');
      await pick(page, images('sunrise.jpg', 'meadow.png'));
      await expect(photos(page, 'ready')).toHaveCount(2);
      await page.waitForTimeout(500);
      await page.screenshot({ path: shotPath(`photos-editor-${width}`), fullPage: true });
      await saveAndOpenInReadingView(page, 'Sunrise over the hills');
      await expect(photos(page, 'ready').first()).toBeVisible();
      await page.waitForTimeout(600);
      await page.screenshot({ path: shotPath(`photos-detail-${width}`) });
      if (width === 390) await page.screenshot({ path: 'docs/screenshot-entry.png' });
      await page.getByRole('button', { name: 'Photos 1/2' }).click();
      await page.waitForTimeout(500);
      await page.screenshot({ path: shotPath(`photos-preview-${width}`) });
    });
  }
});
