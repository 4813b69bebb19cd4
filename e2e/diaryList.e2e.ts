/** The diary list on the home screen: order, favourites, deleting, a long diary, the drawer. */
import { expect, test, type Page } from '@playwright/test';
import { stillPage } from './axe';
import { openSeededDiary, today } from './seedDiary';

const rows = (page: Page) => page.locator('[data-entry-uid]');
const count = (page: Page) => page.getByTestId('diary-filter-count');
const favoritesSwitch = (page: Page) => page.getByRole('switch', { name: 'Favorites only' });
const longDate = (date: Date) => new Intl.DateTimeFormat('en', { year: 'numeric', month: 'long', day: 'numeric' }).format(date);
const daysAgo = (days: number) => new Date(today().getFullYear(), today().getMonth(), today().getDate() - days);

/** The list indices of the rows in the page, in document order. */
const rowIndices = (page: Page) => rows(page).evaluateAll((els) => els.map((el) => Number((el as HTMLElement).dataset.listIndex)));

test('entries are listed newest first, numbered down from the count', async ({ page }) => {
  await openSeededDiary(page, { entries: 12 });
  await expect(count(page)).toHaveText('12 entries');
  const first = rows(page).nth(0);
  await expect(first).toContainText(longDate(today()));
  await expect(first).toContainText('#12');
  await expect(rows(page).nth(1)).toContainText(longDate(daysAgo(1)));
  await expect(rows(page).nth(2)).toContainText(longDate(daysAgo(2)));
  await expect(rows(page).nth(2)).toContainText('#10');
  // The fixture's second entry has no title.
  await expect(rows(page).nth(1)).toContainText('Untitled');
});

test('favourites only shows the favourites, counted and numbered among themselves', async ({ page }) => {
  // A favourite every 7 days: today, a week ago, two weeks ago.
  await openSeededDiary(page, { entries: 20, diary: { favoriteEvery: 7 } });
  await expect(count(page)).toHaveText('20 entries');
  await favoritesSwitch(page).click();
  await expect(favoritesSwitch(page)).toHaveAttribute('aria-checked', 'true');
  await expect(count(page)).toHaveText('3 favorite entries');
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).nth(0)).toContainText('#3');
  await expect(rows(page).nth(1)).toContainText(longDate(daysAgo(7)));
  await expect(rows(page).nth(2)).toContainText('#1');
  await favoritesSwitch(page).click();
  await expect(count(page)).toHaveText('20 entries');

  // Two flips in quick succession leave the state of the last one.
  await favoritesSwitch(page).dblclick();
  await expect(favoritesSwitch(page)).toHaveAttribute('aria-checked', 'false');
  await expect(count(page)).toHaveText('20 entries');
  await expect(rows(page).nth(1)).toContainText('#19');
});

test('an update time after the clock (a clock set back) reads now, never as the future', async ({ page }) => {
  // Every seeded entry was updated after this moment.
  await page.clock.install({ time: daysAgo(40) });
  await openSeededDiary(page, { entries: 3 });
  for (const i of [0, 1, 2]) await expect(rows(page).nth(i)).toContainText(/now$/);
});

test('favourites only without any favourite says so', async ({ page }) => {
  await openSeededDiary(page, { entries: 4, diary: { favoriteEvery: 0 } });
  await favoritesSwitch(page).click();
  await expect(count(page)).toHaveText('0 favorite entries');
  await expect(page.getByText('No favorites available', { exact: false })).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
});

test('an entry is deleted from its long-press sheet after confirming, and stays deleted', async ({ page }) => {
  await openSeededDiary(page, { entries: 5 });
  const first = rows(page).nth(0);
  const uid = await first.getAttribute('data-entry-uid');
  // The context-menu gesture is the long press of a mouse or keyboard.
  await first.getByRole('button').click({ button: 'right' });
  const sheet = page.getByRole('dialog', { name: 'A walk by the river' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Delete' }).click();
  await expect(sheet).toHaveCount(0);

  const confirm = page.getByRole('dialog');
  await expect(confirm).toBeVisible();
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(5);

  await first.getByRole('button').click({ button: 'right' });
  await page.getByRole('dialog', { name: 'A walk by the river' }).getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(count(page)).toHaveText('4 entries');
  await expect(page.locator(`[data-entry-uid="${uid}"]`)).toHaveCount(0);
  await expect(rows(page).nth(0)).toContainText('#4');

  await page.reload();
  await expect(count(page)).toHaveText('4 entries');
  await expect(page.locator(`[data-entry-uid="${uid}"]`)).toHaveCount(0);
});

test('a diary of 5,000 entries keeps only the rows near the viewport in the page', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openSeededDiary(page, { entries: 5000 });
  await expect(count(page)).toHaveText('5000 entries');
  await expect(rows(page).first()).toContainText('#5000');
  const atTop = await rowIndices(page);
  expect(atTop[0]).toBe(0);
  expect(atTop.length).toBeLessThan(20);

  // Half way down: the rows there, and only those.
  const list = page.getByTestId('diary-list');
  await list.evaluate((el) => {
    const scroller = el.parentElement as HTMLElement;
    scroller.scrollTop = (el as HTMLElement).offsetTop + 36 + 150 * 2500;
  });
  await expect(page.locator('[data-list-index="2500"]')).toBeVisible();
  await expect(page.locator('[data-list-index="2500"]')).toContainText('#2500');
  const middle = await rowIndices(page);
  expect(middle.length).toBeLessThan(20);
  expect(Math.min(...middle)).toBeGreaterThan(2480);
  expect(Math.max(...middle)).toBeLessThan(2520);

  // The pinned header is still there, over the rows.
  await expect(count(page)).toBeInViewport();
});

// Held back: in the whole suite (never alone, nor with its file repeated) the walk loses its place
// within the first second: focus goes back to the top and the list stands scrolled to the top, as
// if the list were drawn anew under the focus. The cause is not found yet; this is the test for it.
test.fixme('Tab walks a long diary row after row, past the rows drawn at first', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openSeededDiary(page, { entries: 1000 });
  // Once the start-up's late arrivals (the card above the list among them) have settled.
  await stillPage(page);
  await rows(page).first().getByRole('button').first().focus();
  const walked: number[] = [];
  // Far more rows than the first window holds: each must be drawn by the time focus comes to it.
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    walked.push(await page.evaluate(() => Number((document.activeElement?.closest('[data-list-index]') as HTMLElement | null)?.dataset.listIndex ?? -1)));
  }
  expect(walked).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
  await expect(page.locator(':focus')).toBeInViewport();
});

