/** Pictures of the screens a first-time user meets, from the diary to the drawer's dialogs. */
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { sorvelleStringsDe } from '../../src/kit/localization/sorvelleStringsDe';
import { sorvelleStringsEn } from '../../src/kit/localization/sorvelleStringsEn';
import { appStringsDe } from '../../src/localization/appStringsDe';
import { appStringsEn } from '../../src/localization/appStringsEn';
import { shotPath } from '../screenshots';
import { openSeededDiary, today } from '../seedDiary';
import { settled } from '../touch';
import { untitledEntryOn } from '../untitledEntry';

test.use({ locale: 'en-US', timezoneId: 'UTC', viewport: { width: 390, height: 844 } });

const profile = (page: Page) => page.getByTestId('profile');

test.describe('screenshots', () => {
  for (const [locale, app, kit] of [
    ['en-US', appStringsEn, sorvelleStringsEn],
    ['de-DE', appStringsDe, sorvelleStringsDe],
  ] as const) {
    for (const [width, height] of [
      [390, 844],
      [1280, 800],
    ] as const) {
      test.describe(`${locale} ${width}`, () => {
        test.use({ locale, viewport: { width, height }, hasTouch: width < 1000, isMobile: width < 1000 });
        test(`pictures of the screens a first-time user meets, ${locale} at ${width}×${height}`, async ({ page }) => {
          const shot = async (name: string, settle = true) => {
            if (settle) await settled(page);
            await page.screenshot({ path: shotPath(`first-time-${name}-${locale}-${width}`) });
          };
          const drawer = async (label: string) => {
            await page.getByRole('button', { name: kit.settingsLabel, exact: true }).click();
            await page.getByRole('navigation', { name: kit.settingsLabel }).getByText(label, { exact: true }).click();
          };
          await openSeededDiary(page, { name: '', extraEntries: [untitledEntryOn(today())] });
          await shot('home');
          await page.getByRole('button', { name: new RegExp(`^\\s*${app.profileLabel}\\s*$`, 'i') }).click();
          await profile(page).getByRole('button', { name: app.welcomeBackLabel, exact: true }).click();
          await expect(page.getByText(`${app.welcomeBackLabel}!`, { exact: true })).toBeVisible();
          await shot('profile', false);

          await page.getByRole('button', { name: new RegExp(`^\\s*${app.homeLabel}\\s*$`, 'i') }).click();
          await page.locator('[data-entry-uid]').first().getByRole('button').first().click({ button: 'right' });
          await page.getByRole('dialog').getByRole('button', { name: app.editLabel.toUpperCase() }).click();
          await expect(page.getByRole('textbox', { name: app.entryTextLabel, exact: true })).toBeFocused();
          await page.keyboard.press('Shift+Tab');
          await page.keyboard.type(app.yourMoodLabel);
          await shot('editor');
          const chooser = page.waitForEvent('filechooser');
          await page.getByRole('button', { name: app.pickPhotoLabel.toUpperCase() }).click();
          await (await chooser).setFiles(fileURLToPath(new URL('../../test/fixtures/images/sunrise.jpg', import.meta.url)));
          await page.getByTestId('editor-day').scrollIntoViewIfNeeded();
          await shot('editor-photo');
          await page.getByRole('button', { name: `${app.photosLabel} 1/1` }).click();
          await shot('viewer');
          await page.keyboard.press('Escape');
          await page.getByRole('button', { name: kit.applyLabel }).click();
          await expect(page.getByRole('button', { name: kit.applyLabel })).toHaveCount(0);
          await page.getByRole('button', { name: kit.backLabel }).last().click();

          await page.getByRole('button', { name: new RegExp(kit.composeLabel, 'i') }).click();
          await page.getByRole('dialog').getByRole('button', { name: kit.createLabel.toUpperCase() }).click();
          await expect(page.getByRole('button', { name: app.openEntryLabel })).toBeVisible();
          await expect(page.getByRole('button', { name: app.openEntryLabel }).locator('..')).toHaveCSS('opacity', '1');
          await shot('duplicate', false);
          await page.keyboard.press('Escape');

          await drawer(kit.manageBackupLabel);
          await expect(page.getByRole('dialog').locator('[data-backup-face]')).toBeVisible();
          await shot('backup');
          await page.keyboard.press('Escape');
          await drawer(kit.licensesLabel);
          await expect(page.getByRole('button', { name: 'react', exact: true }).locator('..')).toHaveCSS('transform', /matrix\(1, 0, 0, 1, 0, 0\)|none/);
          await shot('licences');
          await page.keyboard.press('Escape');
          await drawer(kit.aboutAppLabel);
          await expect(page.getByRole('dialog').getByText(/^© \d{4} /)).toBeVisible();
          await shot('about');
        });
      });
    }
  }
});
