/**
 * A compaction that runs out of room on a nearly full device: the copy it was writing goes, and
 * the saves that come after it find the room the copy had taken.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSeededDiary } from './seedDiary';

// Without the heart's animation a toggle is written at once: the test takes a third less time.
test.use({ locale: 'en-US', viewport: { width: 1280, height: 800 }, reducedMotion: 'reduce' });

const home = (page: Page) => page.locator('[data-screen="home"]');
const detailCard = (page: Page) => page.locator('article[aria-labelledby="entry-detail-title"]').last();
const heart = (page: Page) => detailCard(page).getByRole('button', { name: 'Favorite entry' });
const backButton = (page: Page) => page.getByRole('button', { name: 'Back' }).last();
const notSaved = (page: Page) => page.getByRole('dialog', { name: 'Not saved' });

/** The names in the root of the origin's private file system. */
function opfsNames(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names: string[] = [];
    const root = (await navigator.storage.getDirectory()) as unknown as AsyncIterable<[string, FileSystemHandle]>;
    for await (const [name] of root) names.push(name);
    return names.sort();
  });
}

function entriesFileSize(page: Page): Promise<number> {
  return page.evaluate(async () => (await (await (await navigator.storage.getDirectory()).getFileHandle('diary_entries.vesk')).getFile()).size);
}

/** Opens the reading view of the entry `uid` from the home list. */
async function openEntry(page: Page, uid: string): Promise<void> {
  await home(page).locator(`[data-entry-uid="${uid}"]`).getByRole('button').first().click();
  await expect(heart(page)).toBeVisible();
}

async function backHome(page: Page): Promise<void> {
  await backButton(page).click();
  await expect(home(page)).toBeVisible();
}

/**
 * Toggles the open entry's favourite and waits until the change is in the entries file or the
 * Not saved dialog shows; answers which.
 */
async function toggle(page: Page, favoriteBefore: boolean): Promise<'saved' | 'failed'> {
  const before = await entriesFileSize(page);
  await heart(page).click();
  let outcome: 'saved' | 'failed' | 'pending' = 'pending';
  await expect
    .poll(
      async () => {
        if (await notSaved(page).isVisible()) outcome = 'failed';
        else if ((await heart(page).getAttribute('aria-pressed')) === String(!favoriteBefore) && (await entriesFileSize(page)) > before) outcome = 'saved';
        return outcome;
      },
      { message: 'the toggle neither reached the entries file nor was reported as failed' },
    )
    .not.toBe('pending');
  return outcome as 'saved' | 'failed';
}

test('on a nearly full device a compaction that finds no room leaves no copy behind, and no toggle of a favourite is refused or lost', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openSeededDiary(page, { entries: 400 });
  // The precache of the service worker is written before the quota is set.
  await page.evaluate(() => navigator.serviceWorker.ready);
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin, quotaSize: usage + 100_000 });

  const rows = home(page).locator('[data-entry-uid]');
  const uids = await Promise.all([0, 1, 2].map((i) => rows.nth(i).getAttribute('data-entry-uid') as Promise<string>));
  // More than 60 overwrites set off a compaction of the 400 entries; the toggles go well past it.
  // Odd counts: each entry ends the other way round from how it was seeded.
  const toggles = [31, 29, 21];
  const expected = new Map<string, boolean>();
  let done = 0;
  for (const [i, uid] of uids.entries()) {
    await openEntry(page, uid);
    let favorite = (await heart(page).getAttribute('aria-pressed')) === 'true';
    for (let n = 0; n < (toggles[i] as number); n++) {
      const outcome = await toggle(page, favorite);
      expect(outcome, `toggle ${done + 1}`).toBe('saved');
      favorite = !favorite;
      done++;
    }
    expected.set(uid, favorite);
    await backHome(page);
  }
  // The copy of the 400 entries needs more than the room left: the compaction fails for room.
  expect(lines.filter((line) => /^Compacting box "diary_entries" failed: .*(QuotaExceededError|needed the room)/.test(line))).toHaveLength(1);
  expect(await opfsNames(page)).not.toContain('diary_entries.veskc');
  await expect(notSaved(page)).toHaveCount(0);

  // Read back with room: opening an entry counts a visit, a write that the full device would refuse.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin });
  lines.length = 0;
  await page.reload();
  await expect(home(page)).toBeVisible();
  await expect.poll(() => lines).toContain('Opened Boxes');
  expect(lines).not.toContain('Recovering corrupted box.');
  for (const [uid, favorite] of expected) {
    await openEntry(page, uid);
    await expect(heart(page)).toHaveAttribute('aria-pressed', String(favorite));
    await backHome(page);
  }
  await expect(notSaved(page)).toHaveCount(0);
});
