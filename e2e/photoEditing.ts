/** Steps of the photo tests and pictures: an entry open in the editor, photos picked, the entry read back. */
import { fileURLToPath } from 'node:url';
import { expect, type Page } from '@playwright/test';
import { openEditorOfSeededEntry } from './seedDiary';

/** Paths of the test images. */
export const images = (...names: string[]) => names.map((name) => fileURLToPath(new URL(`../test/fixtures/images/${name}`, import.meta.url)));
export const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
export const detailCard = (page: Page) => page.locator('article[aria-labelledby="entry-detail-title"]').last();
export const backButton = (page: Page) => page.getByRole('button', { name: 'Back' }).last();
export const saveButton = (page: Page) => page.getByRole('button', { name: 'Apply' });
/** Photos drawn on the page on top, by their state: ready, loading or missing. */
export const photos = (page: Page, state: string) => page.locator(`[data-photo-state="${state}"]:visible`);

/** Today's entry of a seeded diary, titled `title`, open in the editor; the page's clock stands at 10:00. */
export const openEditorOfEntry = (page: Page, title: string) => openEditorOfSeededEntry(page, title, new Date('2026-03-15T10:00:00Z'));

/** Presses the SELECT button of the page on top and answers the gallery with `files`. */
export async function pick(page: Page, files: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'SELECT' }).last().click();
  await (await chooser).setFiles(files);
}

export async function saveAndOpenInReadingView(page: Page, title: string): Promise<void> {
  await saveButton(page).click();
  await expect(saveButton(page)).toHaveCount(0);
  await backButton(page).click();
  await screen(page, 'home').getByText(title, { exact: true }).click();
  await expect(detailCard(page)).toBeVisible();
}
