/** Pictures of the diary list, its drawer and an entry's options sheet; the phone's is the README's. */
import { expect, test, type Page } from '@playwright/test';
import { readyForPicture, shotPath } from '../screenshots';
import { openSeededDiary } from '../seedDiary';

const rows = (page: Page) => page.locator('[data-entry-uid]');

test.describe('screenshots', () => {
  for (const [width, height] of [
    [390, 844],
    [1280, 800],
  ] as const) {
    test(`the diary at ${width}×${height}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openSeededDiary(page, { entries: 40 });
      await readyForPicture(page);
      await page.screenshot({ path: shotPath(`diary-list-${width}x${height}`) });
      if (width === 390) await page.screenshot({ path: 'docs/screenshot-diary.png' });
      await page.getByRole('button', { name: 'Settings' }).click();
      await expect(page.getByRole('navigation', { name: 'Settings' })).toBeVisible();
      await readyForPicture(page);
      await page.screenshot({ path: shotPath(`diary-drawer-${width}x${height}`) });
      await page.keyboard.press('Escape');
      await rows(page).nth(0).getByRole('button').click({ button: 'right' });
      await expect(page.getByRole('dialog')).toBeVisible();
      await readyForPicture(page);
      await page.screenshot({ path: shotPath(`diary-sheet-${width}x${height}`) });
    });
  }
});
