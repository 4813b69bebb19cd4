/** The calendar's month and year views over a diary seeded through the app's store. */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { NO_PHOTOS, type DiaryEntryFields } from '../src/model';
import { openSeededDiary } from './seedDiary';

// Thursday 12 March 2026, 10:00 UTC.
const NOW = '2026-03-12T10:00:00Z';
test.use({ locale: 'en-US', timezoneId: 'UTC' });

function entry(uid: string, day: string, title: string, moodScore: number): DiaryEntryFields {
  return {
    uid,
    date: `${day}T00:00:00.000`,
    created: 1_700_000_000_000,
    lastUpdated: 1_700_000_000_000,
    title,
    content: `Text of ${title}.`,
    moodScore,
    favorite: false,
    backdropPhotoId: 1,
    photos: NO_PHOTOS,
    visitCount: 0,
    editCount: 0,
  };
}

async function openCalendar(page: Page): Promise<void> {
  await page.clock.install({ time: NOW });
  await openSeededDiary(page, {
    extraEntries: [
      entry('18b00000001a', '2026-03-02', 'Early March', 0.9),
      entry('18b00000002a', '2026-03-10', 'Tired', 0.1),
      entry('18b00000003a', '2026-02-27', 'End of February', 0.6),
      entry('18b00000004a', '2025-01-01', 'New year', 0.8),
    ],
  });
  await page.getByRole('button', { name: 'Calendar', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'March 2026' })).toBeVisible();
}

const day = (page: Page, label: string) => page.getByRole('grid').getByRole('button', { name: label });

test('the month shows its count and average mood, moves by buttons and keys, and opens a day', async ({ page }) => {
  await openCalendar(page);
  await expect(page.getByText('2 entries · Average mood: alright')).toBeVisible();
  await expect(day(page, 'March 10, 2026, mood bad')).toBeVisible();
  await expect(day(page, 'March 12, 2026, no entry')).toHaveAttribute('aria-current', 'date');

  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(page.getByRole('heading', { name: 'February 2026' })).toBeVisible();
  await expect(page.getByText('1 entry · Average mood: alright')).toBeVisible();
  await page.getByRole('button', { name: 'Next month' }).click();

  // Arrow keys walk the days and carry the focus over the month's edge.
  await day(page, 'March 2, 2026, mood good').focus();
  await page.keyboard.press('ArrowUp');
  await expect(page.getByRole('heading', { name: 'February 2026' })).toBeVisible();
  await expect(day(page, 'February 23, 2026, no entry')).toBeFocused();
  await page.keyboard.press('PageDown');
  await expect(day(page, 'March 23, 2026, no entry')).toBeFocused();
  await page.keyboard.press('PageUp');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(day(page, 'February 27, 2026, mood alright')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Text of End of February.')).toBeVisible();
  await page.goBack();

  const axe = await new AxeBuilder({ page }).analyze();
  expect(axe.violations).toEqual([]);
});

test('an empty past day offers a new entry; a future day asks first', async ({ page }) => {
  await openCalendar(page);
  await day(page, 'March 5, 2026, no entry').click();
  const offer = page.getByRole('dialog', { name: 'No entry yet' });
  await expect(offer).toContainText('Thursday, March 5, 2026');
  await offer.getByRole('button', { name: /create/i }).click();
  await expect(page.getByRole('textbox', { name: 'Text', exact: true })).toBeVisible();
  await page.goBack();
  await expect(day(page, 'March 5, 2026, mood alright')).toBeVisible();

  await day(page, 'March 20, 2026, no entry').click();
  await page
    .getByRole('dialog', { name: 'No entry yet' })
    .getByRole('button', { name: /create/i })
    .click();
  await expect(page.getByRole('dialog', { name: 'Confirm Date' })).toBeVisible();
  await page
    .getByRole('dialog', { name: 'Confirm Date' })
    .getByRole('button', { name: /cancel/i })
    .click();
  await expect(day(page, 'March 20, 2026, no entry')).toBeVisible();
});

test('the year in pixels is read and walked by the keyboard, and years with entries can be chosen', async ({ page }) => {
  await openCalendar(page);
  await page.getByRole('button', { name: 'Year', exact: true }).click();
  const grid = page.getByRole('grid', { name: 'Year in pixels' });
  await expect(grid.getByRole('gridcell', { name: /, (mood \w+|no entry)$/ })).toHaveCount(365);
  await expect(page.getByText('3 / 365')).toBeVisible();
  const first = grid.getByRole('gridcell', { name: 'January 1, 2026, no entry' });
  await first.focus();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(grid.getByRole('gridcell', { name: 'March 2, 2026, mood good' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Text of Early March.')).toBeVisible();
  await page.goBack();

  await page.getByRole('combobox', { name: 'Year' }).selectOption('2025');
  await expect(grid.getByRole('gridcell', { name: 'January 1, 2025, mood good' })).toBeVisible();
  await expect(page.getByText('1 / 365')).toBeVisible();
  const axe = await new AxeBuilder({ page }).analyze();
  expect(axe.violations).toEqual([]);
});
