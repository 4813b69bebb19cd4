/** The first run's pages of an origin without a diary, reached as the user reaches them. */
import { expect, type Page } from '@playwright/test';

/** Opens the app on a stopped page clock and moves past the startup screen. */
export async function pastStartup(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator('[data-screen="startup"]')).toBeVisible();
  await page.clock.fastForward(6000);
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
export interface BackupFile {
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
