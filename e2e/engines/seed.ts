/** A diary made in Node by the app's own store and put into a tab's private file system before the app starts. */
import { diaryBoxFiles, writeSeedFiles, type SeedOptions } from '../seedDiary';
import type { EngineTab } from './engine';
import { screen, visible } from './target';

/** Puts the seeded diary on the tab's origin, opens the app and waits for the home screen. */
export async function openSeededDiary(tab: EngineTab, options: SeedOptions = {}): Promise<void> {
  const files = await diaryBoxFiles(options);
  // A page of the app's origin that starts no app and that every engine shows rather than downloads.
  await tab.goto('/sw.js');
  await tab.evaluate(writeSeedFiles, files);
  await tab.goto('/');
  await visible(tab, screen('home'));
}
