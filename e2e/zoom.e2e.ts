/**
 * The home screen at 200 % zoom: a 1280 × 800 window zoomed is a 640 × 400 page, and a phone with
 * its text at 200 % is near a 390 × 422 one. The bookmark leaves room for the list, and neither
 * the tab bar nor the compose button lies over "on this day" or the list's first entry.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { NO_PHOTOS, type DiaryEntryFields } from '../src/model';
import { expectNoAxeViolations } from './axe';
import { hitAtCentre } from './covering';
import { openSeededDiary } from './seedDiary';

// Thursday 12 March 2026: the diary has an entry of this day a year before.
const NOW = '2026-03-12T10:00:00Z';

function entry(uid: string, day: string, title: string): DiaryEntryFields {
  return {
    uid,
    date: `${day}T00:00:00.000`,
    created: 1_700_000_000_000,
    lastUpdated: 1_700_000_000_000,
    title,
    content: 'A short day.',
    moodScore: 0.6,
    favorite: false,
    backdropPhotoId: 1,
    photos: NO_PHOTOS,
    visitCount: 0,
    editCount: 0,
  };
}

/** Tabs forward until `target` holds the focus, as a keyboard user reaches it. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let i = 0; i < 40; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('The keyboard did not reach the element.');
}

const windows = [
  { name: 'a 1280 × 800 window at 200 %', locale: 'en-US', viewport: { width: 640, height: 400 }, scale: 2, onThisDay: 'On this day' },
  { name: 'a phone with its text at 200 %, in German', locale: 'de-DE', viewport: { width: 390, height: 422 }, scale: 2, onThisDay: 'An diesem Tag' },
] as const;

for (const { name, locale, viewport, scale, onThisDay } of windows) {
  test.describe(name, () => {
    test.use({ locale, viewport, deviceScaleFactor: scale, timezoneId: 'UTC' });

    test('the bookmark leaves room for the list, and "on this day" and the first entry are reached uncovered', async ({ page }) => {
      await page.clock.install({ time: NOW });
      await openSeededDiary(page, { entries: 12, diary: { today: new Date(2026, 2, 11) }, extraEntries: [entry('18b00000003a', '2025-03-12', 'A letter')] });
      const card = page.getByTestId('on-this-day');
      await expect(card.getByRole('heading', { name: onThisDay })).toBeAttached();

      // At rest, the bookmark takes far from all the list shows: "on this day" is seen beneath it.
      const list = page.getByTestId('diary-list');
      const view = await list.evaluate((el) => {
        let scroller: HTMLElement | null = el.parentElement;
        while (scroller && getComputedStyle(scroller).overflowY === 'visible') scroller = scroller.parentElement;
        const shown = scroller!.getBoundingClientRect();
        const bookmark = scroller!.firstElementChild!.getBoundingClientRect();
        return { shown: shown.height, bookmark: bookmark.height };
      });
      expect(view.bookmark).toBeLessThanOrEqual((view.shown * 2) / 3);
      expect(await hitAtCentre(card.getByRole('heading', { name: onThisDay })), 'the heading at rest').toBe(true);

      const heading = card.getByRole('heading', { name: onThisDay });
      const firstOfTheDay = card.getByRole('listitem').first().getByRole('button');
      const firstTile = page.locator('[data-entry-uid]').first();
      // The keyboard brings each into sight, and nothing lies over its centre there.
      await tabTo(page, firstOfTheDay);
      expect(await hitAtCentre(heading), 'the heading').toBe(true);
      expect(await hitAtCentre(firstOfTheDay), 'its entry').toBe(true);
      await tabTo(page, firstTile.getByRole('button').first());
      expect(await hitAtCentre(firstTile), 'the first tile').toBe(true);
      await expectNoAxeViolations(page, name);
    });
  });
}
