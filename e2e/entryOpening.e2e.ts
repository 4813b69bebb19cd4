/** What opening an entry does besides showing it: the visit it counts, and the home screen beneath. */
import { expect, test, type Page } from '@playwright/test';
import { openSeededDiary } from './seedDiary';

test.use({ locale: 'en-US', timezoneId: 'UTC' });

const home = (page: Page) => page.locator('[data-screen="home"]');
const openFirstEntry = (page: Page) => home(page).getByText('A walk by the river', { exact: true }).click();
const detailNumber = (page: Page) => page.locator('[data-entry-number]');
const visitFact = (page: Page, count: number) => page.getByText(`${count} visits.`, { exact: true }).last();

async function seedOneEntry(page: Page, visitCount: number): Promise<void> {
  await openSeededDiary(page, { entries: 1, mapEntries: (entries) => entries.map((entry) => entry.copyWith({ visitCount })) });
}

/** Every visit fact the page ever shows, in order, from now on. */
async function recordVisitFacts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { visitFacts: string[] }).visitFacts = seen;
    const note = () => {
      for (const li of document.querySelectorAll('li')) {
        const text = li.textContent ?? '';
        if (/^\d+ visits?\.$/.test(text) && seen.at(-1) !== text) seen.push(text);
      }
    };
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

const visitFacts = (page: Page) => page.evaluate(() => (window as unknown as { visitFacts: string[] }).visitFacts);

/** No finite animation runs: the page has come in or gone. */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));

test('the reading view shows the visit it counts from its first frame, and counts one per opening', async ({ page }) => {
  await seedOneEntry(page, 2);
  await recordVisitFacts(page);
  await openFirstEntry(page);
  await expect(visitFact(page, 3)).toBeVisible();
  await settled(page);
  await expect(visitFact(page, 3)).toBeVisible();
  // The count it had before this opening never shows, nor one counted twice.
  expect(await visitFacts(page)).toEqual(['3 visits.']);

  await page.goBack();
  await expect(detailNumber(page)).toHaveCount(0);
  await openFirstEntry(page);
  await expect(visitFact(page, 4)).toBeVisible();
  await settled(page);
  expect(await visitFacts(page)).toEqual(['3 visits.', '4 visits.']);
});

test('a page left while it is still coming in has counted its visit', async ({ page }) => {
  await seedOneEntry(page, 0);
  await openFirstEntry(page);
  await expect(detailNumber(page)).toHaveCount(1);
  // At once, during the page's entrance: Escape is the keyboard's back action.
  await page.keyboard.press('Escape');
  await expect(detailNumber(page)).toHaveCount(0);
  await openFirstEntry(page);
  await expect(visitFact(page, 2)).toBeVisible();
});

test("the home screen's bookmark swing stops while a page covers it and goes on after it", async ({ page }) => {
  await seedOneEntry(page, 0);
  const homeSwings = () =>
    page.evaluate(
      () =>
        document
          .getAnimations()
          .filter((a) => a.effect?.getTiming().iterations === Infinity && a.playState === 'running')
          .filter((a) => a.effect instanceof KeyframeEffect && a.effect.target?.matches('[data-screen="home"] [class*="swing"]')).length,
    );
  await expect.poll(homeSwings).toBeGreaterThan(0);
  await openFirstEntry(page);
  await expect(detailNumber(page)).toHaveCount(1);
  await expect.poll(homeSwings).toBe(0);
  await page.goBack();
  await expect(detailNumber(page)).toHaveCount(0);
  await expect.poll(homeSwings).toBeGreaterThan(0);
});
