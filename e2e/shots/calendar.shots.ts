/** Pictures of the calendar's month and year. */
import { expect, test } from '@playwright/test';
import { readyForPicture, shotPath } from '../screenshots';
import { openSeededDiary } from '../seedDiary';

// Thursday 12 March 2026, 10:00 UTC.
const NOW = '2026-03-12T10:00:00Z';
test.use({ locale: 'en-US', timezoneId: 'UTC' });

test.describe('pictures', () => {
  for (const [name, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['desktop', { width: 1280, height: 800 }],
  ] as const) {
    test(`calendar month and year, ${name}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.clock.install({ time: NOW });
      await openSeededDiary(page, { entries: 500, diary: { today: new Date(2026, 2, 11) } });
      await page.getByRole('button', { name: 'Calendar', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'March 2026' })).toBeVisible();
      await page.clock.runFor(1000);
      await readyForPicture(page);
      await page.screenshot({ path: shotPath(`calendar-month-${name}`) });
      await page.getByRole('button', { name: 'Year', exact: true }).click();
      await page.getByRole('combobox', { name: 'Year' }).selectOption('2025');
      await expect(page.getByRole('combobox', { name: 'Year' })).toHaveValue('2025');
      await page.clock.runFor(1000);
      await readyForPicture(page);
      await page.screenshot({ path: shotPath(`calendar-year-${name}`) });
    });
  }
});
