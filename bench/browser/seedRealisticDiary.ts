/**
 * The benches' diary put into a browser profile: the four box files as the app's own API writes
 * them in Node, and every photo's file in the photo folder, written in batches so that a large
 * diary's photos never travel in one message. Then the app is opened on it.
 */
import { expect, type Page } from '@playwright/test';
import type { DiaryEntry } from '../../src/model';
import { diaryBoxFiles, today, writeSeedFiles } from '../../e2e/seedDiary';
import { diaryPhotoFiles } from '../diaryPhotoFiles';
import { describeDiary, diaryFacts, realisticDiary } from '../realisticDiary';

export interface SeededDiary {
  readonly entries: readonly DiaryEntry[];
  /** The diary box file's size in bytes. */
  readonly boxBytes: number;
  /** Count, box size, entry sizes and photos, in one line. */
  readonly described: string;
}

const BATCH_BYTES = 8_000_000;

/** The diary of `count` entries dated back from today, `change`d first if given, opened in the app. */
export async function openRealisticDiary(
  page: Page,
  count: number,
  options: { change?: (entries: DiaryEntry[]) => DiaryEntry[]; lastBackup?: Date } = {},
): Promise<SeededDiary> {
  const made = realisticDiary(count, { today: today() });
  const entries = options.change ? options.change(made) : made;
  const boxes = await diaryBoxFiles({ mapEntries: () => entries, lastBackup: options.lastBackup });
  const boxBytes = Buffer.from(boxes['diary_entries.vesk'] ?? '', 'base64').length;
  // Any page of the app's origin reaches its private file system; this one starts no app.
  await page.goto('/manifest.webmanifest');
  let batch: Record<string, string> = {};
  let bytes = 0;
  for (const [name, file] of diaryPhotoFiles(entries)) {
    batch[`photos/${name}`] = file.toString('base64');
    bytes += file.length;
    if (bytes > BATCH_BYTES) {
      await page.evaluate(writeSeedFiles, batch);
      batch = {};
      bytes = 0;
    }
  }
  await page.evaluate(writeSeedFiles, { ...batch, ...boxes });
  await page.goto('/');
  await expect(page.locator('[data-screen="home"]')).toBeVisible({ timeout: 120_000 });
  return { entries, boxBytes, described: describeDiary(diaryFacts(entries), boxBytes) };
}
