/** Pictures of every screen of the walk, on a touch phone and a desktop window, in both languages. */
import { test, type Page } from '@playwright/test';
import { shotPath } from '../screenshots';
import { openWalkDiary, walkDiary, walkFirstRun, walkTexts } from '../screenWalk';

const sizes = [
  { name: '390x844', use: { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true } },
  { name: '1280x800', use: { viewport: { width: 1280, height: 800 } } },
];

const picture = (page: Page, prefix: string) => async (name: string) => {
  await page.screenshot({ path: shotPath(`${prefix}-${name.replace(/[^\p{L}\d]+/gu, '-')}`) });
};

test.describe('pictures of every screen', () => {
  for (const locale of ['de-DE', 'en-US']) {
    for (const size of sizes) {
      test.describe(`${locale} ${size.name}`, () => {
        test.use({ locale, timezoneId: 'Europe/Berlin', ...size.use });
        test('first run', async ({ page }) => {
          await walkFirstRun(page, walkTexts(locale), picture(page, `walk-${locale}-${size.name}`));
        });
        test('diary', async ({ page }) => {
          test.setTimeout(180_000);
          await openWalkDiary(page);
          await walkDiary(page, walkTexts(locale), picture(page, `walk-${locale}-${size.name}`));
        });
      });
    }
  }
});
