/** The diary list under a finger, through the browser's own touch input. */
import { stillPage } from './axe';
import { expect, test, type Page } from '@playwright/test';
import { openSeededDiary } from './seedDiary';
import { settled, touch } from './touch';

const rows = (page: Page) => page.locator('[data-entry-uid]');

test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

test('a long press opens the options sheet, and lifting the finger leaves it open', async ({ page }) => {
  await openSeededDiary(page, { entries: 5 });
  const card = rows(page).nth(0).getByRole('button');
  await touch(page, card, 700);
  const sheet = page.getByRole('dialog', { name: 'A walk by the river' });
  await expect(sheet).toBeVisible();
  await settled(page);
  // The lift's click comes within the frames after it: once the page has stood still, the sheet is still there.
  await stillPage(page);
  await expect(sheet).toBeVisible();
  // A tap on the backdrop still closes it.
  await touch(page, page.locator('[class*="barrier"]').last());
  await expect(sheet).toHaveCount(0);
  // The next short tap is a tap again: it opens the entry, not the sheet.
  await touch(page, card);
  await expect(page.locator('article[aria-labelledby="entry-detail-title"]').last()).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
