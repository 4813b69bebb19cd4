/** Pictures of the bookmark editor and its colour picker. */
import { expect, test, type Page } from '@playwright/test';
import { loadSorvelleLanguage, sorvelleLocalizationsFor } from '../../src/kit/localization';
import { appLocalizationsFor, loadAppLanguage } from '../../src/localization';
import { readyForPicture, shotPath } from '../screenshots';
import { openSeededDiary } from '../seedDiary';

const editor = (page: Page) => page.getByTestId('bookmark-editor');
const profile = (page: Page) => page.getByTestId('profile');

test.describe('screenshots', () => {
  for (const locale of ['en-US', 'de-DE']) {
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 1280, height: 800 },
    ]) {
      test.describe(`${locale} ${viewport.width}`, () => {
        test.use({ locale, viewport });
        test('editor and picker', async ({ page }) => {
          await openSeededDiary(page, { entries: 12 });
          const language = locale.slice(0, 2) as 'en' | 'de';
          await Promise.all([loadAppLanguage(language), loadSorvelleLanguage(language)]);
          const app = appLocalizationsFor(language);
          const kit = sorvelleLocalizationsFor(language);
          await page.getByRole('button', { name: new RegExp(`^\\s*${app.profileLabel}\\s*$`, 'i') }).click();
          await profile(page).getByRole('button', { name: app.customizeBookmarkTitle }).click({ force: true });
          await expect(editor(page)).toBeVisible();
          await readyForPicture(page);
          const tag = `${locale.slice(0, 2)}-${viewport.width}`;
          await page.screenshot({ path: shotPath(`bookmark-editor-${tag}`) });
          await page.screenshot({ path: shotPath(`bookmark-editor-full-${tag}`), fullPage: true });
          await editor(page)
            .getByRole('button', { name: new RegExp(`^${kit.moreLabel}$`, 'i') })
            .click();
          await editor(page)
            .getByRole('button', { name: new RegExp(`^${kit.createLabel}$`, 'i') })
            .click();
          await expect(page.getByRole('dialog')).toBeVisible();
          await readyForPicture(page);
          await page.screenshot({ path: shotPath(`color-picker-${tag}`) });
        });
      });
    }
  }
});
