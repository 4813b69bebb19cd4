/** Texts on gradients reach AA contrast on every screen: a check axe leaves out. */
import { test } from '@playwright/test';
import { expectGradientContrast } from './gradientContrast';
import { openWalkDiary, walkDiary, walkFirstRun, walkTexts } from './screenWalk';

test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin', viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

const texts = walkTexts('de-DE');

test('the first run: start-up, restore, tour and name prompt', async ({ page }) => {
  await walkFirstRun(page, texts, (name) => expectGradientContrast(page, name));
});

test('the diary and every page and dialog reached from it', async ({ page }) => {
  test.setTimeout(120_000);
  await openWalkDiary(page);
  await walkDiary(page, texts, (name) => expectGradientContrast(page, name));
});
