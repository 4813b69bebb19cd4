/** Pictures of the diary list with its live update times and the options sheet a long press leaves open. */
import { expect, test, type Page } from '@playwright/test';
import { shotPath } from '../screenshots';
import { openSeededDiary } from '../seedDiary';
import { settled, touch } from '../touch';

const card = (page: Page) => page.locator('[data-entry-uid]').first().getByRole('button');

test.describe('pictures of the diary and its long-press sheet', () => {
  for (const locale of ['en-US', 'de-DE']) {
    test.describe(locale, () => {
      test.describe('touch 390x844', () => {
        test.use({ locale, hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });
        test('list and sheet', async ({ page }) => {
          await page.clock.install();
          await openSeededDiary(page, {
            entries: 12,
            mapEntries: (entries) => entries.map((e, i) => (i === 0 ? e.copyWith({ lastUpdated: Date.now() - 5000 }) : e)),
          });
          await page.clock.runFor(3 * 60_000);
          await settled(page);
          await page.screenshot({ path: shotPath(`diary-live-times-${locale}-390x844`) });
          await touch(page, card(page), 700);
          await expect(page.getByRole('dialog')).toBeVisible();
          await settled(page);
          await page.screenshot({ path: shotPath(`diary-touch-sheet-${locale}-390x844`) });
        });
      });
      test.describe('1280x800', () => {
        test.use({ locale, viewport: { width: 1280, height: 800 } });
        test('list and sheet', async ({ page }) => {
          await page.clock.install();
          await openSeededDiary(page, {
            entries: 12,
            mapEntries: (entries) => entries.map((e, i) => (i === 0 ? e.copyWith({ lastUpdated: Date.now() - 5000 }) : e)),
          });
          await page.clock.runFor(3 * 60_000);
          await settled(page);
          await page.screenshot({ path: shotPath(`diary-live-times-${locale}-1280x800`) });
          await card(page).click({ button: 'right' });
          await expect(page.getByRole('dialog')).toBeVisible();
          await settled(page);
          await page.screenshot({ path: shotPath(`diary-sheet-${locale}-1280x800`) });
        });
      });
    });
  }
});
