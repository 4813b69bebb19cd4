/** Search, its filters and tags, and the "on this day" card, over a diary seeded through the app's store. */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { appStringsEn as appEn } from '../src/localization/appStringsEn';
import { DiaryPhoto, type DiaryEntryFields } from '../src/model';
import { makeNoisePng } from '../test/fixtures/makePng';
import { NOW, diary, entry, openDiary, openSearch, results, searchField } from './searchDiary';
import { openSeededDiary } from './seedDiary';
import { settled } from './touch';

test.use({ locale: 'en-US', timezoneId: 'UTC' });

test('a typed word finds its entry highlighted; the entry opens and back keeps the query and the scroll', async ({ page }) => {
  await openDiary(page);
  await openSearch(page);
  await searchField(page).fill('mude');
  await expect(results(page)).toHaveCount(1);
  await expect(results(page).first().locator('mark')).toHaveText(['Müde', 'müde']);
  await expect(page.getByRole('status')).toHaveText('1 result');

  // A common word of the generated diary gives a long list; scroll it, open one, come back.
  await searchField(page).fill('coffee');
  await expect(results(page).first()).toBeVisible();
  const scroller = page.getByTestId('search-scroller');
  const opened = page.locator('[data-result-uid]').nth(12);
  await opened.scrollIntoViewIfNeeded();
  const before = await scroller.evaluate((el) => el.scrollTop);
  expect(before).toBeGreaterThan(0);
  await opened.click();
  await expect(searchField(page)).toBeHidden();
  await page.goBack();
  await expect(searchField(page)).toHaveValue('coffee');
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(before);
});