test('the diary is where it was scrolled to after an entry is opened and closed', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openSeededDiary(page, { entries: 5000 });
  // The row in the middle of the screen: a row under the pinned header is brought out from under
  // it when focus comes back to it, which is a move of its own.
  await page.getByTestId('diary-list').evaluate((el) => {
    (el.parentElement as HTMLElement).scrollTop = (el as HTMLElement).offsetTop + 150 * 3000 - 300;
  });
  const tile = page.locator('[data-list-index="3000"]');
  await expect(tile).toBeInViewport();
  // Where the row stands on the screen once the page above it has settled (cards above the list
  // may still arrive, and the browser keeps the rows in place when they do).
  const placeOnScreen = () => tile.evaluate((el) => Math.round(el.getBoundingClientRect().top));
  let place = await placeOnScreen();
  await expect.poll(async () => place === (place = await placeOnScreen()), { intervals: [250] }).toBe(true);
  // Opened from the keyboard: a click by the test runner may first scroll the row itself.
  await tile
    .getByRole('button')
    .first()
    .evaluate((button) => (button as HTMLElement).focus({ preventScroll: true }));
  expect(await placeOnScreen()).toBe(place);
  await page.keyboard.press('Enter');
  await expect(page.locator('article[aria-labelledby="entry-detail-title"]')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.locator('article[aria-labelledby="entry-detail-title"]')).toHaveCount(0);
  await expect(tile).toBeInViewport();
  await expect.poll(placeOnScreen).toBe(place);
  expect(Math.min(...(await rowIndices(page)))).toBeGreaterThan(2980);
});

test('the drawer says that no backup was made yet and shows no badge', async ({ page }) => {
  await openSeededDiary(page, { entries: 1 });
  await page.getByRole('button', { name: 'Settings' }).click();
  const drawer = page.getByRole('navigation', { name: 'Settings' });
  await expect(drawer.getByText('No backup created yet')).toBeVisible();
  await expect(drawer.locator('[data-backup-status]')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
});

test('a swipe from the leading edge opens the drawer', async ({ page }) => {
  await openSeededDiary(page, { entries: 3 });
  const list = page.getByTestId('diary-list');
  const touch = (type: string, clientX: number) =>
    list.dispatchEvent(type, { pointerType: 'touch', pointerId: 7, isPrimary: true, clientX, clientY: 500, button: 0, bubbles: true });
  await touch('pointerdown', 6);
  await touch('pointermove', 30);
  await touch('pointermove', 80);
  await touch('pointerup', 80);
  await expect(page.getByRole('navigation', { name: 'Settings' })).toBeVisible();
});

test('a backup three days old reads as such in the drawer, with the outdated badge', async ({ page }) => {
  await openSeededDiary(page, { entries: 1, lastBackup: new Date(Date.now() - 3 * 86_400_000 - 60_000) });
  await page.getByRole('button', { name: 'Settings' }).click();
  const drawer = page.getByRole('navigation', { name: 'Settings' });
  await expect(drawer.getByText('last: 3 days ago')).toBeVisible();
  await expect(drawer.locator('[data-backup-status="outdated"]')).toHaveCount(1);
});

test('the app reopens on the tab last used', async ({ page }) => {
  await openSeededDiary(page, { entries: 3 });
  const settingsSize = () =>
    page.evaluate(async () => (await (await (await navigator.storage.getDirectory()).getFileHandle('local_settings.vesk')).getFile()).size);
  const before = await settingsSize();
  await page.getByRole('button', { name: /profile/i }).click();
  await expect(page.getByRole('button', { name: /profile/i })).toHaveAttribute('aria-current', 'page');
  await expect(rows(page)).toHaveCount(0);
  // The switch is one write of the settings; it is on disk before the page goes.
  await expect.poll(settingsSize).toBeGreaterThan(before);
  await page.reload();
  await expect(page.locator('[data-screen="home"]')).toBeVisible();
  await expect(page.getByRole('button', { name: /profile/i })).toHaveAttribute('aria-current', 'page');
  await page.getByRole('button', { name: /^home$/i }).click();
  await expect(count(page)).toHaveText('3 entries');
});

test('an outdated backup is noticed 2.5 seconds after the diary shows, a recent one is not', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  // Time stands still in the page from here on, but for the steps below.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await openSeededDiary(page, { entries: 2, lastBackup: new Date(Date.now() - 3 * 86_400_000 - 60_000) });
  await page.clock.runFor(2400);
  expect(lines.filter((line) => line.startsWith('Backup notice due'))).toEqual([]);
  await page.clock.runFor(200);
  await expect.poll(() => lines.filter((line) => line.startsWith('Backup notice due'))).toEqual(['Backup notice due: the last backup is 3 days old.']);
  // Once shown it covers the diary, and time passing under it brings no second one.
  await expect(page.locator('[data-notice="outdated"]')).toBeVisible();
  await page.clock.runFor(5000);
  expect(lines.filter((line) => line.startsWith('Backup notice due'))).toHaveLength(1);
});

