/**
 * Switching the home screen's tabs: the tab on its way in is built and laid out while the bar's
 * animation plays, out of sight, under the shown tab and out of the accessibility tree; it is
 * uncovered when the animation ends, and each visit starts the tab afresh. The page's clock is
 * stopped so that each step of the switch can be looked at.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSeededDiary } from './seedDiary';

const rows = (page: Page) => page.locator('[data-entry-uid]');
const tab = (page: Page, name: RegExp) => page.getByRole('navigation').getByRole('button', { name });
const profileTab = /^\s*profile\s*$/i;
const homeTab = /^\s*home\s*$/i;
const customize = (page: Page) => page.getByRole('button', { name: 'Customize your bookmark' });

/** The tab screens in the page, shown or not: the children of the box that stands above the bar. */
const tabScreens = (page: Page) =>
  page.locator('nav').evaluate((nav) =>
    [...(nav.previousElementSibling?.children ?? [])].map((el) => ({
      profile: el.querySelector('[data-testid=profile]') !== null,
      diary: el.querySelector('[data-testid=diary-list]') !== null,
      display: getComputedStyle(el).display,
      opacity: getComputedStyle(el).opacity,
      hidden: el.getAttribute('aria-hidden') === 'true',
    })),
  );

/** Which tab screen a tap in the upper middle of the tab view's body lands on. */
const underTheFinger = (page: Page) =>
  page.locator('nav').evaluate((nav) => {
    const box = nav.previousElementSibling!.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 3);
    const screen = [...nav.previousElementSibling!.children].find((el) => el.contains(hit));
    return { profile: !!screen?.querySelector('[data-testid=profile]'), diary: !!screen?.querySelector('[data-testid=diary-list]') };
  });

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await openSeededDiary(page, { entries: 4 });
  await expect(rows(page)).toHaveCount(4);
  await page.clock.pauseAt(Date.now() + 60_000);
});

test('the profile comes in unseen while the bar animates, and only then replaces the diary', async ({ page }) => {
  await tab(page, profileTab).click();
  // Built at the press: in the page, out of its layout.
  await expect
    .poll(() => tabScreens(page))
    .toEqual([
      { profile: false, diary: true, display: 'flex', opacity: '1', hidden: false },
      { profile: true, diary: false, display: 'none', opacity: '0', hidden: true },
    ]);
  // A frame later it is laid out, but transparent, under the diary, and no control of it is named.
  await page.clock.runFor(40);
  await expect
    .poll(() => tabScreens(page))
    .toEqual([
      { profile: false, diary: true, display: 'flex', opacity: '1', hidden: false },
      { profile: true, diary: false, display: 'flex', opacity: '0', hidden: true },
    ]);
  expect(await underTheFinger(page)).toEqual({ profile: false, diary: true });
  await expect(customize(page)).toHaveCount(0);
  await expect(tab(page, homeTab)).toHaveAttribute('aria-current', 'page');
  // The bar's 110 ms are over: the profile is shown, and the diary goes a frame later.
  await page.clock.runFor(150);
  await expect(tab(page, profileTab)).toHaveAttribute('aria-current', 'page');
  await expect(customize(page).first()).toBeVisible();
  expect(await underTheFinger(page)).toEqual({ profile: true, diary: false });
  await page.clock.runFor(40);
  await expect.poll(() => tabScreens(page)).toEqual([{ profile: true, diary: false, display: 'flex', opacity: '1', hidden: false }]);
  await expect(rows(page)).toHaveCount(0);
});

test('the diary tiles come in as the tab appears, not while it is laid out unseen', async ({ page }) => {
  const tileOpacities = () =>
    rows(page).evaluateAll((els) => els.map((el) => (el.querySelector('[style*="opacity"]') as HTMLElement | null)?.style.opacity ?? ''));
  await tab(page, profileTab).click();
  await page.clock.runFor(400);
  await expect(rows(page)).toHaveCount(0);
  await tab(page, homeTab).click();
  // Built at the press (the page's clock waits for that), laid out a frame later.
  await expect.poll(async () => (await tabScreens(page)).length).toBe(2);
  await page.clock.runFor(40);
  await expect(rows(page)).toHaveCount(4);
  await expect(tab(page, profileTab)).toHaveAttribute('aria-current', 'page');
  // Laid out, with the appear animation's first frame applied and no further.
  await expect.poll(tileOpacities).toEqual(['0', '0', '0', '0']);
  // Shown at 110 ms; the tiles' 240 ms run from there.
  await page.clock.runFor(150);
  await expect(tab(page, homeTab)).toHaveAttribute('aria-current', 'page');
  await page.clock.runFor(300);
  await expect.poll(tileOpacities).toEqual(['1', '1', '1', '1']);
});

test('each visit starts the tab afresh: the favourites filter is off again', async ({ page }) => {
  const favorites = page.getByRole('switch', { name: 'Favorites only' });
  await favorites.click();
  await expect(favorites).toHaveAttribute('aria-checked', 'true');
  await tab(page, profileTab).click();
  await page.clock.runFor(400);
  await expect(customize(page).first()).toBeVisible();
  await tab(page, homeTab).click();
  await page.clock.runFor(400);
  await expect(favorites).toHaveAttribute('aria-checked', 'false');
});