test('diacritics, phrases, typos and the filters narrow the results; a tag filters by a tap', async ({ page }) => {
  await openDiary(page);
  await openSearch(page);
  const titles = () => results(page).locator('[class*=resultTitle]').allInnerTexts();
  await searchField(page).fill('"long letter"');
  await expect.poll(titles).toEqual(['A letter']);
  await searchField(page).fill('grandmuther');
  await expect.poll(titles).toEqual(['A letter']);

  await searchField(page).fill('');
  const tag = page.getByRole('group', { name: 'Tags' }).getByRole('button', { name: /#arbeit/ });
  await expect(tag).toContainText('2');
  await tag.click();
  await expect(tag).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(titles).toEqual(['Garden day', 'Müde Woche']);
  await page.getByRole('button', { name: 'Favorites only' }).click();
  await expect.poll(titles).toEqual(['Garden day']);
  await page.getByRole('button', { name: 'Clear filters' }).click();
  await page.getByLabel('Mood from').selectOption({ label: 'good' });
  await pickDay(page, 'From', 2025, 'January', '1 January 2025');
  await pickDay(page, 'To', 2025, 'December', '31 December 2025');
  await expect(page.getByRole('button', { name: 'From January 1, 2025' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'To December 31, 2025' })).toBeVisible();
  await expect.poll(titles).toEqual(['A letter']);

  const axe = await new AxeBuilder({ page }).analyze();
  expect(axe.violations).toEqual([]);
});

/** Picks a day in the kit's date picker that the date field `field` opens: year, then month, then day. */
async function pickDay(page: Page, field: string, year: number, month: string, day: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${field} `) }).click();
  const picker = page.getByRole('dialog', { name: 'Enter Date' });
  await picker.getByRole('button', { name: /^\S+ \d{4}$/ }).click();
  await picker.getByRole('button', { name: /^\d{4}$/ }).click();
  await picker.getByRole('button', { name: String(year), exact: true }).click();
  await picker.getByRole('button', { name: month, exact: true }).click();
  await picker.getByRole('button', { name: day, exact: true }).click();
  await picker.getByRole('button', { name: 'Submit' }).click();
  await expect(picker).toHaveCount(0);
}

test.describe('in German, by the keyboard alone', () => {
  test.use({ locale: 'de-DE' });

  test("the date range is picked in the app's own picker and written in German; an end before the start moves along", async ({ page }) => {
    await openDiary(page);
    await page.keyboard.press('/');
    const search = page.getByRole('searchbox', { name: 'Tagebuch durchsuchen' });
    await expect(search).toBeFocused();
    await expect(page.getByText('Die Suche wird vorbereitet …')).toHaveCount(0);
    // No field of the browser's own, which writes dates in the browser's language.
    await expect(page.locator('input[type="date"]')).toHaveCount(0);
    const from = page.getByRole('button', { name: 'Von Beliebig' });
    const to = page.getByRole('button', { name: 'Bis Beliebig' });
    await expect(from).toBeVisible();
    await expect(to).toBeVisible();

    await search.fill('grandmother');
    const titles = () => page.getByRole('list', { name: 'Suchen' }).getByRole('listitem').locator('[class*=resultTitle]').allInnerTexts();
    await expect.poll(titles).toEqual(['A letter']);

    /** Opens the field's picker, walks into its grid by Tab, moves by `keys` from the day it opens on, and submits. */
    const pick = async (field: string, opensOn: string, keys: readonly string[], expected: string) => {
      const button = page.getByRole('button', { name: new RegExp(`^${field} `) });
      await button.focus();
      await page.keyboard.press('Enter');
      const picker = page.getByRole('dialog', { name: 'Datum eingeben' });
      await expect(picker).toBeVisible();
      // Close, previous, the month, next: then the day it opens on, which holds the grid's one tab stop.
      for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
      await expect(picker.getByRole('button', { name: opensOn, exact: true })).toBeFocused();
      for (const key of keys) await page.keyboard.press(key);
      await page.keyboard.press('Enter');
      await expect(picker.getByRole('button', { name: expected, exact: true })).toHaveAttribute('aria-pressed', 'true');
      await settled(page);
      const axe = await new AxeBuilder({ page }).analyze();
      expect(axe.violations).toEqual([]);
      await picker.getByRole('button', { name: 'Bestätigen' }).focus();
      await page.keyboard.press('Enter');
      await expect(picker).toHaveCount(0);
      await expect(button).toBeFocused();
    };
    await pick('Bis', '12 März 2026', ['ArrowLeft'], '11 März 2026');
    await expect(page.getByRole('button', { name: 'Bis 11. März 2026' })).toBeVisible();
    await pick(
      'Von',
      '12 März 2026',
      ['PageUp', 'PageUp', 'PageUp', 'PageUp', 'PageUp', 'PageUp', 'PageUp', 'PageUp', 'PageUp', 'PageUp', 'PageUp', 'PageUp'],
      '12 März 2025',
    );
    await expect(page.getByRole('button', { name: 'Von 12. März 2025' })).toBeVisible();
    // Both ends belong to the range.
    await expect.poll(titles).toEqual(['A letter']);
    await pick('Von', '12 März 2025', ['ArrowRight'], '13 März 2025');
    await expect.poll(titles).toEqual([]);

    // A start after the end takes the end along.
    await pick(
      'Von',
      '13 März 2025',
      [
        'PageDown',
        'PageDown',
        'PageDown',
        'PageDown',
        'PageDown',
        'PageDown',
        'PageDown',
        'PageDown',
        'PageDown',
        'PageDown',
        'PageDown',
        'PageDown',
        'ArrowRight',
      ],
      '14 März 2026',
    );
    await expect(page.getByRole('button', { name: 'Von 14. März 2026' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Bis 14. März 2026' })).toBeVisible();

    await page.getByRole('button', { name: 'Datum entfernen: Bis' }).focus();
    await page.keyboard.press('Enter');
    await expect(to).toBeVisible();
    const axe = await new AxeBuilder({ page }).analyze();
    expect(axe.violations).toEqual([]);
  });
});

test('an edited entry is found by its new word at once', async ({ page }) => {
  await openDiary(page);
  await openSearch(page);
  await searchField(page).fill('tomatoes');
  await results(page).first().getByRole('button').click();
  await page.getByRole('button', { name: /edit/i }).first().click();
  const editor = page.getByRole('textbox', { name: 'Text', exact: true });
  await editor.fill('Pumpkins instead, this year.');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByRole('button', { name: 'Apply' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(searchField(page)).toBeVisible();
  await expect(results(page)).toHaveCount(0);
  await searchField(page).fill('pumpkins');
  await expect(results(page)).toHaveCount(1);
  await expect(results(page).first().locator('mark')).toHaveText('Pumpkins');
});

test('"on this day" shows the earlier years of today, opens an entry, and hides for the day', async ({ page }) => {
  await openDiary(page);
  const card = page.getByTestId('on-this-day');
  await expect(card.getByRole('heading', { name: 'On this day' })).toBeVisible();
  await expect(card.getByRole('listitem')).toHaveText([/1 year ago\s*A letter/, /3 years ago\s*Snow in March/]);
  await card.getByRole('button', { name: /3 years ago/ }).click();
  await expect(page.getByText('Snow again, and a quiet walk by the river.')).toBeVisible();
  await page.goBack();
  await card.getByRole('button', { name: 'Hide for today' }).click();
  await expect(card).toHaveCount(0);
});

test('search opens by the keyboard: / and Ctrl+K, not while typing elsewhere', async ({ page }) => {
  await openDiary(page);
  await page.keyboard.press('/');
  await expect(searchField(page)).toBeFocused();
  await page.keyboard.type('/x');
  await expect(searchField(page)).toHaveValue('/x');
  await page.goBack();
  await expect(page.locator('[data-screen="home"]')).toBeVisible();
  await page.keyboard.press('Control+k');
  await expect(searchField(page)).toBeFocused();
});

/** The diary with an entry of today two years ago that has a photo, and one of tomorrow a year ago. */
async function openDiaryWithPhotoDay(page: Page): Promise<void> {
  const png = makeNoisePng(3);
  const name = '18b00000006ap0.png';
  const withPhoto: DiaryEntryFields = {
    ...entry('18b00000006a', '2024-03-12', 'Photo day', 'A picture of the bridge.'),
    photos: [new DiaryPhoto({ uid: '18b00000006ap0', date: '2024-03-12T00:00:00.000', created: 1_700_000_000_000, name, path: `/photos/${name}` })],
  };
  await page.clock.install({ time: NOW });
  await openSeededDiary(page, {
    extraEntries: [...diary, withPhoto, entry('18b00000007a', '2025-03-13', 'The day after', 'Rain.')],
    entries: 40,
    diary: { today: new Date(2026, 1, 20) },
    files: () => ({ [`photos/${name}`]: png.toString('base64') }),
  });
}

test('"on this day" shows the first photo of an entry, and stays hidden for the day across a reload', async ({ page }) => {
  await openDiaryWithPhotoDay(page);
  const card = page.getByTestId('on-this-day');
  await expect(card.getByRole('listitem')).toHaveCount(3);
  const photo = card.getByTestId('on-this-day-photo');
  await expect(photo).toHaveCount(1);
  await expect(photo.locator('canvas')).toHaveAttribute('data-photo-state', 'ready');
  // The photo is the row's picture, not a name of its own: the row keeps its words.
  await expect(card.getByRole('button', { name: /2 years ago\s*Photo day/ })).toBeVisible();

  await card.getByRole('button', { name: 'Hide for today' }).click();
  await expect(card).toHaveCount(0);
  await page.reload();
  await expect(page.locator('[data-entry-uid]').first()).toBeVisible();
  await expect(card).toHaveCount(0);

  // The next day brings the card back with that day's entries.
  await page.clock.setSystemTime(new Date('2026-03-13T10:00:00Z'));
  await page.reload();
  await expect(card.getByRole('listitem')).toHaveText([/1 year ago\s*The day after/]);
});

test.describe('"on this day" without the code of its photos', () => {
  // Without the service worker every file comes from the server, where the test can withhold it.
  test.use({ serviceWorkers: 'block' });

  test('shows its rows first, and fails into the error screen when the code does not come', async ({ page }) => {
    let release = () => {};
    const withheld = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/PhotoView-*.js', async (route) => {
      await withheld;
      await route.abort('failed');
    });
    await openDiaryWithPhotoDay(page);
    const card = page.getByTestId('on-this-day');
    await expect(card.getByRole('button', { name: /2 years ago\s*Photo day/ })).toBeVisible();
    await expect(card.getByTestId('on-this-day-photo').locator('canvas')).toHaveCount(0);
    release();
    await expect(page.getByRole('alert').getByRole('heading', { name: appEn.startFailedTitle })).toBeVisible();
  });
});

test.describe('the first rows of an answer', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`fill the window in the first frame they show in, at ${viewport.width}×${viewport.height}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openDiary(page);
      await openSearch(page);
      // Every frame until rows show: then whether they reach the window's foot.
      const firstFrame = page.evaluate(
        () =>
          new Promise<{ rows: number; reaches: boolean }>((resolve) => {
            const tick = () => {
              const rows = [...document.querySelectorAll('[data-result-uid]')];
              const last = rows.at(-1);
              if (last) resolve({ rows: rows.length, reaches: last.getBoundingClientRect().bottom >= innerHeight });
              else requestAnimationFrame(tick);
            };
            requestAnimationFrame(tick);
          }),
      );
      await searchField(page).pressSequentially('coffee');
      const shown = await firstFrame;
      expect(shown.reaches, `${shown.rows} rows`).toBe(true);
      // And the rest of the page follows.
      await expect(results(page)).toHaveCount(20);
    });
  }
});