test('a backup 2 days and 23 hours old brings no notice', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await openSeededDiary(page, { entries: 2, lastBackup: new Date(Date.now() - 71 * 3_600_000) });
  await page.clock.runFor(5000);
  expect(lines.filter((line) => line.startsWith('Backup notice due'))).toEqual([]);
});

test('an empty diary invites the first entry and shows no filter header', async ({ page }) => {
  await openSeededDiary(page, { entries: 0 });
  await expect(page.getByTestId('empty-diary')).toContainText('There are no entries available.');
  await expect(count(page)).toHaveCount(0);
});

test.describe('relative times', () => {
  test('the update times move on with the clock, and a tick touches nothing but the labels of mounted rows', async ({ page }) => {
    const start = new Date();
    await page.clock.install({ time: start });
    // The newest entry was changed five seconds before the clock's start.
    await openSeededDiary(page, {
      entries: 60,
      mapEntries: (entries) => entries.map((e, i) => (i === 0 ? e.copyWith({ lastUpdated: start.getTime() - 5000 }) : e)),
    });
    const newest = rows(page).first();
    await expect(newest).toContainText(/\d+ seconds ago$/);
    await page.clock.runFor(3 * 60_000);
    await expect(newest).toContainText(/3 minutes ago$/);

    await page.evaluate(() => {
      const w = window as unknown as { touched: Element[] };
      w.touched = [];
      new MutationObserver((records) => {
        for (const r of records) w.touched.push(r.target instanceof Element ? r.target : (r.target.parentElement as Element));
      }).observe(document.body, { childList: true, characterData: true, subtree: true });
    });
    await page.clock.runFor(60_000);
    await expect(newest).toContainText(/4 minutes ago$/);
    const { outside, labels, mounted } = await page.evaluate(() => {
      const touched = (window as unknown as { touched: Element[] }).touched;
      return {
        outside: touched.filter((el) => !el.closest('[data-live-updated]')).map((el) => el.outerHTML.slice(0, 80)),
        labels: new Set(touched.map((el) => el.closest('[data-live-updated]'))).size,
        mounted: document.querySelectorAll('[data-entry-uid]').length,
      };
    });
    expect(outside).toEqual([]);
    expect(mounted).toBeLessThan(60);
    expect(labels).toBeLessThanOrEqual(mounted);
  });
});

test.describe('endless motion', () => {
  /** The compose button's two cross-fading layers: where each stands in its pulse and how it runs. */
  const pulseLayers = (page: Page) =>
    page
      .getByRole('button', { name: 'COMPOSE' })
      .evaluate((button) =>
        [...button.querySelectorAll('[aria-hidden]')]
          .flatMap((layer) => layer.getAnimations())
          .map((a) => ({ time: Math.round(Number(a.currentTime)), endless: a.effect?.getTiming().iterations === Infinity, state: a.playState })),
      );

  test('the compose button pulses with its layers in step, and rests when the user asks for less motion', async ({ page }) => {
    await openSeededDiary(page, { entries: 3 });
    const layers = await pulseLayers(page);
    expect(layers).toHaveLength(2);
    expect(layers.every((l) => l.endless && l.state === 'running')).toBe(true);
    expect(layers[0]?.time).toBe(layers[1]?.time);

    await page.emulateMedia({ reducedMotion: 'reduce' });
    await expect.poll(() => pulseLayers(page)).toEqual([]);
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await expect.poll(async () => (await pulseLayers(page)).length).toBe(2);
  });
});
