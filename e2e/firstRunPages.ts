/** The first run's pages of an origin without a diary, reached as the user reaches them. */
import { expect, type Page } from '@playwright/test';

/** Opens the app on a stopped page clock and moves past the startup screen. */
export async function pastStartup(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator('[data-screen="startup"]')).toBeVisible();
  await page.clock.fastForward(6000);
}

/** A new diary named Jo through the whole first run, on a page clock started at `now`. */
export async function openNewDiary(page: Page, now: string): Promise<void> {
  const screen = (name: string) => page.locator(`[data-screen="${name}"]`);
  await page.clock.install({ time: now });
  await page.goto('/');
  await expect(screen('startup')).toBeVisible();
  await page.clock.fastForward(6000);
  await screen('restore').getByRole('button', { name: 'create' }).click();
  await screen('tour').getByRole('button', { name: 'continue' }).click({ force: true });
  await screen('sign-in').getByLabel('your name').fill('Jo');
  await screen('sign-in').getByRole('button', { name: 'Submit' }).click();
  await expect(screen('home')).toBeVisible();
}

/** From an empty origin to the backup selection. */
export async function openSelectBackup(page: Page): Promise<void> {
  await pastStartup(page);
  await page
    .locator('[data-screen="restore"]')
    .getByRole('button', { name: /^(restore|wiederherstellen)$/i })
    .click();
  await expect(page.locator('[data-select-backup]')).toBeVisible();
}

type PickedFiles = string | BackupFile | BackupFile[];
interface BackupFile {
  readonly name: string;
  readonly mimeType: string;
  readonly buffer: Buffer;
}

/** Picks files in the backup selection's file chooser, first or again. */
export async function pickBackup(page: Page, files: PickedFiles): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page
    .locator('[data-select-backup]')
    .getByRole('button', { name: /^(select file|select another|auswählen|anderes auswählen)$/i })
    .click();
  await (await chooser).setFiles(files);
}
