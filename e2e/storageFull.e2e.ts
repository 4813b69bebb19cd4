/**
 * The diary at the browser's storage quota: a save that does not fit is told and kept in the
 * editor, a photo that does not fit says so, and nothing that was reported saved is ever lost.
 */
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { openSeededDiary } from './seedDiary';

test.use({ locale: 'en-US', viewport: { width: 1280, height: 1600 } });

const sunrise = fileURLToPath(new URL('../test/fixtures/images/sunrise.jpg', import.meta.url));
const row = (page: Page, index: number) => page.locator(`[data-list-index="${index}"]`);
const editor = (page: Page) => page.getByRole('textbox', { name: 'Text', exact: true });
const saveButton = (page: Page) => page.getByRole('button', { name: 'Apply' });
const backButton = (page: Page) => page.getByRole('button', { name: 'Back' }).last();
const notSaved = (page: Page) => page.getByRole('dialog', { name: 'Not saved' });
const noRoomForPhoto = (page: Page) => page.getByRole('dialog', { name: 'Not enough space' });

/** About 50 KB of text that tells its save apart. */
const bigText = (n: number) => `Save ${n} on a nearly full device. `.padEnd(50_000, `${n} lorem ipsum `);

/** The entries box file's size as the browser has it now. */
function boxFileSize(page: Page): Promise<number> {
  return page.evaluate(async () => (await (await (await navigator.storage.getDirectory()).getFileHandle('diary_entries.vesk')).getFile()).size);
}

/** Opens the editor of the list's row `index` through its long-press sheet. */
async function openEditor(page: Page, index: number): Promise<string> {
  const tile = row(page, index);
  const uid = (await tile.getAttribute('data-entry-uid')) as string;
  await tile.getByRole('button').first().click({ button: 'right' });
  await page.getByRole('dialog').getByRole('button', { name: /edit/i }).click();
  await expect(editor(page)).toBeVisible();
  return uid;
}

/**
 * Saves the open editor and waits for the outcome: saved once the whole frame is in the box
 * file, failed once the Not saved dialog shows.
 */
async function saveAndSettle(page: Page, fileBefore: number, textBytes: number): Promise<'saved' | 'failed'> {
  await saveButton(page).click();
  let outcome: 'saved' | 'failed' | 'pending' = 'pending';
  await expect
    .poll(
      async () => {
        if (await notSaved(page).isVisible()) outcome = 'failed';
        else if ((await boxFileSize(page)) >= fileBefore + textBytes) outcome = 'saved';
        return outcome;
      },
      { message: 'the save neither reached the box file whole nor was reported as failed' },
    )
    .not.toBe('pending');
  return outcome as 'saved' | 'failed';
}

test('at the storage quota a save fails visibly and keeps its text; after room returns every acknowledged save is there', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openSeededDiary(page, { entries: 10 });
  // The precache of the service worker is written before the quota is set.
  await page.evaluate(() => navigator.serviceWorker.ready);
  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(page.url()).origin;
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + 300_000 });

  const acknowledged = new Map<string, string>();
  let failedText: string | undefined;
  for (let n = 0; n < 10 && failedText === undefined; n++) {
    const uid = await openEditor(page, n);
    const text = bigText(n);
    await editor(page).fill(text);
    const before = await boxFileSize(page);
    if ((await saveAndSettle(page, before, text.length)) === 'saved') {
      acknowledged.set(uid, text);
      await expect(saveButton(page)).toHaveCount(0);
      await backButton(page).click();
      await expect(page.locator('[data-screen="home"]')).toBeVisible();
      continue;
    }
    failedText = text;
    await expect(notSaved(page)).toContainText('there is not enough space on this device');
    // The box file was cut back to where it ended before the failed save.
    expect(await boxFileSize(page)).toBe(before);
    await notSaved(page).getByRole('button', { name: 'Dismiss' }).click();
    await expect(notSaved(page)).toHaveCount(0);
    // The editor still holds the text, shows it unsaved and offers to save it.
    await expect(editor(page)).toHaveValue(text);
    // The view follows the caret to the end of the long text, where the bar on top repeats the badge.
    await expect(page.getByRole('status').getByText('Unsaved').first()).toBeVisible();
    await expect(saveButton(page)).toBeEnabled();
    acknowledged.set(uid, text);
  }
  expect(failedText, 'the quota was never reached').toBeDefined();
  expect(acknowledged.size).toBeGreaterThan(2);

  // Each photo takes about 31 KB: the room left by the failed save runs out within a few picks.
  for (let pick = 0; pick < 4 && !(await noRoomForPhoto(page).isVisible()); pick++) {
    const copied = () => lines.filter((line) => line.endsWith(' copied.')).length;
    const copiedBefore = copied();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'SELECT' }).last().click();
    await (await chooser).setFiles([sunrise]);
    // The pick is over once its photo is copied or the dialog says there is no room for it.
    await expect.poll(async () => copied() > copiedBefore || (await noRoomForPhoto(page).isVisible())).toBe(true);
  }
  await expect(noRoomForPhoto(page)).toContainText('not enough space on this device');
  await expect(page.getByRole('dialog', { name: 'Not supported' })).toHaveCount(0);
  await noRoomForPhoto(page).getByRole('button').click();
  await expect(noRoomForPhoto(page)).toHaveCount(0);

  // Room comes back: the kept draft saves, and lands right after the last acknowledged save.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  const before = await boxFileSize(page);
  expect(await saveAndSettle(page, before, (failedText as string).length)).toBe('saved');
  await expect(saveButton(page)).toHaveCount(0);

  lines.length = 0;
  await page.reload();
  await expect(page.locator('[data-screen="home"]')).toBeVisible();
  await expect.poll(() => lines).toContain('Opened Boxes');
  expect(lines).not.toContain('Recovering corrupted box.');
  for (const [uid, text] of acknowledged) {
    const index = Number(await page.locator(`[data-entry-uid="${uid}"]`).getAttribute('data-list-index'));
    await openEditor(page, index);
    await expect(editor(page)).toHaveValue(text);
    await backButton(page).click();
    await expect(page.locator('[data-screen="home"]')).toBeVisible();
  }
});
