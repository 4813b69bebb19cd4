/** A second tab of the diary waits for the first and opens by itself once the first is gone. */
import { expect, test, type Page } from '@playwright/test';
import { appStringsDe } from '../src/localization/appStringsDe';
import { appStringsEn } from '../src/localization/appStringsEn';
import { openHarness } from './harnessPage';
import { openSeededDiary } from './seedDiary';
import { harnessUrl } from './servers';

type Marked = Window & { startedHere?: string };

/** Opens the app in `second` while `first` has it, and checks the notice that it is waiting. */
async function openWaiting(second: Page, texts: { title: string; text: string }): Promise<void> {
  await second.goto('/');
  const waiting = second.locator('[data-screen="open-elsewhere"]');
  await expect(waiting.getByRole('status')).toContainText(texts.text);
  await expect(waiting.getByText(texts.title)).toBeVisible();
  // Survives only if the page is never loaded again.
  await second.evaluate(() => ((window as Marked).startedHere = 'yes'));
}

const goneWays: [string, (first: Page) => Promise<unknown>][] = [
  ['closed', (first) => first.close()],
  ['navigated elsewhere', (first) => first.goto('/manifest.webmanifest')],
  // The reloaded tab queues behind the waiting one, which has asked first.
  ['reloaded', (first) => first.reload()],
];

for (const [how, leave] of goneWays) {
  test(`a second tab waits for the diary and opens it without a reload once the first tab is ${how}`, async ({ context }) => {
    const first = await context.newPage();
    await openSeededDiary(first, { entries: 3 });
    const second = await context.newPage();
    await openWaiting(second, { title: appStringsEn.diaryOpenInAnotherTabTitle, text: appStringsEn.diaryOpenInAnotherTabWaitingText });
    // Waiting, the second tab has opened nothing: the first still works on its own boxes.
    await expect(first.locator('[data-screen="home"]')).toBeVisible();

    await leave(first);
    await expect(second.locator('[data-screen="home"]')).toBeVisible();
    await expect(second.locator('[data-screen="open-elsewhere"]')).toHaveCount(0);
    expect(await second.evaluate(() => (window as Marked).startedHere)).toBe('yes');
    if (how === 'reloaded') await expect(first.locator('[data-screen="open-elsewhere"]')).toBeVisible();
  });
}

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('the waiting notice speaks the device language', async ({ context }) => {
    const first = await context.newPage();
    await openSeededDiary(first);
    const second = await context.newPage();
    await openWaiting(second, { title: appStringsDe.diaryOpenInAnotherTabTitle, text: appStringsDe.diaryOpenInAnotherTabWaitingText });
  });
});

test.describe('files of a tab that is going', () => {
  test.use({ baseURL: harnessUrl });

  test('are waited for until their holder is gone, and named when the wait runs out', async ({ context }) => {
    const holder = await context.newPage();
    const waiter = await context.newPage();
    await openHarness(holder);
    await openHarness(waiter);
    await holder.evaluate(async () => {
      const fs = await window.tessaly.platform.OpfsFileSystem.open();
      await fs.createDirectory('/docs/photos');
      await fs.writeFile('/docs/free.vesk', new Uint8Array([1]));
      // Kept open for the life of the page, as a box file is.
      await fs.open('/docs/held.vesk', { create: true });
    });

    const waitFor = (pauses: number[]) =>
      waiter.evaluate(async (pauses) => {
        const { platform } = window.tessaly;
        const fs = await platform.OpfsFileSystem.open();
        try {
          await platform.waitForReleasedFiles(fs, '/docs', pauses);
          return 'free';
        } catch (error) {
          return error instanceof platform.FileSystemError ? `${error.code}: ${error.message}` : String(error);
        } finally {
          fs.terminate();
        }
      }, pauses);

    expect(await waitFor([1, 1])).toBe('locked: Files still open elsewhere: /docs/held.vesk');
    // A long wait that the holder's end cuts short.
    const waiting = waitFor(Array.from({ length: 600 }, () => 100));
    await holder.close();
    expect(await waiting).toBe('free');
  });
});
