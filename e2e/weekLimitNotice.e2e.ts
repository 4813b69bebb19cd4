/**
 * Where the browser deletes a site's data after a week away (Safari, and every browser on iOS, in
 * a tab), the diary says so once and the backup dialog keeps saying it, with the steps that keep
 * the diary; an installed app and other browsers see nothing of it.
 */
import { expect, test, type Page } from '@playwright/test';
import { appStringsDe } from '../src/localization/appStringsDe';
import { appStringsEn } from '../src/localization/appStringsEn';
import { stillPage } from './axe';
import { openSeededDiary } from './seedDiary';

const agents = {
  iPhoneSafari: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  macSafari: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
};

for (const [name, userAgent, touch, kind, locale, texts, text] of [
  ['Safari on an iPhone', agents.iPhoneSafari, true, 'ios', 'en-US', appStringsEn, appStringsEn.browserDeletesDiaryIosDescr],
  ['Safari on a Mac, in German', agents.macSafari, false, 'macos', 'de-DE', appStringsDe, appStringsDe.browserDeletesDiaryMacDescr],
] as const) {
  test.describe(name, () => {
    test.use({ userAgent, hasTouch: touch, locale });
    test('says once that the diary may be deleted after a week away, and the backup dialog keeps saying it', async ({ page }) => {
      await openSeededDiary(page, { entries: 2 });
      const notice = page.getByRole('dialog').filter({ has: page.locator(`[data-week-limit-dialog="${kind}"]`) });
      await expect(notice).toContainText(texts.browserDeletesDiaryTitle);
      await expect(notice).toContainText(text);
      await notice.getByRole('button', { name: new RegExp(`^${texts.understoodLabel}$`, 'i') }).click();
      await expect(page.locator('[data-week-limit-dialog]')).toHaveCount(0);
      await page.reload();
      await expect(page.locator('[data-screen="home"]')).toBeVisible();
      // The notice would come up as the diary is first drawn: once the page stands still, it has not.
      await stillPage(page);
      await expect(page.locator('[data-week-limit-dialog]')).toHaveCount(0);
      await page.getByRole('button', { name: locale === 'en-US' ? 'Settings' : 'Einstellungen' }).click();
      await page.getByRole('navigation').locator('li').first().click();
      await expect(page.getByRole('dialog').locator('[data-week-limit-note]')).toHaveText(text);
    });
  });
}

/** Neither the dialog at the start nor the note in the backup dialog speaks of the week's limit. */
async function expectSaysNothingOfIt(page: Page): Promise<void> {
  await openSeededDiary(page, { entries: 2 });
  await stillPage(page);
  await expect(page.locator('[data-week-limit-dialog]')).toHaveCount(0);
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('navigation', { name: 'Settings' }).getByText('Manage Backup').click();
  await expect(page.getByRole('dialog').locator('[data-backup-face]')).toBeVisible();
  await expect(page.locator('[data-week-limit-note]')).toHaveCount(0);
}

test.describe('Safari on an iPhone, from the Home Screen', () => {
  test.use({ userAgent: agents.iPhoneSafari, hasTouch: true });
  test('says nothing of it', async ({ page }) => {
    await page.addInitScript(() => Object.defineProperty(navigator, 'standalone', { value: true, configurable: true }));
    await expectSaysNothingOfIt(page);
  });
});

test('Chromium says nothing of it', async ({ page }) => {
  await expectSaysNothingOfIt(page);
});
