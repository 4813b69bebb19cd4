/** No screen cuts a text of the app: every screen in German, the longest of the two languages, on a phone and on a desktop. */
import { expect, test } from '@playwright/test';
import { clippedTexts } from './clippedText';
import { longTitle, openWalkDiary, walkDiary, walkFirstRun, walkTexts } from './screenWalk';

const texts = walkTexts('de-DE');
/** A title of the user's may be cut where one line is all it has: it is a name there, read in full on its own page. */
const userTexts = [longTitle, `${longTitle}!`, 'Notes on a long week that does not seem to end and a title that runs past the edge of the card'];

for (const [where, options] of [
  ['on a phone', { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true }],
  ['on a desktop', { viewport: { width: 1280, height: 800 } }],
] as const) {
  test.describe(where, () => {
    test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin', ...options });

    test('the first run cuts no text', async ({ page }) => {
      await walkFirstRun(page, texts, async (name) => {
        expect.soft(await clippedTexts(page, userTexts), name).toEqual([]);
      });
    });

    test('the diary and every page reached from it cut no text', async ({ page }) => {
      test.setTimeout(120_000);
      await openWalkDiary(page);
      await walkDiary(page, texts, async (name) => {
        expect.soft(await clippedTexts(page, userTexts), name).toEqual([]);
      });
    });
  });
}
