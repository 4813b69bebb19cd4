/** Pictures of the profile and of the change-name dialog. */
import { expect, test, type Page } from '@playwright/test';
import { loadSorvelleLanguage, sorvelleLocalizationsFor } from '../../src/kit/localization';
import { appLocalizationsFor, loadAppLanguage } from '../../src/localization';
import { readyForPicture, shotPath } from '../screenshots';
import { openSeededDiary } from '../seedDiary';

/**
 * Serves as the sign that the profile has been drawn, awaited before its first picture.
 */
const statistics = (page: Page) => page.getByTestId('statistics-card');

test.describe('screenshots', () => {
  for (const locale of ['en-US', 'de-DE']) {
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 1280, height: 800 },
    ]) {
      test.describe(`${locale} ${viewport.width}`, () => {
        // Options set here hold for the enclosing describe block, so each pairing of locale and
        // viewport gets a block of its own: two by two, four in all.
        test.use({ locale, viewport });
        test('profile', async ({ page }) => {
          // "de-DE" becomes "de". The cast is not checked at run time, so a locale added to the
          // loop also needs its language code here.
          const language = locale.slice(0, 2) as 'en' | 'de';
          // These strings load into the test's own process, apart from the page's. The label
          // lookups below use them to find buttons in either language.
          await Promise.all([loadAppLanguage(language), loadSorvelleLanguage(language)]);
          await openSeededDiary(page, { entries: 40, tabIndex: 1 });
          await expect(statistics(page)).toBeVisible();
          await readyForPicture(page);
          const tag = `${language}-${viewport.width}`;
          await page.screenshot({ path: shotPath(`profile-${tag}`) });
          // Same state as the picture before, but over the whole page height; the "full" in its
          // name keeps the two files apart.
          await page.screenshot({ path: shotPath(`profile-full-${tag}`), fullPage: true });
          await page.getByRole('button', { name: sorvelleLocalizationsFor(language).settingsLabel }).click();
          await page.getByRole('button', { name: appLocalizationsFor(language).changeNameLabel }).click();
          await expect(page.getByRole('dialog')).toBeVisible();
          await readyForPicture(page);
          await page.screenshot({ path: shotPath(`change-name-${tag}`) });
        });
      });
    }
  }
});
