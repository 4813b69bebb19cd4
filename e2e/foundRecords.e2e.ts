/**
 * A store that holds entries, colours and settings but no user is never shown as an empty first
 * run: the user is told and keeps them (they become the new diary) or starts empty (they go).
 */
import { expect, test, type Page } from '@playwright/test';
import { AppAPI, BoxNames } from '../src/api';
import { AppSettings, DiaryEntry } from '../src/model';
import { captureLog } from '../src/platform/logger';
import { MemoryFileSystem } from '../src/platform/memory';
import { createVesk } from '../src/store';
import { makeDiaryFields } from '../test/fixtures/makeDiary';
import { expectNoAxeViolations } from './axe';
import { fixtureBackup } from './backupFixtures';
import { pastStartup } from './firstRunPages';
import { describePictures, shotPath } from './screenshots';
import { today, writeSeedFiles } from './seedDiary';
import { settled } from './touch';

const boxFiles = ['app_settings.vesk', 'user_created_colors.vesk', 'diary_entries.vesk', 'local_settings.vesk'];

/** What a restore cut off before it kept a marker left: 30 entries, a colour and the settings, no user. */
async function leftoverFiles(): Promise<Record<string, string>> {
  const fs = new MemoryFileSystem();
  const api = new AppAPI({ vesk: createVesk() });
  await api.init('/docs', fs);
  const quiet = captureLog();
  try {
    await api.openBoxes();
    await api.addInitialColors();
    await api.addUserCreatedColor(255, 10, 20, 30);
    await api.vesk.box(BoxNames.appSettings, AppSettings).add(fixtureBackup().appSettings);
    const entries = makeDiaryFields(30, { today: today() }).map((fields) => new DiaryEntry(fields));
    await api.vesk.box(BoxNames.diaryEntries, DiaryEntry).putAll(entries.map((entry) => [entry.uid, entry] as const));
    await api.vesk.close();
  } finally {
    quiet.stop();
  }
  const files: Record<string, string> = {};
  for (const name of boxFiles) files[name] = Buffer.from(await fs.readFile(`/docs/${name}`)).toString('base64');
  return files;
}

async function openWithLeftovers(page: Page): Promise<void> {
  const files = await leftoverFiles();
  await page.goto('/manifest.webmanifest');
  await page.evaluate(writeSeedFiles, files);
  await pastStartup(page);
  await expect(page.locator('[data-found-records]')).toBeVisible();
}

test('records without a user are shown, not taken for an empty diary, and kept they become the new diary', async ({ page }) => {
  await openWithLeftovers(page);
  const screen = page.locator('[data-found-records]');
  await expect(screen).toContainText('Tessaly found diary records on this device');
  const count = (label: string) => screen.locator('dl > div', { has: page.getByText(label, { exact: true }) });
  await expect(count('Entries')).toContainText('30');
  await expect(count('Colors')).toContainText('1');
  await expectNoAxeViolations(page, 'records found without a user');
  await screen.getByRole('button', { name: 'KEEP' }).click();
  await page.locator('[data-screen="tour"]').getByRole('button', { name: 'continue' }).click({ force: true });
  await page.locator('[data-screen="sign-in"]').getByLabel('your name').fill('Mira');
  await page.locator('[data-screen="sign-in"]').getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('[data-screen="home"]')).toBeVisible();
  await expect(page.locator('[data-entry-uid]').first()).toBeVisible();
  await page.reload();
  await expect(page.locator('[data-screen="home"]')).toBeVisible();
});

test('starting empty asks first, then deletes the records for good and leads to the first run', async ({ page }) => {
  await openWithLeftovers(page);
  const screen = page.locator('[data-found-records]');
  await screen.getByRole('button', { name: 'DELETE' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('The entries found are deleted from this device for good.');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(screen).toBeVisible();

  await screen.getByRole('button', { name: 'DELETE' }).click();
  await dialog.getByRole('button', { name: 'DELETE' }).click();
  await expect(page.locator('[data-screen="restore"]')).toBeVisible();
  await page.reload();
  await expect(page.locator('[data-screen="startup"]')).toBeVisible();
  await page.clock.fastForward(6000);
  await expect(page.locator('[data-screen="restore"]')).toBeVisible();
  await expect(page.locator('[data-found-records]')).toHaveCount(0);
});

describePictures('pictures of the records found', async (page, { tag }) => {
  await openWithLeftovers(page);
  await settled(page);
  await page.screenshot({ path: shotPath(`found-records-${tag}`), fullPage: true });
  await page
    .locator('[data-found-records]')
    .getByRole('button', { name: /^(delete|löschen)$/i })
    .click();
  await settled(page);
  await page.screenshot({ path: shotPath(`found-records-delete-${tag}`) });
});
