/** Texts on gradients reach AA contrast on every screen: a check axe leaves out. */
import { test } from '@playwright/test';
import { expectGradientContrast } from './gradientContrast';
import { openWalkDiary, walkDiary, walkFirstRun, walkTexts } from './screenWalk';

// A gradient spans its box, so the colour under a text moves with the window and the words.
for (const [where, locale, options] of [
  ['German on a phone', 'de-DE', { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true }],
  ['English on a desktop', 'en-US', { viewport: { width: 1280, height: 800 } }],
] as const) {
  test.describe(where, () => {
    test.use({ locale, timezoneId: 'Europe/Berlin', ...options });
    const texts = walkTexts(locale);

    test('the first run: start-up, restore, tour and name prompt', async ({ page }) => {
      await walkFirstRun(page, texts, (name) => expectGradientContrast(page, name));
    });

    test('the diary and every page and dialog reached from it', async ({ page }) => {
      test.setTimeout(120_000);
      await openWalkDiary(page);
      await walkDiary(page, texts, (name) => expectGradientContrast(page, name));
    });
  });
}
