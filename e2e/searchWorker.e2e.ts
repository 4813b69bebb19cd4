/** The search index in its own worker: a worker that dies is said on the page, and search goes on. */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page, type Worker } from '@playwright/test';
import { appStringsDe } from '../src/localization/appStringsDe';
import { appStringsEn } from '../src/localization/appStringsEn';
import { openDiary, openSearch } from './searchDiary';

async function searchWorker(page: Page): Promise<Worker> {
  await expect.poll(() => page.workers().some((worker) => worker.url().includes('diaryIndexWorker'))).toBe(true);
  return page.workers().find((worker) => worker.url().includes('diaryIndexWorker')) as Worker;
}

for (const [locale, strings] of [
  ['en-US', appStringsEn],
  ['de-DE', appStringsDe],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale, timezoneId: 'UTC' });

    test('a killed search worker is said on the page, and the same words are found on the main thread', async ({ page }) => {
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      await openDiary(page);
      await page.getByRole('button', { name: strings.searchLabel, exact: true }).click();
      const field = page.getByRole('searchbox', { name: strings.searchHint });
      await expect(field).toBeFocused();
      await expect(page.getByText(strings.searchIndexingLabel)).toHaveCount(0);
      const rows = page.getByRole('list', { name: strings.searchLabel }).getByRole('listitem');
      await field.fill('mude');
      await expect(rows).toHaveCount(1);
      await field.fill('garden');
      await expect(rows.first()).toBeVisible();
      const status = page.getByRole('status');
      // The text as the page holds it: a row not yet drawn (content-visibility) has no innerText.
      const shown = async () => [await status.textContent(), await rows.first().textContent()];
      const before = await shown();
      await expect(page.getByText(strings.searchHelperStoppedNotice)).toHaveCount(0);

      // Ended from inside, as a browser ends a worker it reclaims: no error event, only silence.
      await (await searchWorker(page)).evaluate('close()');
      await field.fill('mude');
      await expect(page.getByText(strings.searchHelperStoppedNotice)).toBeVisible({ timeout: 20_000 });
      await expect(page.getByText(strings.searchIndexingLabel)).toHaveCount(0);
      await expect(rows).toHaveCount(1);
      await expect(rows.first().locator('mark')).toHaveText(['Müde', 'müde']);
      await field.fill('garden');
      await expect.poll(shown).toEqual(before);
      expect(lines.some((line) => line.startsWith('Search falls back to the main thread'))).toBe(true);
      const axe = await new AxeBuilder({ page }).analyze();
      expect(axe.violations).toEqual([]);
    });
  });
}

test('the search index is built in a worker of its own', async ({ page }) => {
  await openDiary(page);
  await openSearch(page);
  await searchWorker(page);
});
