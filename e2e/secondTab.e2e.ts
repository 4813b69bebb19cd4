/** A second tab of the same browser must not open the diary while the first has it open. */
import { expect, test, type Page } from '@playwright/test';
import { openHarness } from './harnessPage';
import { harnessUrl } from './servers';

test.use({ baseURL: harnessUrl });

/** What the start-up does in a tab: claim the diary, then open a box; the outcome as text. */
function openDiary(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const { platform, store } = window.tessaly;
    const codeOf = (error: unknown) => (error instanceof platform.FileSystemError ? `failed: ${error.code}` : `failed: ${String(error)}`);
    try {
      await platform.lockAppInstance();
    } catch (error) {
      return `claim ${codeOf(error)}`;
    }
    const fs = await platform.OpfsFileSystem.open();
    const vesk = store.createVesk();
    vesk.init(platform.opfsDocumentsDirectory, fs);
    const box = await vesk.openBox<string>('diary_entries');
    if (box.isEmpty) await box.put('first', 'written in the first tab');
    return `open: ${box.get('first')}`;
  });
}

test('the diary open in one tab is locked for another, and free once that tab is gone', async ({ context }) => {
  const first = await context.newPage();
  const second = await context.newPage();
  await openHarness(first);
  await openHarness(second);

  expect(await openDiary(first)).toBe('open: written in the first tab');
  expect(await openDiary(second)).toBe('claim failed: locked');

  // Even past the claim, the box itself stays shut: its lock and its open box file both refuse.
  const below = await second.evaluate(async () => {
    const { platform, store } = window.tessaly;
    const codeOf = (error: unknown) => (error instanceof platform.FileSystemError ? error.code : String(error));
    const fs = await platform.OpfsFileSystem.open();
    const lock = await fs.lock('/diary_entries.lock').then(() => 'taken', codeOf);
    const vesk = store.createVesk();
    vesk.init(platform.opfsDocumentsDirectory, fs);
    const box = await vesk.openBox('diary_entries').then(() => 'opened', codeOf);
    fs.terminate();
    return { lock, box };
  });
  expect(below).toEqual({ lock: 'locked', box: 'locked' });

  // A tab that dies takes its locks and its open files with it.
  await first.close();
  await expect.poll(() => openDiary(second)).toBe('open: written in the first tab');
});
