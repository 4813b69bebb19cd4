/** Pictures of the "on this day" card and of a search with its matches highlighted. */
import { expect, test } from '@playwright/test';
import { readyForPicture, shotPath } from '../screenshots';
import { openDiary, openSearch, results, searchField } from '../searchDiary';

// A fixed time zone keeps the calendar day, on which an "on this day" card depends, the same on
// every machine.
test.use({ locale: 'en-US', timezoneId: 'UTC' });

test.describe('pictures', () => {
  for (const [name, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['desktop', { width: 1280, height: 800 }],
  ] as const) {
    test(`search and on this day, ${name}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openDiary(page);
      // Moves the page's clock on by a second, firing the timers that fall due, so the picture
      // doesn't hang on real time passing.
      await page.clock.runFor(1000);
      await readyForPicture(page);
      await page.screenshot({ path: shotPath(`on-this-day-${name}`) });
      await openSearch(page);
      await searchField(page).fill('garden');
      await expect(results(page).first()).toBeVisible();
      // The earlier second was spent before the search opened; what typing and the results set
      // going needs one of its own.
      await page.clock.runFor(1000);
      await readyForPicture(page);
      await page.screenshot({ path: shotPath(`search-${name}`) });
    });
  }
});
