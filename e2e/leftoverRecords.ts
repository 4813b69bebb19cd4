/** Records a restore cut off before it kept a marker left behind: entries, colours and settings, no user. */
import { expect, type Page } from '@playwright/test';
import { AppAPI, BoxNames } from '../src/api';
import { AppSettings, DiaryEntry } from '../src/model';
import { captureLog } from '../src/platform/logger';
import { MemoryFileSystem } from '../src/platform/memory';
import { createVesk } from '../src/store';
import { makeDiaryFields } from '../test/fixtures/makeDiary';
import { fixtureBackup } from './backupFixtures';
import { pastStartup } from './firstRunPages';
import { today, writeSeedFiles } from './seedDiary';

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

/** The app opened on the records a cut-off restore left. */
export async function openWithLeftovers(page: Page): Promise<void> {
  const files = await leftoverFiles();
  await page.goto('/manifest.webmanifest');
  await page.evaluate(writeSeedFiles, files);
  await pastStartup(page);
  await expect(page.locator('[data-found-records]')).toBeVisible();
}
